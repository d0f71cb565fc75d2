/*
 * Checks, at two widths, how the Athan tab opens when its script arrives separately from Home. One
 * test waits for the preload and expects an instant switch; the other holds the script back and
 * expects the busy overlay until it is let go. Both start from the same audited Home, and both set
 * up their request listener or route before opening it.
 */
import type { Page, Route } from 'playwright-core';

import { appTest, auditPage, tab, waitForSelectedTab } from './harness';

/**
 * With no `g` flag, `test` keeps no position between calls, so the pattern can be shared by the
 * filters and the route.
 */
const ATHAN_SCRIPT = /\/_expo\/static\/js\/web\/Athan-[^/]*\.js$/;

const WIDTHS: [number][] = [[390], [360]];

/** Watches, from now on, whether the busy overlay shows at any moment. */
async function watchForOverlay(page: Page): Promise<() => Promise<boolean>> {
  // An observer catches an overlay that comes and goes between two checks of the test. The flag
  // sits on `window` so that a later `evaluate` can read it; a page load would lose it.
  await page.evaluate(() => {
    const w = window as unknown as { overlaySeen: boolean };
    w.overlaySeen = false;
    const seen = () => document.querySelector('[role="progressbar"][aria-label="Loading"]');
    new MutationObserver(() => {
      if (seen()) w.overlaySeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { overlaySeen: boolean }).overlaySeen);
}

async function openHome(page: Page, open: () => Promise<void>, width: number) {
  await page.setViewportSize({ width, height: 800 });
  await open();
  await waitForSelectedTab(page, 'Home');
  // The element may exist while still empty, so wait for a word character in it.
  await page.getByTestId('current-prayer').filter({ hasText: /\w/ }).waitFor();
  await auditPage(page, `Home at ${width} px`);
}

appTest.each(WIDTHS)(
  'at %i px, once Home is filled the Athan script is fetched and the tab opens at once',
  async ({ page, open }, width) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await openHome(page, open, width);
    // Tapping before this entry appears could race the fetch and show the overlay.
    await page.waitForFunction(() => performance.getEntriesByName('screens-preloaded').length > 0);
    expect(scripts.filter((url) => ATHAN_SCRIPT.test(url))).toHaveLength(1);

    // Started only now, so a loading sign during start-up does not count.
    const overlaySeen = await watchForOverlay(page);
    await tab(page, 'Athan').click();
    await page.getByTestId('athan-page').waitFor();
    await waitForSelectedTab(page, 'Athan');
    expect(await overlaySeen()).toBe(false);
    // Fetched once, ahead of the tap.
    expect(scripts.filter((url) => ATHAN_SCRIPT.test(url))).toHaveLength(1);
    await auditPage(page, `the Athan tab at ${width} px`);
  },
);

appTest.each(WIDTHS)(
  'at %i px, a tap before the Athan script has come shows the busy overlay until it comes',
  async ({ page, open }, width) => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the resolver when the route handler first
    // waits.
    const released = new Promise<void>((resolve) => (release = resolve));
    let requested = 0;
    await page.route(ATHAN_SCRIPT, async (route: Route) => {
      requested += 1;
      await released;
      await route.continue();
    });

    await openHome(page, open, width);
    await tab(page, 'Athan').click();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    // `count` does not wait, so it is read only after the overlay is up.
    expect(await page.getByTestId('athan-page').count()).toBe(0);
    await auditPage(page, `the busy overlay at ${width} px`);

    release();
    await page.getByTestId('athan-page').waitFor();
    await waitForSelectedTab(page, 'Athan');
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    // The early fetch and the tap must share one request.
    expect(requested).toBe(1);
    await auditPage(page, `the Athan tab at ${width} px`);
  },
);
