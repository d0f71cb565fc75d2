// Renders of the janazah screens, counted by wrapping their components: per switch of the hub's
// top tabs, the cards redrawn by an identical reply, and the choice lists and pickers redrawn
// by typing into the form's name box. Run by bench/sections/janazahRenders.mjs.
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentType, ReactNode } from 'react';

import { navigationRef } from '../src/app/navigation';
import {
  endJanazahTest,
  renderAt,
  settle,
  startJanazahTest,
} from '../test/kits/janazah/janazahTests';
import { signIn } from '../test/standIn';

/**
 * Jest lifts the jest.mock calls above the imports, so a factory may run before this constant is
 * set. That works because only a render touches it, and because mockCounted is a function
 * declaration. The "mock" prefix is what lets the factories name outside variables.
 */
const mockRenders: Record<string, number> = {};

/** The component itself, run as the body of a counting one, so each of its renders counts. */
function mockCounted<P extends object>(
  name: string | ((props: P) => string),
  render: (props: P) => ReactNode,
): ComponentType<P> {
  // Calls the component as a plain function, so its hooks belong to Counted and its own state
  // updates are counted too, not just renders from the parent. It needs a callable component: a
  // memo object has to be unwrapped to its type first.
  function Counted(props: P) {
    const key = typeof name === 'string' ? name : name(props);
    mockRenders[key] = (mockRenders[key] ?? 0) + 1;
    return render(props);
  }
  return Counted;
}

jest.mock('../src/screens/janazah/AllJanazah', () => ({
  __esModule: true,
  default: mockCounted('hub', jest.requireActual('../src/screens/janazah/AllJanazah').default),
}));
jest.mock('../src/screens/janazah/AllJanazahList', () => {
  const actual = jest.requireActual('../src/screens/janazah/AllJanazahList');
  return { __esModule: true, ...actual, default: mockCounted('Janazah', actual.default) };
});
// The funeral homes and the cemeteries are one list screen, told apart by their read.
jest.mock('../src/screens/janazah/PlaceList', () => {
  const actual = jest.requireActual('../src/screens/janazah/PlaceList');
  // The names returned here match the tab labels, since the switch test looks counts up by label.
  const tabOf = ({ option }: { option: string }) =>
    option === 'funeral_homes_list' ? 'Funeral Homes' : 'Cemetery';
  return { __esModule: true, ...actual, default: mockCounted(tabOf, actual.default) };
});
jest.mock('../src/components/JanazahCard', () => {
  const actual = jest.requireActual('../src/components/JanazahCard');
  // The inner function is counted and then memoised again, so a card whose props are shallowly
  // equal is skipped and adds nothing. Counting outside the memo would add one for each render of
  // the list instead.
  const Card = jest.requireActual('react').memo(mockCounted('card', actual.JanazahCard.type));
  return { __esModule: true, ...actual, JanazahCard: Card, default: Card };
});
jest.mock('../src/components/Dropdown', () => {
  const actual = jest.requireActual('../src/components/Dropdown');
  return { __esModule: true, ...actual, Dropdown: mockCounted('dropdown', actual.Dropdown) };
});
jest.mock('../src/components/PickerField', () => {
  const actual = jest.requireActual('../src/components/PickerField');
  return { __esModule: true, ...actual, PickerField: mockCounted('picker', actual.PickerField) };
});

/**
 * Empties the shared object in place; a name missing afterwards reads as 0 through count.
 */
const reset = () => {
  for (const name of Object.keys(mockRenders)) delete mockRenders[name];
};
const count = (name: string) => mockRenders[name] ?? 0;

beforeEach(startJanazahTest);
afterEach(endJanazahTest);

/**
 * Both tests add their figures here, and the file is written once, after the last of them.
 */
const results: Record<string, unknown> = {};

afterAll(() => {
  if (process.env.JANAZAH_RENDERS_OUT) {
    writeFileSync(process.env.JANAZAH_RENDERS_OUT, JSON.stringify(results));
  }
});

/**
 * Neighbouring labels differ, and the warm-up ends on Janazah, so each press really changes the
 * tab. Janazah comes up twice, which gives the card average its divisor.
 */
const SWITCHES = ['Funeral Homes', 'Cemetery', 'Janazah', 'Funeral Homes', 'Janazah', 'Cemetery'];

test('top-tab switches and an identical reply', async () => {
  await renderAt('Janazah');
  // Every tab loaded once, then the switches are counted.
  for (const label of ['Funeral Homes', 'Cemetery', 'Janazah']) {
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await settle();
  }
  const rows = [];
  let cardsOnReturn = 0;
  let returns = 0;
  for (const label of SWITCHES) {
    // Cleared just before the press, so a row holds only the renders caused by that switch and the
    // 200 ms after it.
    reset();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await settle(200);
    const others = ['Janazah', 'Funeral Homes', 'Cemetery'].filter((tab) => tab !== label);
    rows.push({ shown: label, hub: count('hub'), tab: count(label), others: others.map(count) });
    if (label === 'Janazah') {
      cardsOnReturn += count('card');
      returns += 1;
    }
  }
  results.switches = rows;
  // Averaged over the returns to Janazah: 6 card renders over its 2 returns would give 3.
  results.cardsPerIdenticalReply = cardsOnReturn / returns;
  expect(navigationRef.getCurrentRoute()?.name).toBe('Reviews');
});

test('typing into the name box', async () => {
  await signIn('alnoor@velor.test');
  await renderAt('Home', { name: 'AddNewJanazah' });
  const name = 'Abdullah';
  reset();
  // Types the growing prefixes "A", "Ab", "Abd" and so on, 8 changes in all, so 16 dropdown
  // renders would be reported as 2 per character.
  for (let i = 1; i <= name.length; i++) {
    fireEvent.changeText(screen.getByPlaceholderText('Name of Deceased *'), name.slice(0, i));
    await settle(0);
  }
  results.typing = {
    characters: name.length,
    dropdown: count('dropdown') / name.length,
    picker: count('picker') / name.length,
  };
  // Shows that the typing reached the box; otherwise low counts could just mean that nothing
  // changed.
  expect(screen.getByPlaceholderText('Name of Deceased *').props.value).toBe(name);
});
