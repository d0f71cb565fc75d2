// Events list mount: in the browser, the time from the `event_list` reply to the first
// screenful of cards drawn, with 10 and with 1000 generated events seeded at the stand-in; the
// ratio of the two medians shows whether the list draws only what the screen shows.
import { tsImport } from 'tsx/esm/api';

export const title =
  'Browser: Events list from its reply to the first screenful, 1000 vs 10 events';

const RUNS = 5;
const SIZES = [10, 1000];
const TARGET_RATIO = 2;
/** Cards that fill the first screen of the phone-sized page. */
const FIRST_SCREENFUL = 3;
const SESSION_HEADER = 'x-stand-in-session';

const ms = (n) => `${n.toFixed(1)} ms`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function control(origin, session, path, body) {
  const res = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SESSION_HEADER]: session },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

/** Runs in the page: notes when the first screenful of event cards is there. */
function watchCards(wanted) {
  const poll = () => {
    const cards = document.querySelectorAll('[data-testid^="event-card-"]').length;
    if (window.__cardsDrawn === undefined && cards >= wanted) {
      window.__cardsDrawn = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function once(browser, APP_CONTEXT, origin, size, run) {
  const session = `bench-events-${process.pid}-${size}-${run}`;
  await control(origin, session, '/__test/reset');
  await control(origin, session, '/__test/seed', { kind: 'events', count: size });
  const context = await browser.newContext({
    ...APP_CONTEXT,
    extraHTTPHeaders: { [SESSION_HEADER]: session },
  });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    await page.evaluate(watchCards, Math.min(size, FIRST_SCREENFUL));
    await page.getByRole('tab', { name: 'Events', exact: true }).click();
    await page.waitForFunction(() => window.__cardsDrawn !== undefined, undefined, {
      timeout: 30_000,
    });
    const drawn = await page.evaluate(() => window.__cardsDrawn);
    const replied = await page.evaluate(() =>
      Math.max(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('option=event_list'))
          .map((e) => e.responseEnd),
      ),
    );
    await page.waitForTimeout(500);
    const mounted = await page.locator('[data-testid^="event-card-"]').count();
    return { mount: drawn - replied, mounted };
  } finally {
    await context.close();
  }
}

export async function run(report) {
  const { startBrowserStandIn } = await tsImport('../../e2e/standIn.ts', import.meta.url);
  const { APP_CONTEXT, launchBrowser } = await tsImport('../../e2e/browser.ts', import.meta.url);
  const { origin, server } = await startBrowserStandIn();
  const browser = await launchBrowser();
  try {
    const rows = [];
    for (const size of SIZES) {
      // A first load warms the page's scripts up; it is not counted.
      await once(browser, APP_CONTEXT, origin, size, 'warm');
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await once(browser, APP_CONTEXT, origin, size, run));
      }
      rows.push({
        size,
        mount: median(runs.map((r) => r.mount)),
        mounted: Math.max(...runs.map((r) => r.mounted)),
      });
    }
    const [small, large] = rows;
    report.table([
      ['events', 'reply to first screenful (median of 5)', 'cards mounted'],
      ...rows.map((r) => [String(r.size), ms(r.mount), String(r.mounted)]),
    ]);
    report.line(
      `ratio 1000/10: ${(large.mount / Math.max(small.mount, 0.1)).toFixed(2)} (target ≤ ${TARGET_RATIO})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
