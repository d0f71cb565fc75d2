// Lazy screens in the browser: from a tap to the first screenful of the jummah, janazah and
// events lists, each the first opening of its screen once Home is filled and the page has gone
// quiet (the app marks 'screens-preloaded'), beside the business list (a category's list, opened from the Directory tab) in the
// same run. A list whose script were not there yet would wait behind the busy overlay.
import { tsImport } from 'tsx/esm/api';

export const title = 'Browser: lazy screens, tap to first screenful';

const SESSION_HEADER = 'x-stand-in-session';
const BACKEND_PATH = '/panel/api_new/index_new2.php';
const RUNS = 5;
const TARGET_RATIO = 1.3;

const ms = (n) => `${Math.round(n)} ms`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The title of the first janazah notice of a fresh session, which its list card shows. */
async function firstJanazahTitle(origin, session) {
  const res = await fetch(`${origin}${BACKEND_PATH}/?option=janazah_list`, {
    headers: { [SESSION_HEADER]: session },
  });
  const list = await res.json();
  if (!Array.isArray(list) || !list.length) throw new Error('the stand-in lists no janazah');
  return list[0].janazah_title;
}

/**
 * Taps the button or tab named `name` from inside the page and resolves with the milliseconds,
 * by the page's clock, until the frame after one of the list's cards is drawn.
 */
function tapToCard(page, name, card) {
  return page.evaluate(
    ({ name, card }) =>
      new Promise((resolve, reject) => {
        const named = (el) =>
          el.getAttribute('aria-label') === name || el.textContent?.trim() === name;
        const target = [...document.querySelectorAll('[role="button"], [role="tab"]')].find(named);
        if (!target) {
          reject(new Error(`nothing is named ${name}`));
          return;
        }
        const drawn = () =>
          card.selector
            ? document.querySelector(card.selector)
            : [...document.querySelectorAll('[role="button"]')].some((el) =>
                el.textContent?.includes(card.text),
              );
        const started = performance.now();
        const watch = () => {
          if (drawn()) requestAnimationFrame(() => resolve(performance.now() - started));
          else if (performance.now() - started > 30_000) reject(new Error(`${name}: no card`));
          else requestAnimationFrame(watch);
        };
        target.click();
        requestAnimationFrame(watch);
      }),
    { name, card },
  );
}

/** The four lists: how each is reached from Home, and what marks its first card. */
function lists(janazahTitle) {
  return [
    {
      label: 'business list (Restaurants)',
      before: async (page) => {
        await page.getByRole('tab', { name: 'Directory', exact: true }).click();
        await page.getByRole('button', { name: 'Restaurants' }).waitFor({ timeout: 30_000 });
        // The directory fetches the list's script when it opens (and it is already there).
        await page.waitForLoadState('networkidle');
      },
      tap: 'Restaurants',
      card: { selector: '[data-testid^="business-card-"]' },
    },
    {
      label: "jummah list (Juma'a)",
      tap: "Juma'a",
      card: { selector: '[data-testid^="jummah-card-"]' },
    },
    { label: 'janazah list (Janazah tab)', tap: 'Janazah', card: { text: janazahTitle } },
    {
      label: 'events list (Events tab)',
      tap: 'Events',
      card: { selector: '[data-testid^="event-card-"]' },
    },
  ];
}

async function once(browser, APP_CONTEXT, origin, list, run) {
  const session = `bench-lazy-${process.pid}-${run}-${list.tap.replace(/\W/g, '')}`;
  const context = await browser.newContext({
    ...APP_CONTEXT,
    extraHTTPHeaders: { [SESSION_HEADER]: session },
  });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="current-prayer"]')?.textContent?.trim(),
      undefined,
      { timeout: 30_000 },
    );
    // Home is filled; in its idle time the app fetches the other screens' scripts.
    await page.waitForFunction(
      () => performance.getEntriesByName('screens-preloaded').length > 0,
      undefined,
      { timeout: 30_000 },
    );
    await list.before?.(page);
    return await tapToCard(page, list.tap, list.card);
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
    const all = lists(await firstJanazahTitle(origin, `bench-lazy-${process.pid}-seed`));
    const times = new Map(all.map((list) => [list, []]));
    // Taken in turn, so that a busy moment of the machine falls on every list alike.
    for (let run = 0; run < RUNS; run++) {
      for (const list of all)
        times.get(list).push(await once(browser, APP_CONTEXT, origin, list, run));
    }
    const business = median(times.get(all[0]));
    report.table([
      ['tap to first screenful', 'median', 'slowest', 'ratio to the business list', 'target'],
      ...all.map((list, i) => {
        const typical = median(times.get(list));
        return [
          list.label,
          ms(typical),
          ms(Math.max(...times.get(list))),
          i === 0 ? '1.00' : (typical / business).toFixed(2),
          i === 0 ? '' : `≤ ${TARGET_RATIO}`,
        ];
      }),
    ]);
    report.line(
      `(${RUNS} first openings of each, each in a fresh page once Home is filled and the network is quiet; the page's clock)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
