// The text fields in the browser: the business form's service rows from 320 px up, and every
// placeholder drawn in the muted colour.

import { appTest, eventually } from './harness';
import {
  NARROW,
  PLACEHOLDER_COLOUR,
  SIZES,
  type ScreenName,
  type Size,
  expectInside,
  openScreen,
  placeholderColour,
} from './widgetChecks';

/**
 * Adds a smaller and a larger screen to the two shared sizes.
 */
const NARROW_SIZES: [string, Size][] = [
  ['320×640', { width: 320, height: 640 }],
  ...SIZES,
  ['414×896', { width: 414, height: 896 }],
];

// Two screens at four sizes make eight runs; the label is there for the title, the size object for
// the test.
appTest.each(
  (['the business form', 'the business edit'] as const).flatMap((screen) =>
    NARROW_SIZES.map(([label, size]) => [screen, label, size] as const),
  ),
)(
  'the service rows of %s fit a %s screen, and a tap adds and removes a row',
  async (t, screen, _size, size) => {
    const { page } = t;
    await openScreen(t, size, screen);
    const rows = page.getByTestId('service-row');
    // A locator must match a single element when it is clicked or scrolled to, so the form may
    // show just one "Add service" button at a time.
    const add = page.getByRole('button', { name: 'Add service' });
    await add.scrollIntoViewIfNeeded();
    const before = await rows.count();
    // A form without rows gets its first one here; a form that already has some is checked as it
    // stands.
    if (before === 0) await add.click();
    const first = rows.first();
    for (const control of [
      first.getByLabel('Service title'),
      first.getByLabel('Service cost'),
      first.getByRole('button', { name: 'Add service' }),
    ]) {
      await expectInside(page, control, (await control.getAttribute('aria-label')) ?? '');
    }
    // Counted again because the tap above may have added a row: a form that began with 0 has 1
    // here, 2 after the next tap and 1 after the removal.
    const count = await rows.count();
    await page.getByRole('button', { name: 'Add service' }).click();
    await eventually(async () => expect(await rows.count()).toBe(count + 1));
    const added = rows.last();
    // The last row offers removal where the first offers adding.
    for (const control of [
      added.getByLabel('Service title'),
      added.getByLabel('Service cost'),
      added.getByRole('button', { name: 'Remove service' }),
    ]) {
      await expectInside(page, control, (await control.getAttribute('aria-label')) ?? '');
    }
    await added.getByRole('button', { name: 'Remove service' }).click();
    await eventually(async () => expect(await rows.count()).toBe(count));
  },
);

const WITH_FIELDS: ScreenName[] = [
  'the log-in',
  'the sign-up',
  'the password reset',
  'the contact sheet',
  'the profile',
  'the janazah form',
  'the janazah edit',
  'the events list',
  'the event form',
  'the event edit',
  'the business search',
  'the review form',
  'the business form',
  'the business edit',
  'the jummah list',
  'the jummah form',
  'the jummah edit',
];

appTest.each(WITH_FIELDS.map((screen) => [screen] as const))(
  'every placeholder of %s is drawn in the muted colour',
  async (t, screen) => {
    await openScreen(t, NARROW, screen);
    const fields = t.page.locator('input[placeholder]:visible, textarea[placeholder]:visible');
    // Listing the fields does not wait, and an empty list would pass the comparison below.
    await fields.first().waitFor();
    const drawn = await Promise.all(
      (await fields.all()).map(async (field) => ({
        field: await field.getAttribute('placeholder'),
        colour: await placeholderColour(field),
      })),
    );
    // The expected list takes its names from the drawn one, so just the colours can differ, and a
    // failure shows which placeholder is wrong.
    expect(drawn).toEqual(drawn.map(({ field }) => ({ field, colour: PLACEHOLDER_COLOUR })));
  },
);
