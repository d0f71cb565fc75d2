import { appTest, tab, waitForSelectedTab } from './harness';

/** The tabs left to right, with what each tab's screen shows (its placeholder's title for now). */
const TABS: [label: string, shows: string][] = [
  ['Directory', 'BusinessDirectories'],
  ['Events', 'AllEvents'],
  ['Home', 'Home'],
  ['Janazah', 'AllJanazah'],
  ['Athan', 'Athan'],
];

appTest(
  'the app starts on Splash and opens the Home tab about 2 s later',
  async ({ page, open }) => {
    const started = Date.now();
    await open();
    await page.getByText('Powered by Trindle LLC').waitFor();
    const splashShown = Date.now();
    expect(await page.getByRole('tablist').count()).toBe(0);

    await waitForSelectedTab(page, 'Home');
    const homeShown = Date.now();
    expect(homeShown - splashShown).toBeGreaterThanOrEqual(1800);
    expect(homeShown - started).toBeLessThan(6000);
    expect(await page.getByRole('tab').allTextContents()).toEqual(TABS.map(([label]) => label));
  },
);

appTest.each(TABS)(
  'the %s tab opens and shows its screen',
  async ({ page, open }, label, shows) => {
    await open();
    await waitForSelectedTab(page, 'Home');
    await tab(page, label).click();
    await waitForSelectedTab(page, label);
    await page.getByRole('heading', { name: shows, exact: true }).waitFor();
    // A tab's screen is discarded when the user leaves it, so only the shown one is there.
    for (const [, other] of TABS.filter(([l]) => l !== label)) {
      expect(await page.getByRole('heading', { name: other, exact: true }).count()).toBe(0);
    }
  },
);

appTest(
  'a walk of every tab shows no error in the console',
  async ({ page, open, consoleLines }) => {
    await open();
    await waitForSelectedTab(page, 'Home');
    for (const [label, shows] of [...TABS, TABS[2]]) {
      await tab(page, label).click();
      await waitForSelectedTab(page, label);
      await page.getByRole('heading', { name: shows, exact: true }).waitFor();
    }
    // Late replies of the screens' requests land after their screens went.
    await page.waitForTimeout(1000);
    expect(consoleLines.filter((l) => l.type === 'error' || l.type === 'pageerror')).toEqual([]);
  },
);
