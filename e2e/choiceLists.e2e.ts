// The shared choice list in the browser: the events filters drawn whole at both phone sizes,
// and the list driven by keyboard.

import type { Locator } from 'playwright-core';

import { appTest, auditPage, eventually } from './harness';
import {
  NARROW,
  SIZES,
  checkOpenList,
  expectInside,
  expectOneLine,
  choose,
  isFocused,
  openList,
  openScreen,
  textIn,
} from './widgetChecks';

/** The field's chevron, drawn after its text. */
const chevronOf = (field: Locator) => field.locator(':scope > *').last();

// The size's name only fills in the title; the viewport itself is the third argument.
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
      // Checked first with nothing chosen, then again below with values chosen, since a longer
      // text could wrap or push the chevron off the screen.
      await expectInside(page, filter, what);
      await expectInside(page, chevronOf(filter), `${what}'s chevron`);
      await expectOneLine(textIn(filter));
    }
    // With nothing chosen the label is the field's name alone. After a choice it becomes name,
    // comma, value, as in 'All Dates, Upcoming'.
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
    // A list is looked up by its field's current label, so the chosen value has to be part of the
    // name given here.
    const list = openList(page, 'All Types, Announcement');
    await list.listbox.waitFor();
    const selected = await list.options.evaluateAll((options) =>
      options.map((o) => [o.textContent, o.getAttribute('aria-selected')]),
    );
    // Pins the order of the entries and that only the chosen one is marked; the others must say
    // 'false' outright.
    expect(selected).toEqual([
      ['Activity', 'false'],
      ['Announcement', 'true'],
      ['Workshop', 'false'],
      ['Other', 'false'],
    ]);
    // Closes the list so that the next check starts from a resting field, this time with a value
    // in it.
    await page.keyboard.press('Escape');
    await checkOpenList(page, 'category-filter', 'the category filter, a type chosen');
  },
);

appTest('a list is worked by keyboard: open, search, arrows, Enter, Space, Escape', async (t) => {
  const { page } = t;
  await page.setViewportSize(NARROW);
  await t.open('/?fixture=pieces');
  const field = page.getByTestId('week-day');
  // Focus is set directly and the list opened by key, so no pointer event plays a part.
  await field.focus();
  await page.keyboard.press('Enter');
  const list = openList(page, 'Select Day *');
  await list.listbox.waitFor();
  // With nothing chosen the focus starts on the first entry; above it is the search box.
  await eventually(async () => expect(await isFocused(list.options.first())).toBe(true));
  await page.keyboard.press('ArrowUp');
  expect(await isFocused(list.search)).toBe(true);

  // The keys go to whatever has the focus, which is the search box after the arrow up. The match
  // is inside the word: 'ur' finds Thursday and Saturday.
  await page.keyboard.type('ur');
  await eventually(async () =>
    expect(await list.options.allTextContents()).toEqual(['Thursday', 'Saturday']),
  );
  // Down leaves the search box for the first match, down again reaches Saturday, and up returns to
  // Thursday, which is the entry Enter then takes.
  await page.keyboard.press('ArrowDown');
  expect(await isFocused(list.options.nth(0))).toBe(true);
  await page.keyboard.press('ArrowDown');
  expect(await isFocused(list.options.nth(1))).toBe(true);
  await page.keyboard.press('ArrowUp');
  expect(await isFocused(list.options.nth(0))).toBe(true);
  await page.keyboard.press('Enter');
  // The page reports the stored value in lower case, while the field's label shows the entry's
  // text.
  await page.getByText('Chosen: thursday', { exact: true }).waitFor();
  await list.dialog.waitFor({ state: 'detached' });
  expect(await field.getAttribute('aria-label')).toBe('Select Day *, Thursday');
  // The focus must be back on the field, because the next key press is meant to open it again.
  await eventually(async () => expect(await isFocused(field)).toBe(true));

  // Reopened, the search is empty again; the choice is the selected option and has the focus.
  await page.keyboard.press(' ');
  // The label now includes the choice, so the list needs a new lookup under its new name.
  const again = openList(page, 'Select Day *, Thursday');
  await again.listbox.waitFor();
  expect(await again.search.inputValue()).toBe('');
  expect(await again.listbox.getByRole('option', { selected: true }).allTextContents()).toEqual([
    'Thursday',
  ]);
  await eventually(async () =>
    expect(await isFocused(again.listbox.getByRole('option', { name: 'Thursday' }))).toBe(true),
  );
  // End and Home jump across the whole list, as the search is empty again. Home lands on Sunday,
  // which Space then chooses just as Enter did before.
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
  // count() does not wait, so it is polled until the filter has taken effect.
  await eventually(async () => expect(await none.options.count()).toBe(0));
  await auditPage(page, 'a list searched to nothing');
  // A tap beside the list closes it and changes nothing.
  await page.mouse.click(NARROW.width - 4, NARROW.height - 4);
  await none.dialog.waitFor({ state: 'detached' });
  await page.getByText('Chosen: sunday', { exact: true }).waitFor();
});
