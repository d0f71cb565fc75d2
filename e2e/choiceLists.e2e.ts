// The shared choice list in the browser, at both phone sizes: every list of every form opened
// and audited, the events filters drawn whole; and the list driven by keyboard.

import type { Locator, Page } from 'playwright-core';

import { appTest, auditPage, eventually } from './harness';
import {
  NARROW,
  PLACEHOLDER_COLOUR,
  SIZES,
  type ScreenName,
  atBothSizes,
  boxOf,
  expectInside,
  expectOneLine,
  choose,
  openList,
  openScreen,
  placeholderColour,
} from './widgetChecks';

/** The text a field or an option shows. */
const textIn = (control: Locator) => control.locator(':scope > div[dir]').first();
/** The field's chevron, drawn after its text. */
const chevronOf = (field: Locator) => field.locator(':scope > *').last();

const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/**
 * Opens the list of the field with this test id and checks it open: the field says it is
 * expanded, the one dialog and the listbox carry the field's name, the list is at least as
 * wide as the field and inside the page, each entry shows on one line, and axe finds nothing.
 * Escape then closes it and gives the focus back to the field.
 */
async function checkOpenList(page: Page, testID: string, what: string): Promise<void> {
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

appTest.each(SIZES)(
  'at %s the events filters show whole values or "…", their chevrons on screen, and lists as wide as their words',
  async (t, _size, size) => {
    const { page } = t;
    await openScreen(t, size, 'the events list');
    const date = page.getByTestId('date-filter');
    const category = page.getByTestId('category-filter');
    await expectInside(page, page.getByLabel('Search for...', { exact: true }), 'the search');
    for (const [what, filter] of [
      ['the date filter', date],
      ['the category filter', category],
    ] as const) {
      await expectInside(page, filter, what);
      await expectInside(page, chevronOf(filter), `${what}'s chevron`);
      await expectOneLine(textIn(filter));
    }
    expect(await date.getAttribute('aria-label')).toBe('All Dates');

    await checkOpenList(page, 'date-filter', 'the date filter');
    await choose(page, 'date-filter', 'Upcoming');
    await choose(page, 'category-filter', 'Announcement');
    expect(await date.getAttribute('aria-label')).toBe('All Dates, Upcoming');
    expect(await category.getAttribute('aria-label')).toBe('All Types, Announcement');
    for (const [what, filter] of [
      ['the date filter', date],
      ['the category filter', category],
    ] as const) {
      await expectOneLine(textIn(filter));
      await expectInside(page, chevronOf(filter), `${what}'s chevron`);
    }

    await category.click();
    const list = openList(page, 'All Types, Announcement');
    await list.listbox.waitFor();
    const selected = await list.options.evaluateAll((options) =>
      options.map((o) => [o.textContent, o.getAttribute('aria-selected')]),
    );
    expect(selected).toEqual([
      ['Activity', 'false'],
      ['Announcement', 'true'],
      ['Workshop', 'false'],
      ['Other', 'false'],
    ]);
    await page.keyboard.press('Escape');
    await checkOpenList(page, 'category-filter', 'the category filter, a type chosen');
  },
);

/** A step through a form: open and check a field's list, or choose in one. */
type Step = string | { choose: [testID: string, label: string] };

const JANAZAH_LISTS = ['masjid', 'cemetery', 'time-type', 'funeral-home', 'gender'];
// The week, day and month lists show only for the occurrences that use them.
const EVENT_LISTS: Step[] = [
  'field-event_occurance',
  { choose: ['field-event_occurance', 'Bi-Weekly'] },
  'field-bi_weekly',
  'field-week_day',
  { choose: ['field-event_occurance', 'Annually'] },
  'field-month',
  'field-event_type',
  'field-event_aa',
];

const FORMS: Partial<Record<ScreenName, Step[]>> = {
  'the sign-up': ['user-type'],
  'the profile': ['gender'],
  'the janazah form': JANAZAH_LISTS,
  'the janazah edit': JANAZAH_LISTS,
  'the event form': EVENT_LISTS,
  'the event edit': EVENT_LISTS,
  'the business form': ['business-category'],
  'the business edit': ['business-category'],
};

appTest.each(atBothSizes(Object.keys(FORMS) as ScreenName[]))(
  'every choice list of %s opens at %s named, inside the page and clear of audit findings',
  async (t, screen, _size, size) => {
    await openScreen(t, size, screen);
    for (const step of FORMS[screen]!) {
      if (typeof step === 'string') await checkOpenList(t.page, step, `${screen}: ${step}`);
      else await choose(t.page, ...step.choose);
    }
  },
  90_000,
);

appTest('a list is worked by keyboard: open, search, arrows, Enter, Space, Escape', async (t) => {
  const { page } = t;
  await page.setViewportSize(NARROW);
  await t.open('/?fixture=pieces');
  const field = page.getByTestId('week-day');
  await field.focus();
  await page.keyboard.press('Enter');
  const list = openList(page, 'Select Day *');
  await list.listbox.waitFor();
  // With nothing chosen the focus starts on the first entry; above it is the search box.
  await eventually(async () => expect(await isFocused(list.options.first())).toBe(true));
  await page.keyboard.press('ArrowUp');
  expect(await isFocused(list.search)).toBe(true);

  await page.keyboard.type('ur');
  await eventually(async () =>
    expect(await list.options.allTextContents()).toEqual(['Thursday', 'Saturday']),
  );
  await page.keyboard.press('ArrowDown');
  expect(await isFocused(list.options.nth(0))).toBe(true);
  await page.keyboard.press('ArrowDown');
  expect(await isFocused(list.options.nth(1))).toBe(true);
  await page.keyboard.press('ArrowUp');
  expect(await isFocused(list.options.nth(0))).toBe(true);
  await page.keyboard.press('Enter');
  await page.getByText('Chosen: thursday', { exact: true }).waitFor();
  await list.dialog.waitFor({ state: 'detached' });
  expect(await field.getAttribute('aria-label')).toBe('Select Day *, Thursday');
  await eventually(async () => expect(await isFocused(field)).toBe(true));

  // Reopened, the search is empty again; the choice is the selected option and has the focus.
  await page.keyboard.press(' ');
  const again = openList(page, 'Select Day *, Thursday');
  await again.listbox.waitFor();
  expect(await again.search.inputValue()).toBe('');
  expect(await again.listbox.getByRole('option', { selected: true }).allTextContents()).toEqual([
    'Thursday',
  ]);
  await eventually(async () =>
    expect(await isFocused(again.listbox.getByRole('option', { name: 'Thursday' }))).toBe(true),
  );
  await page.keyboard.press('End');
  expect(await isFocused(again.options.last())).toBe(true);
  await page.keyboard.press('Home');
  expect(await isFocused(again.options.first())).toBe(true);
  await page.keyboard.press(' ');
  await page.getByText('Chosen: sunday', { exact: true }).waitFor();

  // A search that matches nothing leaves an empty list, still a sound dialog.
  await field.click();
  const none = openList(page, 'Select Day *, Sunday');
  await none.search.fill('xyz');
  await eventually(async () => expect(await none.options.count()).toBe(0));
  await auditPage(page, 'a list searched to nothing');
  // A tap beside the list closes it and changes nothing.
  await page.mouse.click(NARROW.width - 4, NARROW.height - 4);
  await none.dialog.waitFor({ state: 'detached' });
  await page.getByText('Chosen: sunday', { exact: true }).waitFor();
});
