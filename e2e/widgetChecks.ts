// What the widget tests share: the two phone sizes they run at, the ways to the forms, and
// checks of where a control lies and how its text is drawn.

import type { Locator, Page } from 'playwright-core';

import { colors } from '../src/theme';
import {
  type AppTest,
  auditPage,
  openSignedInMenu,
  eventually,
  storeSignIn,
  tab,
  waitForSelectedTab,
} from './harness';

export type Size = { width: number; height: number };

/** The narrow phone size, where a test whose checks do not depend on the size runs. */
export const NARROW: Size = { width: 360, height: 740 };

/**
 * The two phone sizes, for the tests whose own checks measure where things lie. (Every audit
 * looks at the page at both sizes, whatever size the test runs at.)
 */
export const SIZES: readonly [string, Size][] = [
  ['360×740', NARROW],
  ['390×844', { width: 390, height: 844 }],
];

/** Opens the app at this size, signed in as `email` when given. */
export async function openAt(t: AppTest, size: Size, account?: Account): Promise<void> {
  if (account) await storeSignIn(t.context, await t.standIn.login(account.email, account.password));
  await t.page.setViewportSize(size);
  await t.open();
  await waitForSelectedTab(t.page, 'Home');
}

export type Account = { email: string; password: string };
export const YUSUF: Account = { email: 'yusuf@velor.test', password: 'yusuf1234' };
export const ALNOOR: Account = { email: 'alnoor@velor.test', password: 'noor1234' };
export const AMINA: Account = { email: 'amina@velor.test', password: 'amina1234' };
/** The funeral home that posted most of the seeded notices. */
export const TRINITY_OAKS: Account = { email: 'trinityoaks@velor.test', password: 'funeral1234' };

/**
 * Opens a signed-in user's side menu and one of its entries, once the menu knows its user (until
 * then it is a guest's menu, whose entries open Login).
 */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openSignedInMenu(page);
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

export async function openTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click();
  await waitForSelectedTab(page, label);
}

/** The header title of the screen on top. */
export const titleShown = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).last().waitFor();

/** Opens the edit form of the first card of an own list, through its card menu. */
export async function editFirstCard(page: Page, list: string, title: string): Promise<void> {
  await openFromMenu(page, list);
  await page
    .getByRole('button', { name: /^More options, / })
    .first()
    .click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await titleShown(page, title);
  // Filled from its record once that has loaded: the first text field then holds its value.
  await eventually(async () =>
    expect(await page.locator('input:visible').first().inputValue()).not.toBe(''),
  );
}

async function openLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Login / Sign Up' }).click();
  await page.getByRole('heading', { name: 'Login to Your Account' }).waitFor();
}

async function openAddForm(page: Page, tabLabel: string, button: string, title: string) {
  await openTab(page, tabLabel);
  await page.getByRole('button', { name: button }).click();
  await titleShown(page, title);
}

async function openJummas(page: Page): Promise<void> {
  await page.getByRole('button', { name: "Juma'a" }).click();
  await page.getByRole('heading', { name: 'Jummahs' }).waitFor();
}

/** A screen of the app, who must be signed in to see it, and the way there from Home. */
export type AppScreen = { account?: Account; reach: (page: Page) => Promise<void> };

