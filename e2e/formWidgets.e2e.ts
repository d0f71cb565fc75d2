// The form widgets in the browser: every date and time picker opened and audited, every upload
// box before and after a pick (both at the two phone sizes), the business form's service rows
// from 320 px up, the placeholders' colour, and the states the cards and the reviews announce.

import type { Locator, Page } from 'playwright-core';

import { type AppTest, appTest, auditPage, eventually } from './harness';
import { makePng } from './pictures';
import {
  ALNOOR,
  type Account,
  NARROW,
  PLACEHOLDER_COLOUR,
  TRINITY_OAKS,
  SIZES,
  type ScreenName,
  type Size,
  YUSUF,
  atBothSizes,
  choose,
  expectInside,
  openAt,
  openFromMenu,
  openScreen,
  openTab,
  placeholderColour,
} from './widgetChecks';

/** The accessible name of a control, as the browser's accessibility tree gives it. */
async function nameOf(control: Locator): Promise<string> {
  // The snapshot's first line describes the control itself, as in `- button "Upload Flyer"`. The
  // pattern is tied to the start, so names of children are not taken, and JSON.parse undoes the
  // escapes inside the quotes. A control without a name gives an empty string.
  const snapshot = await control.ariaSnapshot();
  const match = /^- \w+ "((?:[^"\\]|\\.)*)"/.exec(snapshot);
  return match ? JSON.parse(`"${match[1]}"`) : '';
}

/**
 * Line breaks and runs of spaces become one space, so text laid out over several lines can be
 * compared with a name written on one.
 */
const oneSpaced = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A step through a form: open and check a picker by its field's placeholder, or choose. */
type Step = string | { choose: [testID: string, label: string] };

/**
 * The order of steps counts: a choice stands before the pickers that depend on it, such as
 * "Specific Time" before "Janazah Time *". The strings are placeholders matched exactly, so the
 * star and the wording must follow each form, which differ between adding and editing.
 */
const PICKERS: Partial<Record<ScreenName, Step[]>> = {
  'the profile': ['Date of birth'],
  'the janazah form': [
    'Select Janazah date *',
    { choose: ['time-type', 'Specific Time'] },
    'Janazah Time *',
    'Time of Burial',
  ],
  'the janazah edit': [
    'Janazah date',
    { choose: ['time-type', 'Specific Time'] },
    'Janazah Time',
    'Time of Burial',
  ],
  'the event form': [
    'Event date *',
    'Event Time *',
    { choose: ['field-event_occurance', 'Weekly'] },
    'Event end date *',
  ],
  'the event edit': [
    'Event date',
    'Event Time',
    { choose: ['field-event_occurance', 'Weekly'] },
    'Event end date *',
  ],
  'the jummah form': ['First Jummah *', 'Second Jummah *', 'Third Jummah *', 'Fourth Jummah *'],
  'the jummah edit': ['First Jummah *', 'Second Jummah *', 'Third Jummah *', 'Fourth Jummah *'],
};

/**
 * Opens the picker of the field with this placeholder and checks it open: one dialog, named
 * for what it picks, its input and buttons inside the page, and nothing for axe to find.
 * "Cancel" then closes it.
 */
async function checkOpenPicker(page: Page, placeholder: string, what: string): Promise<void> {
  const glyph = page.getByRole('button', { name: `Pick ${placeholder}`, exact: true });
  await glyph.scrollIntoViewIfNeeded();
  await glyph.click();
  const dialog = page.getByRole('dialog', { name: /^Choose a (date|time)$/ });
  await dialog.waitFor();
  // Counts dialogs of any name, so a second one wrapped around or left behind the named one is
  // caught.
  expect(await page.getByRole('dialog').count()).toBe(1);
  // The dialog's name decides which input to expect: "Choose a date" has one labelled "Date",
  // otherwise it is "Time".
  const mode = (await nameOf(dialog)) === 'Choose a date' ? 'Date' : 'Time';
  for (const control of [
    dialog.getByLabel(mode, { exact: true }),
    dialog.getByRole('button', { name: 'Cancel' }),
    dialog.getByRole('button', { name: 'Confirm' }),
  ]) {
    await expectInside(page, control, `${what}: ${await control.textContent()}`);
  }
  await auditPage(page, `${what}, its picker open`);
  // Cancelling leaves the form unchanged, and waiting until the dialog is gone lets the next step
  // count one dialog again.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
}

