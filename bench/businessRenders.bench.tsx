// Renders per keystroke on the business screens, in the real app on fake time: the cards while
// the name box of the search is typed in, the review rows while a review is typed, and the
// service rows and picture previews while "Business Title" is typed.
// Run by bench/sections/businessRenders.mjs, which names the file the figures go to.
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { NamedExoticComponent } from 'react';

import BusinessCard from '../src/components/BusinessCard';
import { CoverBox, LogoBox, ServiceLine } from '../src/components/BusinessFormView';
import { ReviewRow } from '../src/screens/business/BusinessReviews';
import { chooseCategory, nextPhoto } from '../test/kits/business/businessForms';
import {
  elapse,
  endBusinessTest,
  open,
  renderApp,
  startBusinessTest,
} from '../test/kits/business/businessTests';
import { signIn } from '../test/standIn';

const counts = new Map<string, number>();

/** Counts each render of a memoised component's inner function. */
function count(name: string, component: NamedExoticComponent<never>) {
  const memoised = component as unknown as { type: (props: object) => unknown };
  const inner = memoised.type;
  counts.set(name, 0);
  memoised.type = (props: object) => {
    counts.set(name, (counts.get(name) ?? 0) + 1);
    return inner(props);
  };
}

count('BusinessCard', BusinessCard as never);
count('ReviewRow', ReviewRow as never);
count('ServiceLine', ServiceLine as never);
count('CoverBox', CoverBox as never);
count('LogoBox', LogoBox as never);

const KEYSTROKES = 10;

type Row = { box: string; component: string; shown: number; renders: number; keystrokes: number };

/** Types ten characters into the box, one at a time, and counts the components' renders. */
async function typeInto(label: string, components: string[]): Promise<Row[]> {
  const before = new Map(components.map((name) => [name, counts.get(name) ?? 0]));
  const shownNow = new Map(
    components.map((name) => [name, screen.queryAllByTestId(SHOWN_AS[name]).length]),
  );
  let text = '';
  for (let i = 0; i < KEYSTROKES; i++) {
    text += 'abcdefghij'[i];
    fireEvent.changeText(screen.getByLabelText(label), text);
    await elapse(0);
  }
  return components.map((name) => ({
    box: label,
    component: name,
    shown: shownNow.get(name) ?? 0,
    renders: (counts.get(name) ?? 0) - (before.get(name) ?? 0),
    keystrokes: KEYSTROKES,
  }));
}

/** How each component shows on the screen, to count those drawn. */
const SHOWN_AS: Record<string, RegExp | string> = {
  BusinessCard: /^business-card-/,
  ReviewRow: 'review-row',
  ServiceLine: 'service-row',
  CoverBox: 'cover-preview',
  LogoBox: 'logo-preview',
};

test('renders per keystroke', async () => {
  await startBusinessTest();
  await signIn('yusuf@velor.test');
  await renderApp();

  await open('SearchBusiness', { businessDirectoryId: '1', businessDirectoryLabel: 'Restaurants' });
  const rows = await typeInto('Business name', ['BusinessCard']);

  await open('BusinessDirectoryDetails', { businessId: '"1"' });
  fireEvent.press(screen.getByRole('tab', { name: /Reviews/ }));
  await elapse(1000);
  fireEvent.press(screen.getByRole('button', { name: '+ Add Review' }));
  rows.push(...(await typeInto('Your review', ['ReviewRow'])));

  await open('AddNewBusiness');
  chooseCategory('Education', '4');
  nextPhoto('cover.png', 680, 400, 'Q09WRVI='.repeat(1000));
  fireEvent.press(screen.getByRole('button', { name: 'Upload cover image' }));
  await elapse(0);
  nextPhoto('logo.png', 200, 200, 'TE9HTw=='.repeat(1000));
  fireEvent.press(screen.getByRole('button', { name: 'Upload profile or logo' }));
  await elapse(0);
  fireEvent.press(screen.getByRole('button', { name: 'Add service' }));
  await elapse(0);
  rows.push(...(await typeInto('Business Title', ['ServiceLine', 'CoverBox', 'LogoBox'])));

  await endBusinessTest();
  const out = process.env.BUSINESS_RENDERS_OUT;
  if (out) writeFileSync(out, JSON.stringify(rows));
  // Each counted component was drawn, so a count of 0 while typing means none redrew.
  expect(rows.every((row) => row.shown > 0 && (counts.get(row.component) ?? 0) > 0)).toBe(true);
});
