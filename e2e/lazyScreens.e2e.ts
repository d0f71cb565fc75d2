import type { Route } from 'playwright-core';

import { appTest, tab, waitForSelectedTab } from './harness';

const ATHAN_SCRIPT = /\/_expo\/static\/js\/web\/Athan-[^/]*\.js$/;

appTest(
  'the Athan screen loads its own script when it first opens, with the busy overlay until then',
  async ({ page, open }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    // The screen's script is held back until the overlay has been seen.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(ATHAN_SCRIPT, async (route: Route) => {
      await released;
      await route.continue();
    });

    await open();
    await waitForSelectedTab(page, 'Home');
    await page.getByTestId('home-page').waitFor();
    expect(scripts.filter((url) => ATHAN_SCRIPT.test(url))).toEqual([]);

    await tab(page, 'Athan').click();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    expect(await page.getByTestId('athan-page').count()).toBe(0);
    expect(scripts.filter((url) => ATHAN_SCRIPT.test(url))).toHaveLength(1);

    release();
    await page.getByTestId('athan-page').waitFor();
    await waitForSelectedTab(page, 'Athan');
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  },
);
