// Long lists in the browser: for each list, the time from its reply to its first screenful
// with 1000 generated rows over the same with 10, and the rows mounted at first over the rows
// the screen shows. Later lists add a row to LISTS.
import { tsImport } from 'tsx/esm/api';

export const title = 'Browser: long lists, 1000 rows over 10';

const SESSION_HEADER = 'x-stand-in-session';
const RUNS = 5;
const TIME_TARGET = 2;
const MOUNT_TARGET = 3;

/**
 * Each list: the stand-in kind it shows, the page that draws it, the backend option of its
 * read, the mark its page sets once the first rows are drawn, and a selector of one row.
 */
const LISTS = [
  {
    name: 'janazah list (list fixture)',
    kind: 'janazahs',
    path: '/?fixture=list',
    option: 'janazah_list',
    mark: 'fixture:list-drawn',
    row: '[data-testid="fixture-row"]',
  },
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function seed(origin, session, plan) {
  const res = await fetch(`${origin}/__test/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SESSION_HEADER]: session },
    body: JSON.stringify(plan),
  });
  if (!res.ok) throw new Error(`seed ${JSON.stringify(plan)}: ${res.status} ${await res.text()}`);
}

/** One load: reply-to-drawn time in the page's own clock, rows mounted and rows visible. */
async function measure(browser, APP_CONTEXT, origin, list, count, run) {
  const session = `bench-list-${process.pid}-${count}-${run}`;
  await seed(origin, session, { kind: list.kind, count });
  const context = await browser.newContext({
    ...APP_CONTEXT,
    extraHTTPHeaders: { [SESSION_HEADER]: session },
  });
  try {
    const page = await context.newPage();
    await page.goto(origin + list.path);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, list.mark, {
      timeout: 30_000,
    });
    return await page.evaluate(
      ({ mark, option, row }) => {
        const drawn = performance.getEntriesByName(mark)[0].startTime;
        const reply = performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes(`option=${option}`));
        const rows = [...document.querySelectorAll(row)];
        const visible = rows.filter((el) => {
          const box = el.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
        });
        return {
          ms: drawn - (reply ? reply.responseEnd : 0),
          mounted: rows.length,
          visible: visible.length,
        };
      },
      { mark: list.mark, option: list.option, row: list.row },
    );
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
    const rows = [
      [
        'list',
        'reply to first screenful, 10 rows',
        '1000 rows',
        'ratio',
        'target',
        'mounted/visible',
        'target',
      ],
    ];
    for (const list of LISTS) {
      const results = {};
      for (const count of [10, 1000]) {
        // A first load warms the page's scripts up; it is not counted.
        await measure(browser, APP_CONTEXT, origin, list, count, 'warm');
        const runs = [];
        for (let i = 0; i < RUNS; i++)
          runs.push(await measure(browser, APP_CONTEXT, origin, list, count, i));
        results[count] = {
          ms: median(runs.map((r) => r.ms)),
          mounted: median(runs.map((r) => r.mounted)),
          visible: median(runs.map((r) => r.visible)),
        };
      }
      const small = results[10];
      const large = results[1000];
      rows.push([
        list.name,
        `${small.ms.toFixed(1)} ms`,
        `${large.ms.toFixed(1)} ms`,
        (large.ms / Math.max(small.ms, 1)).toFixed(2),
        `≤ ${TIME_TARGET}`,
        `${large.mounted}/${large.visible} = ${(large.mounted / Math.max(large.visible, 1)).toFixed(2)}`,
        `≤ ${MOUNT_TARGET}`,
      ]);
    }
    report.table(rows);
    report.line(
      `(median of ${RUNS} loads each after one warm-up; from the reply's last byte to the frame after the first rows, by the page's clock)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