appTest.each(atBothSizes(Object.keys(PICKERS) as ScreenName[]))(
  'every date and time picker of %s opens at %s as one named dialog inside the page',
  async (t, screen, _size, size) => {
    await openScreen(t, size, screen);
    // All steps run on one opened form, so a choice stays in force for the steps after it.
    for (const step of PICKERS[screen]!) {
      if (typeof step === 'string') await checkOpenPicker(t.page, step, `${screen}: ${step}`);
      else await choose(t.page, ...step.choose);
    }
  },
  90_000,
);

type Upload = {
  screen: ScreenName;
  /** The box before a pick, by the start of its text. */
  box: RegExp;
  /** The box once a picture is shown in it. */
  picked: string;
  /**
   * The bytes handed to the file chooser as a PNG.
   */
  picture: Buffer;
  /** What the form needs before it shows the box. */
  prepare?: (page: Page) => Promise<void>;
};

/**
 * The colour varies from pixel to pixel. The remainder keeps a channel within a byte on the wide
 * picture: column 300 gives 44.
 */
const COVER = makePng(680, 400, (x, y) => [x % 256, y % 256, 90]);
const SQUARE = makePng(200, 200, (x, y) => [200, x % 256, y % 256]);

/**
 * The business form is listed twice because it has two boxes, and each entry opens the form anew.
 * A box is matched by the start of its text, since more may follow; once a picture is in it, its
 * whole name is known.
 */
const UPLOADS: Upload[] = [
  {
    screen: 'the business form',
    box: /^Upload Cover Image/,
    picked: 'Change cover image',
    picture: COVER,
  },
  {
    screen: 'the business form',
    box: /^Upload Profile\/Logo/,
    picked: 'Change profile or logo',
    picture: SQUARE,
  },
  { screen: 'the event form', box: /^Upload Flyer/, picked: 'Change flyer', picture: COVER },
  { screen: 'the jummah form', box: /^Upload Flyer/, picked: 'Change flyer', picture: COVER },
  {
    screen: 'the janazah form',
    box: /^Upload photo of deceased/,
    picked: 'Change photo of deceased',
    picture: SQUARE,
    // The photo box appears only after an age has been entered.
    prepare: (page) => page.getByPlaceholder('Age', { exact: true }).fill('45'),
  },
  {
    screen: 'the profile',
    box: /^Upload Profile Photo/,
    picked: 'Change profile photo',
    picture: SQUARE,
  },
];

/**
 * The three strings come first because the test's title takes its placeholders from the front of
 * the row. The pattern's source tells apart the two boxes of the business form, and the objects
 * the test works with follow.
 */
const UPLOAD_SIZES = UPLOADS.flatMap((upload) =>
  SIZES.map(([label, size]) => [upload.screen, upload.box.source, label, upload, size] as const),
);

appTest.each(UPLOAD_SIZES)(
  'the upload box of %s (%s) at %s is named by all its text, and audited before and after a pick',
  async (t, _screen, _box, _size, upload, size) => {
    const { page } = t;
    await openScreen(t, size, upload.screen);
    await upload.prepare?.(page);
    const box = page.getByRole('button', { name: upload.box });
    await box.scrollIntoViewIfNeeded();
    // The name must hold all the text in the box, so a label that left out a hint shown there
    // would fail.
    expect(oneSpaced(await nameOf(box))).toBe(oneSpaced(await box.innerText()));
    await expectInside(page, box, 'the upload box');
    await auditPage(page, `${upload.screen}: the upload box`);

    // Listening begins before the click, so the chooser's event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await box.click();
    await (
      await chooser
    ).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: upload.picture });
    const picked = page.getByRole('button', { name: upload.picked, exact: true });
    await picked.waitFor();
    await picked.scrollIntoViewIfNeeded();
    await expectInside(page, picked, 'the picked picture');
    await auditPage(page, `${upload.screen}: the picture picked`);
  },
);

