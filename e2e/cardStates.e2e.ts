// What the cards and the reviews announce: the card menus named by their cards and saying
// whether they are open, the review stars, the place cards' actions, and the flyer.

import { type AppTest, appTest, auditPage, eventually } from './harness';
import {
  ALNOOR,
  type Account,
  NARROW,
  TRINITY_OAKS,
  YUSUF,
  expectInside,
  openAt,
  openFromMenu,
  openScreen,
  openTab,
} from './widgetChecks';

/**
 * Each account must own more than one entry in its list, since the test compares the names of
 * several menu buttons.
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
    // evaluateAll reads whatever is there at that moment, even nothing, so a first button has to
    // be present.
    await buttons.first().waitFor();
    const names = await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
    // With a single card, the check for distinct names below would pass without proving anything.
    expect(names.length).toBeGreaterThan(1);
    expect(new Set(names).size).toBe(names.length);
    // The expected list is built from the names, so it has one 'false' per button. A button
    // lacking the attribute gives null and fails: closed must be stated, not left out.
    expect(
      await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-expanded'))),
    ).toEqual(names.map(() => 'false'));

    const first = buttons.first();
    const name = names[0]!;
    // Cuts the 14 characters of the prefix: 'More options, Crescent Halal Market' leaves 'Crescent
    // Halal Market'. That title must also be visible as text, so the label names a real card.
    const title = name.slice('More options, '.length);
    expect(await page.getByText(title, { exact: true }).count()).toBeGreaterThan(0);
    await first.click();
    // The open menu's dialog carries the same full name as the button that opened it.
    const menu = page.getByRole('dialog', { name, exact: true });
    await menu.getByRole('menu').waitFor();
    expect(await first.getAttribute('aria-expanded')).toBe('true');
    for (const item of await menu.getByRole('menuitem').all()) {
      await expectInside(page, item, `${list}: ${await item.textContent()}`);
    }
    await auditPage(page, `${list}, a card menu open`);
    await page.keyboard.press('Escape');
    // The menu has to be gone before the button is read again, or it could still say 'true'.
    await menu.waitFor({ state: 'detached' });
    expect(await first.getAttribute('aria-expanded')).toBe('false');
  },
);

appTest('"+ Add Review" says its form is open and the stars say which is chosen', async (t) => {
  const { page } = t;
  await openScreen(t, NARROW, 'the review form');
  const add = page.getByRole('button', { name: '+ Add Review' });
  // openScreen arrives with the form already open, so the first state checked is the open one.
  expect(await add.getAttribute('aria-expanded')).toBe('true');
  const stars = page.getByRole('radiogroup').getByRole('radio');
  expect(await stars.count()).toBe(5);
  expect(await page.getByRole('radio', { checked: true }).count()).toBe(0);
  await page.getByRole('radio', { name: 'Rate 4 stars' }).click();
  // Only the fourth star is checked, not the first four: to a screen reader the stars are a single
  // choice, however they are drawn.
  expect(
    await stars.evaluateAll((all) => all.map((star) => star.getAttribute('aria-checked'))),
  ).toEqual(['false', 'false', 'false', 'true', 'false']);
  await auditPage(page, 'the review form, 4 stars chosen');
  // The same button closes the form it opened.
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
    // The part after 'Call Now, ' is taken as the place's name and used to look for the other two
    // buttons.
    const places = (
      await calls.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))
    ).map((name) => name!.slice('Call Now, '.length));
    expect(places.length).toBeGreaterThan(1);
    expect(new Set(places).size).toBe(places.length);
    for (const place of places) {
      for (const action of ['Website', 'Visit Us']) {
        // Exactly one button per action and place. The exact match matters when one place's name
        // begins another's, as a loose match would then count both.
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
  // The label carries the zoom level, so it shows that the double click took effect. It is polled
  // because the change may come a moment later.
  await eventually(async () =>
    expect(await zoom.getAttribute('aria-label')).toBe('Flyer at zoom 10'),
  );
  await auditPage(page, 'the flyer zoomed');
  const close = page.getByRole('button', { name: 'Close the flyer' });
  // Checked while zoomed, when the enlarged picture must not push the way out off the screen.
  await expectInside(page, close, 'the close button');
  await close.click();
  await zoom.waitFor({ state: 'detached' });
});
