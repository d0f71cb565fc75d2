import type { Page } from 'playwright-core';

import { appTest, auditPage, tab, waitForSelectedTab } from './harness';

/** What marks a tab's screen: a placeholder's title, or a real screen's page by test id. */
type Shows = { heading: string } | { testId: string };

/** The tabs left to right, with what each tab's screen shows. */
const TABS: [label: string, shows: Shows][] = [
  ['Directory', { testId: 'business-directory-page' }],
  ['Events', { testId: 'events-page' }],
  ['Home', { testId: 'home-page' }],
  ['Janazah', { testId: 'janazah-page' }],
  ['Athan', { testId: 'athan-page' }],
];

function screenOf(page: Page, shows: Shows) {
  return 'heading' in shows
    ? page.getByRole('heading', { name: shows.heading, exact: true })
    : page.getByTestId(shows.testId);
}

appTest('the app starts on Splash, then opens the Home tab', async ({ page, open }) => {
  await open();
  await page.getByText('Powered by Trindle LLC').waitFor();
  expect(await page.getByRole('tablist').count()).toBe(0);
  await auditPage(page, 'Splash');

  await waitForSelectedTab(page, 'Home');
  expect(await page.getByRole('tab').allTextContents()).toEqual(TABS.map(([label]) => label));
});

appTest(
  'the splash holds for 2000 ms of the page’s clock, not one less',
  async ({ page, open }) => {
    // The page's clock stands still from its first script on; only the test moves it.
    const start = new Date('2025-06-15T14:00:00-05:00').getTime();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start);
    await open();
    await page.getByText('Powered by Trindle LLC').waitFor();

    await page.clock.runFor(1999);
    expect(await page.getByRole('tablist').count()).toBe(0);
    await page.clock.runFor(1);
    await waitForSelectedTab(page, 'Home');
    // The audit waits on the page's frames, which need the clock running.
    await page.clock.resume();
    await page.getByTestId('home-page').waitFor();
    await auditPage(page, 'Home after the splash');
  },
);

appTest.each(TABS)(
  'the %s tab opens and shows its screen',
  async ({ page, open }, label, shows) => {
    await open();
    await waitForSelectedTab(page, 'Home');
    await tab(page, label).click();
    await waitForSelectedTab(page, label);
    await screenOf(page, shows).waitFor();
    await page.waitForLoadState('networkidle');
    await auditPage(page, `the ${label} tab`);
    // A tab's screen is discarded when the user leaves it, so only the shown one is there.
    for (const [, other] of TABS.filter(([l]) => l !== label)) {
      expect(await screenOf(page, other).count()).toBe(0);
    }
  },
);

appTest(
  'a stack screen opened from a tab returns to the tab by its header’s back button',
  async ({ page, open }) => {
    await open();
    await waitForSelectedTab(page, 'Home');
    await page.getByTestId('home-page').waitFor();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'About Velor' }).click();
    const aboutUs = page.getByRole('heading', { name: 'Our Story', exact: true });
    await aboutUs.waitFor();
    await page.getByText('About', { exact: true }).waitFor();
    await auditPage(page, 'a stack screen over the tabs');
    expect(await page.getByRole('tablist').isVisible()).toBe(false);

    await page.getByRole('button', { name: 'Go back' }).click();
    await aboutUs.waitFor({ state: 'detached' });
    await waitForSelectedTab(page, 'Home');
    await page.getByTestId('home-page').waitFor();
    expect(await page.getByRole('tablist').isVisible()).toBe(true);
  },
);

appTest(
  'a walk of every tab shows no error in the console',
  async ({ page, open, consoleLines, repliesLanded }) => {
    await open();
    await waitForSelectedTab(page, 'Home');
    for (const [label, shows] of [...TABS, TABS[2]]) {
      await tab(page, label).click();
      await waitForSelectedTab(page, label);
      await screenOf(page, shows).waitFor();
    }
    // Late replies of the screens' requests land after their screens went.
    await repliesLanded();
    expect(consoleLines.filter((l) => l.type === 'error' || l.type === 'pageerror')).toEqual([]);
  },
);