/**
 * The two usual phone sizes with a narrower and a wider one around them.
 */
const NARROW_SIZES: [string, Size][] = [
  ['320×640', { width: 320, height: 640 }],
  ...SIZES,
  ['414×896', { width: 414, height: 896 }],
];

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
    const add = page.getByRole('button', { name: 'Add service' });
    await add.scrollIntoViewIfNeeded();
    const before = await rows.count();
    // A form without services starts with no row, so one is added before the first row is
    // measured.
    if (before === 0) await add.click();
    const first = rows.first();
    for (const control of [
      first.getByLabel('Service title'),
      first.getByLabel('Service cost'),
      first.getByRole('button', { name: 'Add service' }),
    ]) {
      await expectInside(page, control, (await control.getAttribute('aria-label')) ?? '');
    }
    const count = await rows.count();
    // Playwright refuses to click when several elements match, so this also requires that a single
    // "Add service" button is on show however many rows there are.
    await page.getByRole('button', { name: 'Add service' }).click();
    await eventually(async () => expect(await rows.count()).toBe(count + 1));
    // Looked up again at each use: after the removal below, this would mean the row before it.
    const added = rows.last();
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

/**
 * Every screen here must show at least one placeholder, because the test waits for the first and
 * times out without it.
 */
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
    // Hidden fields are left out, so only those the user can see are measured.
    const fields = t.page.locator('input[placeholder]:visible, textarea[placeholder]:visible');
    // all() does not wait, and an empty list would equal its empty expectation below, so a field
    // has to be there first.
    await fields.first().waitFor();
    const drawn = await Promise.all(
      (await fields.all()).map(async (field) => ({
        field: await field.getAttribute('placeholder'),
        colour: await placeholderColour(field),
      })),
    );
    // The expectation reuses the field names just read, so only a colour can differ, and a failure
    // shows it beside its placeholder.
    expect(drawn).toEqual(drawn.map(({ field }) => ({ field, colour: PLACEHOLDER_COLOUR })));
  },
);

/**
 * Each account must own at least two entries of its list, or the check that the names differ would
 * prove nothing.
 */
const OWN_LISTS: [list: string, account: Account][] = [
  ['My Business', YUSUF],
  ['My Events', YUSUF],
  ['My Janazah', TRINITY_OAKS],
  ['My Jummahs', ALNOOR],
];

appTest.each(OWN_LISTS)(
  'the card menus of %s: each button named by its card, saying whether its menu is open',
  async (t, list, account) => {
    const { page } = t;
    await openAt(t, NARROW, account);
    await openFromMenu(page, list);
    const buttons = page.getByRole('button', { name: /^More options, / });
    await buttons.first().waitFor();
    const names = await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
    expect(names.length).toBeGreaterThan(1);
    // A set drops repeats: three cards with two names alike give a size of 2 against 3, and fail.
    expect(new Set(names).size).toBe(names.length);
    expect(
      await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-expanded'))),
    ).toEqual(names.map(() => 'false'));

    const first = buttons.first();
    const name = names[0]!;
    // What follows the prefix must also stand on the page as text, which ties the button's name to
    // its card: "More options, Spring Fair" needs a visible "Spring Fair".
    const title = name.slice('More options, '.length);
    expect(await page.getByText(title, { exact: true }).count()).toBeGreaterThan(0);
    await first.click();
    // The open menu's dialog has the same name as the button that opened it.
    const menu = page.getByRole('dialog', { name, exact: true });
    await menu.getByRole('menu').waitFor();
    expect(await first.getAttribute('aria-expanded')).toBe('true');
    for (const item of await menu.getByRole('menuitem').all()) {
      await expectInside(page, item, `${list}: ${await item.textContent()}`);
    }
    await auditPage(page, `${list}, a card menu open`);
    await page.keyboard.press('Escape');
    // The button's state is read once, without polling, so the menu must be gone first.
    await menu.waitFor({ state: 'detached' });
    expect(await first.getAttribute('aria-expanded')).toBe('false');
  },
);

