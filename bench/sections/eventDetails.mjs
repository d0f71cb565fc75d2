// Event details in the browser: from the tap on an event card to the event's texts drawn, over
// the `event_details` request's own time, with that reply held 300 ms and the Distance Matrix
// held 1 s. Near 1 when the texts wait for their record alone, not for the distance.
import { tsImport } from 'tsx/esm/api';

export const title = 'Browser: event details drawn over their read, the distance held 1 s';

const RUNS = 5;
const DETAILS_DELAY_MS = 300;
/**
 * Far longer than the details' 300 ms on purpose: texts that waited for a 1000 ms distance reply
 * would give a ratio near 1000 / 300 = 3.3, well past the 1.2 target.
 */
const MATRIX_DELAY_MS = 1000;
const TARGET = 1.2;
const SESSION_HEADER = 'x-stand-in-session';
const BACKEND_PATH = '/panel/api_new/index_new2.php';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Sends one request under the given session, whose header is spread last so that init cannot
 * replace it. The body is read before the status check, so a failed call's error carries the reply
 * text. An empty body gives null, as JSON.parse would throw on it.
 */
async function control(origin, session, path, init = {}) {
  const res = await fetch(origin + path, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers, [SESSION_HEADER]: session },
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${path}: ${res.status} ${text}`);
  return text === '' ? null : JSON.parse(text);
}

/** Runs in the page: notes when the details' title first shows. */
function watchTitle(titleText) {
  const poll = () => {
    const found = [...document.querySelectorAll('[role="heading"]')].some(
      (el) => el.textContent === titleText,
    );
    if (found) {
      window.__detailsDrawn = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function once(browser, APP_CONTEXT, origin, run, decodeEntities) {
  // The process id and run label give each load its own session, so delays planned for one load
  // are not used up by another.
  const session = `bench-details-${process.pid}-${run}`;
  await control(origin, session, '/__test/reset', { method: 'POST' });
  const [first] = await control(
    origin,
    session,
    `${BACKEND_PATH}/?option=event_list&date_types=upcoming&event_types=&search_title=`,
  );
  // Decoded because it is compared with text as the page draws it, both on the card and in the
  // heading. An empty event list leaves first undefined and throws here.
  const name = decodeEntities(first.event_title);
  const plan = (body) =>
    control(origin, session, '/__test/fail-next', { method: 'POST', body: JSON.stringify(body) });
  // Both delays are planned after the list read above and before the page opens, so they are in
  // place when the tap sends its requests.
  await plan({ option: 'event_details', kind: 'delay', delayMs: DETAILS_DELAY_MS });
  await plan({ service: 'distancematrix', kind: 'delay', delayMs: MATRIX_DELAY_MS });
  const context = await browser.newContext({
    ...APP_CONTEXT,
    extraHTTPHeaders: { [SESSION_HEADER]: session },
  });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    // The title is escaped so that characters such as "(" or "?" match literally. The pattern is
    // anchored only at its start, since the button's name may go on after the title.
    const card = page.getByRole('button', {
      name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    });
    await card.waitFor();
    // The watcher must be running before the click, or the first frame with the title could pass
    // unseen.
    await page.evaluate(watchTitle, name);
    await card.click();
    await page.waitForFunction(() => window.__detailsDrawn !== undefined, undefined, {
      timeout: 30_000,
    });
    // Resource timing and performance.now share the page's time origin, so they can be subtracted.
    // Both figures count from the start of the request: a read of 310 ms with the title drawn at
    // 341 ms gives a ratio of 1.10.
    return await page.evaluate(() => {
      const read = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('option=event_details'));
      return {
        read: read.responseEnd - read.startTime,
        drawn: window.__detailsDrawn - read.startTime,
      };
    });
  } finally {
    await context.close();
  }
}

export async function run(report) {
  const { startBrowserStandIn } = await tsImport('../../e2e/standIn.ts', import.meta.url);
  const { APP_CONTEXT, launchBrowser } = await tsImport('../../e2e/browser.ts', import.meta.url);
  const { decodeEntities } = await tsImport('../../src/lib/format.ts', import.meta.url);
  const { origin, server } = await startBrowserStandIn();
  const browser = await launchBrowser();
  try {
    // The result of this first load is dropped; it only warms up the browser and server.
    await once(browser, APP_CONTEXT, origin, 'warm', decodeEntities);
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(await once(browser, APP_CONTEXT, origin, run, decodeEntities));
    }
    // Each load is divided by its own read, and the median is taken of those ratios, so a slow
    // reply in one load does not distort another.
    const ratios = runs.map((r) => r.drawn / r.read);
    report.table([
      ['run', 'event_details read', 'texts drawn', 'ratio'],
      ...runs.map((r, i) => [
        String(i + 1),
        `${r.read.toFixed(0)} ms`,
        `${r.drawn.toFixed(0)} ms`,
        ratios[i].toFixed(2),
      ]),
    ]);
    report.line(`median ratio ${median(ratios).toFixed(2)} (target ≤ ${TARGET})`);
    report.line(
      `(event_details held ${DETAILS_DELAY_MS} ms and the Distance Matrix ${MATRIX_DELAY_MS} ms ` +
        'by the stand-in; times from the start of the read, by the page clock)',
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
