// Home filled: in the browser, the time from BottomTabs showing to all five reads of the
// dashboard drawn, with the stand-in holding each read back 300 ms, as a ratio to the slowest
// single read. Near 1 when the reads run together; near 5 if they ran one after another; near 0
// when they ended during the splash, which starts them, and Home opened filled.
import { tsImport } from 'tsx/esm/api';

export const title = 'Browser: Home filled with its five reads held back 300 ms each';

const DELAY_MS = 300;
const TARGET_RATIO = 1.3;
const RUNS = 5;
const SESSION_HEADER = 'x-stand-in-session';
const BACKEND_PATH = '/panel/api_new/index_new2.php';
const READS = ['get_user', 'home_announcement', 'bussiness_category', 'janazah_list', 'event_list'];
const USER = { email: 'amina@velor.test', password: 'amina1234' };

const ms = (n) => `${Math.round(n)} ms`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function control(origin, session, pathAndQuery, init = {}) {
  const res = await fetch(origin + pathAndQuery, {
    ...init,
    headers: { ...init.headers, [SESSION_HEADER]: session },
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${pathAndQuery}: ${res.status} ${text}`);
  return text === '' ? null : JSON.parse(text);
}

/** What the page must show once every read has been drawn, from this session's seed. */
async function expectations(origin, session, decodeEntities) {
  const login = await control(origin, session, `${BACKEND_PATH}/?option=login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      user_email: USER.email,
      user_password: USER.password,
      device_id: '',
    }).toString(),
  });
  const user = login[0];
  const read = (query) => control(origin, session, `${BACKEND_PATH}/?option=${query}`);
  const [announcements, janazahs, events] = await Promise.all([
    read('home_announcement'),
    read('janazah_list'),
    read('event_list&date_types=upcoming&event_types=&search_title='),
  ]);
  const base = `${origin}/panel/api_new/`;
  return {
    signIn: { id: String(user.id), token: user.access_token },
    avatar: user.profile_image
      ? `${base}/${user.profile_image}`
      : `${base}uploads/profile_images/blank_user.png`,
    labels: [
      decodeEntities(announcements[0].title),
      janazahs[0].janazah_title,
      decodeEntities(events[0].event_title),
    ],
  };
}

/**
 * Runs in the page from its first script: notes when the Home tab first shows and when the
 * user's picture and the first card of each strip are there (a card is a button that shows its
 * title).
 */
function watchHome({ avatar, labels }) {
  const cardShows = (label) =>
    [...document.querySelectorAll('[role="button"]')].some((el) => el.textContent?.includes(label));
  const drawn = () =>
    document.querySelector(`img[src="${CSS.escape(avatar)}"]`) !== null && labels.every(cardShows);
  const poll = () => {
    const selected = document.querySelector('[role="tab"][aria-selected="true"]');
    if (window.__homeShown === undefined && selected?.textContent === 'Home') {
      window.__homeShown = performance.now();
    }
    if (window.__homeShown !== undefined && drawn()) {
      window.__homeDrawn = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** The latest end of the five reads and the slowest of them, from the page's resource timing. */
function readTimings(reads) {
  const entries = performance
    .getEntriesByType('resource')
    .filter((e) => reads.some((option) => e.name.includes(`option=${option}`)));
  return {
    count: entries.length,
    slowest: Math.max(...entries.map((e) => e.responseEnd - e.startTime)),
    lastEnd: Math.max(...entries.map((e) => e.responseEnd)),
  };
}

async function once(browser, APP_CONTEXT, origin, run, decodeEntities) {
  const session = `bench-home-${process.pid}-${run}`;
  await control(origin, session, '/__test/reset', { method: 'POST' });
  const expected = await expectations(origin, session, decodeEntities);
  for (const option of READS) {
    await control(origin, session, '/__test/fail-next', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ option, kind: 'delay', delayMs: DELAY_MS, count: 1 }),
    });
  }
  const context = await browser.newContext({
    ...APP_CONTEXT,
    extraHTTPHeaders: { [SESSION_HEADER]: session },
  });
  try {
    await context.addInitScript(({ id, token }) => {
      localStorage.setItem('userId', id);
      localStorage.setItem('secure:accessToken', token);
    }, expected.signIn);
    await context.addInitScript(watchHome, { avatar: expected.avatar, labels: expected.labels });
    const page = await context.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => window.__homeDrawn !== undefined, undefined, {
      timeout: 30_000,
    });
    const shown = await page.evaluate(() => window.__homeShown);
    const drawnAt = await page.evaluate(() => window.__homeDrawn);
    const reads = await page.evaluate(readTimings, READS);
    if (reads.count !== READS.length) {
      throw new Error(`expected ${READS.length} reads, the page made ${reads.count}`);
    }
    // The categories are drawn nowhere: their reply counts once it has arrived.
    const filled = Math.max(drawnAt, reads.lastEnd) - shown;
    return { filled, slowest: reads.slowest, ratio: filled / reads.slowest };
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
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(await once(browser, APP_CONTEXT, origin, run, decodeEntities));
    }
    const typical = runs.find((r) => r.ratio === median(runs.map((x) => x.ratio)));
    report.table([
      ['run', 'BottomTabs to all five drawn', 'slowest read', 'ratio', 'target'],
      ...runs.map((r, i) => [
        String(i + 1),
        ms(r.filled),
        ms(r.slowest),
        r.ratio.toFixed(2),
        r === typical ? `≤ ${TARGET_RATIO} (median)` : '',
      ]),
    ]);
    report.line(
      `(each of ${READS.join(', ')} held back ${DELAY_MS} ms by the stand-in; signed in as ` +
        `${USER.email}; times from the page's own clock and resource timing)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