export const SCREENS = {
  'the log-in': { reach: openLogin },
  'the sign-up': {
    reach: async (page) => {
      await openLogin(page);
      await page.getByRole('link', { name: 'Don’t have an account? Sign Up' }).click();
      await page.getByRole('heading', { name: 'Create Your Account' }).waitFor();
    },
  },
  'the password reset': {
    reach: async (page) => {
      await openLogin(page);
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await page.getByRole('heading', { name: 'Forgot Password' }).waitFor();
    },
  },
  'the contact sheet': {
    reach: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      await page.getByRole('menuitem', { name: 'Contact', exact: true }).click();
      await page.getByRole('button', { name: 'Submit' }).waitFor();
    },
  },
  'the profile': {
    account: AMINA,
    reach: async (page) => {
      await openFromMenu(page, 'Manage Profile');
      await titleShown(page, 'Manage Profile');
    },
  },
  'the janazah form': {
    account: ALNOOR,
    reach: (page) => openAddForm(page, 'Janazah', 'Add janazah', 'Add New Janazah'),
  },
  'the janazah edit': {
    account: TRINITY_OAKS,
    reach: (page) => editFirstCard(page, 'My Janazah', 'Edit Janazah'),
  },
  'the events list': { reach: (page) => openTab(page, 'Events') },
  'the event form': {
    account: YUSUF,
    reach: (page) => openAddForm(page, 'Events', 'Add event', 'Add New Event'),
  },
  'the event edit': {
    account: YUSUF,
    reach: (page) => editFirstCard(page, 'My Events', 'Edit Event'),
  },
  'the business search': {
    reach: async (page) => {
      await openTab(page, 'Directory');
      await page.getByRole('button', { name: 'Restaurants' }).click();
      await page.getByLabel('Business name', { exact: true }).waitFor();
    },
  },
  'the review form': {
    reach: async (page) => {
      await openTab(page, 'Directory');
      await page.getByRole('button', { name: 'Restaurants' }).click();
      await page.getByRole('button', { name: /^Karachi Grill/ }).click();
      await page.getByRole('tab', { name: 'Reviews' }).click();
      await page.getByRole('tab', { name: 'Reviews', selected: true }).waitFor();
      // The tab is selected before its page has slid in; a tap during the slide would scroll
      // the pager to the button and leave it there.
      const add = page.getByRole('button', { name: '+ Add Review' });
      await eventually(() => expectInside(page, add, '+ Add Review'));
      await add.click();
    },
  },
  'the business form': {
    account: YUSUF,
    reach: (page) => openAddForm(page, 'Directory', 'Add business', 'Add Business'),
  },
  'the business edit': {
    account: YUSUF,
    reach: (page) => editFirstCard(page, 'My Business', 'Edit Business'),
  },
  'the jummah list': { reach: openJummas },
  'the jummah form': {
    account: ALNOOR,
    reach: async (page) => {
      await openJummas(page);
      await page.getByRole('button', { name: 'Add Jummah' }).click();
      await page.getByRole('heading', { name: 'Add New Jummah' }).waitFor();
    },
  },
  'the jummah edit': {
    account: ALNOOR,
    reach: (page) => editFirstCard(page, 'My Jummahs', 'Edit Jummah'),
  },
} satisfies Record<string, AppScreen>;

export type ScreenName = keyof typeof SCREENS;

/** Opens the app at this size, as the screen's user, and goes to the screen. */
export async function openScreen(t: AppTest, size: Size, name: ScreenName): Promise<void> {
  const screen: AppScreen = SCREENS[name];
  await openAt(t, size, screen.account);
  await screen.reach(t.page);
}

/** Each row of `names` at each size, for `appTest.each`. */
export const atBothSizes = <N extends string>(names: readonly N[]) =>
  names.flatMap((name) => SIZES.map(([label, size]) => [name, label, size] as [N, string, Size]));

/** The open choice list named like its field: the dialog, its search box, listbox and options. */
export function openList(page: Page, name: string) {
  const dialog = page.getByRole('dialog', { name, exact: true });
  return {
    dialog,
    search: dialog.getByRole('textbox', { name: 'Search...', exact: true }),
    listbox: dialog.getByRole('listbox', { name, exact: true }),
    options: dialog.getByRole('option'),
  };
}

/** Chooses an entry in the choice list with this test id, as a user taps it. */
export async function choose(page: Page, testID: string, label: string): Promise<void> {
  const field = page.getByTestId(testID);
  await field.click();
  const name = (await field.getAttribute('aria-label')) ?? '';
  await openList(page, name).listbox.getByRole('option', { name: label, exact: true }).click();
  await openList(page, name).dialog.waitFor({ state: 'detached' });
}

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

/** Fails unless the element lies wholly inside the page's width and height. */
export async function expectInside(page: Page, locator: Locator, what: string): Promise<void> {
  const box = await boxOf(locator);
  const size = page.viewportSize()!;
  const inside =
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= size.width + 0.5 &&
    box.y + box.height <= size.height + 0.5;
  expect({ what, box, inside }).toEqual({ what, box, inside: true });
}

/** How a text element is drawn: its lines, and whether it shows whole or ends in "…". */
export type TextDrawing = { text: string; lines: number; whole: boolean; ellipsis: boolean };

export function textDrawing(locator: Locator): Promise<TextDrawing> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(
      Array.from(range.getClientRects())
        .filter((rect) => rect.width > 0)
        .map((rect) => Math.round(rect.top)),
    );
    const style = getComputedStyle(element);
    return {
      text: element.textContent ?? '',
      lines: tops.size,
      whole: element.scrollWidth <= element.clientWidth + 1,
      ellipsis: style.textOverflow === 'ellipsis' && style.overflow.includes('hidden'),
    };
  });
}