appTest('"+ Add Review" says its form is open and the stars say which is chosen', async (t) => {
  const { page } = t;
  // The screen is handed over with the form already open, which is why the button is expected to
  // be expanded and its next click closes the form.
  await openScreen(t, NARROW, 'the review form');
  const add = page.getByRole('button', { name: '+ Add Review' });
  expect(await add.getAttribute('aria-expanded')).toBe('true');
  const stars = page.getByRole('radiogroup').getByRole('radio');
  expect(await stars.count()).toBe(5);
  expect(await page.getByRole('radio', { checked: true }).count()).toBe(0);
  await page.getByRole('radio', { name: 'Rate 4 stars' }).click();
  // Just the fourth star is checked; the three before it stay "false", as in any radio group,
  // however the rating is drawn.
  expect(
    await stars.evaluateAll((all) => all.map((star) => star.getAttribute('aria-checked'))),
  ).toEqual(['false', 'false', 'false', 'true', 'false']);
  await auditPage(page, 'the review form, 4 stars chosen');
  await add.click();
  await page.getByLabel('Your review').waitFor({ state: 'detached' });
  expect(await add.getAttribute('aria-expanded')).toBe('false');
});

appTest.each<[list: string]>([['Funeral Homes'], ['Cemetery']])(
  'each %s card names its "Call Now", "Website" and "Visit Us" by its place',
  async (t, list) => {
    const { page } = t;
    await openAt(t, NARROW);
    await openTab(page, 'Janazah');
    await page.getByRole('tab', { name: list }).click();
    const calls = page.getByRole('button', { name: /^Call Now, / });
    await calls.first().waitFor();
    // The part after "Call Now, " is the place, and it is then used to find the other two buttons
    // of the same card.
    const places = (
      await calls.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))
    ).map((name) => name!.slice('Call Now, '.length));
    expect(places.length).toBeGreaterThan(1);
    expect(new Set(places).size).toBe(places.length);
    for (const place of places) {
      for (const action of ['Website', 'Visit Us']) {
        // The exact match keeps a place whose name begins another's from counting both, and the
        // count of 1 rejects missing and doubled buttons alike.
        expect(
          await page.getByRole('button', { name: `${action}, ${place}`, exact: true }).count(),
        ).toBe(1);
      }
    }
    await auditPage(page, `the ${list} list`);
  },
);

appTest('the flyer opens and zooms, audited in both states', async (t: AppTest) => {
  const { page } = t;
  await openAt(t, NARROW);
  await openTab(page, 'Events');
  await page
    .getByTestId(/^event-card-/)
    .first()
    .click();
  await page.getByLabel('Open the flyer').click();
  const zoom = page.getByTestId('flyer-zoom');
  await zoom.waitFor();
  await auditPage(page, 'the flyer');
  await zoom.dblclick();
  await eventually(async () =>
    expect(await zoom.getAttribute('aria-label')).toBe('Flyer at zoom 10'),
  );
  await auditPage(page, 'the flyer zoomed');
  const close = page.getByRole('button', { name: 'Close the flyer' });
  // Checked while the flyer is zoomed, when the larger picture could push the button out of the
  // page.
  await expectInside(page, close, 'the close button');
  await close.click();
  await zoom.waitFor({ state: 'detached' });
});
