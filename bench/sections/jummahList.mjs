// The jummah list in the browser: from the tap on "Juma'a" to its first screenful of cards,
// with 1000 listings seeded over the same with 10; cards mounted over cards shown; picture
// requests over cards mounted.
import { tsImport } from 'tsx/esm/api';

export const title = 'Browser: jummah list, 1000 listings over 10';

const SESSION_HEADER = 'x-stand-in-session';
const RUNS = 5;

/**
 * Sorts a copy and takes the middle value. With the 5 runs used here that is sorted[2], so one
 * very slow load does not move the figure.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function seed(origin, session, count) {
  const res = await fetch(`${origin}/__test/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SESSION_HEADER]: session },
    body: JSON.stringify({ kind: 'jummahs', count }),
  });
  if (!res.ok) throw new Error(`seed ${count}: ${res.status} ${await res.text()}`);
}

/**
 * Loads the app once in a session of its own, seeded before the page opens, and returns the tap
 * time with the card and picture counts. The run label is part of the session name, so the warm-up
 * and the counted loads do not share seeded data.
 */
async function measure(browser, APP_CONTEXT, origin, count, run) {
  const session = `bench-jummah-${process.pid}-${count}-${run}`;
  await seed(origin, session, count);
  const context = await browser.newContext({
    ...APP_CONTEXT,
    extraHTTPHeaders: { [SESSION_HEADER]: session },
  });
  try {
    const page = await context.newPage();
    await page.goto(origin + '/');
    const button = page.getByRole('button', { name: "Juma'a" });
    await button.waitFor({ timeout: 30_000 });
    // Waits for start-up requests to finish, so that they do not compete with the list's own
    // loading after the tap.
    await page.waitForLoadState('networkidle');
    // The handle lets the click happen inside the page, next to the clock reading, which keeps the
    // driver's round trips out of the time.
    const handle = await button.elementHandle();
    const ms = await page.evaluate(
      (el) =>
        new Promise((resolve) => {
          const start = performance.now();
          // Left on window because the later evaluate call is a separate function and needs the
          // tap time to pick out picture requests.
          window.__tapAt = start;
          el.click();
          const check = () => {
            if (document.querySelector('[data-testid^="jummah-card-"]')) {
              // Frame callbacks run before the browser paints, so waiting for one more frame lets
              // the frame that held the first card be painted before the clock is read.
              requestAnimationFrame(() => resolve(performance.now() - start));
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      handle,
    );
    // Lets the picture requests started by the new cards end, since resource timing lists a
    // request only once it has finished.
    await page.waitForLoadState('networkidle');
    return await page.evaluate((elapsed) => {
      const cards = [...document.querySelectorAll('[data-testid^="jummah-card-"]')];
      // A card counts when any part of its height is inside the window: in an 800 px window one
      // whose top is at 790 counts, and one at 800 does not.
      const visible = cards.filter((el) => {
        const box = el.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
      });
      const pictures = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= window.__tapAt && /\/api\/images\/jummah_/.test(e.name));
      return {
        ms: elapsed,
        mounted: cards.length,
        visible: visible.length,
        pictures: pictures.length,
      };
    }, ms);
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
    const results = {};
    for (const count of [10, 1000]) {
      // Each size gets its own uncounted load before its 5 measured ones.
      await measure(browser, APP_CONTEXT, origin, count, 'warm');
      const runs = [];
      for (let i = 0; i < RUNS; i++)
        runs.push(await measure(browser, APP_CONTEXT, origin, count, i));
      // Each median is taken on its own, so the four figures may come from different loads.
      results[count] = {
        ms: median(runs.map((r) => r.ms)),
        mounted: median(runs.map((r) => r.mounted)),
        visible: median(runs.map((r) => r.visible)),
        pictures: median(runs.map((r) => r.pictures)),
      };
    }
    const small = results[10];
    const large = results[1000];
    // The Math.max(…, 1) divisors keep the ratios finite when a figure is 0. As an example, 12
    // cards mounted with 4 visible gives 3.00, just within the target.
    report.table([
      ['figure', 'value', 'target'],
      ['tap to first screenful, 10 listings', `${small.ms.toFixed(1)} ms`, ''],
      ['tap to first screenful, 1000 listings', `${large.ms.toFixed(1)} ms`, ''],
      ['ratio', (large.ms / Math.max(small.ms, 1)).toFixed(2), '≤ 2'],
      [
        'cards mounted/visible (1000)',
        `${large.mounted}/${large.visible} = ${(large.mounted / Math.max(large.visible, 1)).toFixed(2)}`,
        '≤ 3',
      ],
      [
        'picture requests/cards mounted (1000)',
        `${large.pictures}/${large.mounted} = ${(large.pictures / Math.max(large.mounted, 1)).toFixed(2)}`,
        '≤ 1',
      ],
    ]);
    report.line(`(median of ${RUNS} loads each after one warm-up, by the page's clock)`);
  } finally {
    await browser.close();
    await server.close();
  }
}