/** Fails unless the text is drawn on one line, whole or cut with "…". */
export async function expectOneLine(locator: Locator): Promise<void> {
  const drawn = await textDrawing(locator);
  expect({ ...drawn, cutWithoutEllipsis: !drawn.whole && !drawn.ellipsis }).toEqual({
    ...drawn,
    lines: 1,
    cutWithoutEllipsis: false,
  });
}

/** A theme colour as the browser reports a computed colour ("rgb(r, g, b)"). */
export function cssColour(hex: string): string {
  const digits = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The colour placeholders are drawn in: the theme's muted text. */
export const PLACEHOLDER_COLOUR = cssColour(colors.muted);

/** The colour the browser draws a text field's placeholder in. */
export const placeholderColour = (field: Locator) =>
  field.evaluate((el) => getComputedStyle(el, '::placeholder').color);

/** The accessible name of a control, as the browser's accessibility tree gives it. */
export async function nameOf(control: Locator): Promise<string> {
  const snapshot = await control.ariaSnapshot();
  const match = /^- \w+ "((?:[^"\\]|\\.)*)"/.exec(snapshot);
  return match ? JSON.parse(`"${match[1]}"`) : '';
}

/** The text with its runs of blanks as one space. */
export const oneSpaced = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The text a field or an option shows. */
export const textIn = (control: Locator) => control.locator(':scope > div[dir]').first();

export const isFocused = (locator: Locator) =>
  locator.evaluate((el) => el === document.activeElement);

/**
 * Opens the list of the field with this test id and checks it open: the field says it is
 * expanded, the one dialog and the listbox carry the field's name, the list is at least as
 * wide as the field and inside the page, each entry shows on one line, and axe finds nothing.
 * Escape then closes it and gives the focus back to the field.
 */
export async function checkOpenList(page: Page, testID: string, what: string): Promise<void> {
  const field = page.getByTestId(testID);
  await field.scrollIntoViewIfNeeded();
  expect(await field.getAttribute('role')).toBe('button');
  expect(await field.getAttribute('aria-expanded')).toBe('false');
  await field.click();
  await page.getByRole('dialog').getByRole('listbox').waitFor();
  // Named as the field is while open (a form may change its placeholder then).
  const name = (await field.getAttribute('aria-label')) ?? '';
  expect(name).not.toBe('');
  const list = openList(page, name);
  await list.listbox.waitFor();
  await list.search.waitFor();
  expect(await field.getAttribute('aria-expanded')).toBe('true');
  expect(await page.getByRole('dialog').count()).toBe(1);
  expect(await placeholderColour(list.search)).toBe(PLACEHOLDER_COLOUR);

  const [fieldBox, listBox] = [await boxOf(field), await boxOf(list.listbox)];
  // The list sits inside the panel's one-pixel frame.
  expect(listBox.width + 2).toBeGreaterThanOrEqual(fieldBox.width - 0.5);
  await expectInside(page, list.listbox, `${what}: the open list`);
  for (const option of await list.options.all()) {
    const box = await boxOf(option);
    expect({ what, option: await option.textContent(), left: box.x >= 0 }).toMatchObject({
      left: true,
    });
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width + 0.5);
    await expectOneLine(textIn(option));
  }
  await auditPage(page, `${what}, its list open`);

  await page.keyboard.press('Escape');
  await list.dialog.waitFor({ state: 'detached' });
  expect(await field.getAttribute('aria-expanded')).toBe('false');
  await eventually(async () => expect(await isFocused(field)).toBe(true));
}

/** A step through a form: a control to check (by what the test finds it), or a choice to make. */
export type Step = string | { choose: [testID: string, label: string] };

/** Opens the screen at this size and takes its steps in turn, `check` for each control. */
export async function walkForm(
  t: AppTest,
  size: Size,
  screen: ScreenName,
  steps: readonly Step[],
  check: (page: Page, control: string, what: string) => Promise<void>,
): Promise<void> {
  await openScreen(t, size, screen);
  for (const step of steps) {
    if (typeof step === 'string') await check(t.page, step, `${screen}: ${step}`);
    else await choose(t.page, ...step.choose);
  }
}
