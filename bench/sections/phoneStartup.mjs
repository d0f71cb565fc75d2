// Start-up on a phone-like profile: Chromium with its CPU slowed 4×, a 150 ms round trip and
// 1.6 Mbit/s, signed in. When the splash's 2000 ms wait ends, when the prayer text shows, and
// the longest task of the main thread after the splash, each beside its goal.
import { tsImport } from 'tsx/esm/api';

export const title = 'Browser, phone profile: splash end to prayer text, long tasks';

/**
 * The injected script recognises the splash timer by this exact delay, so it must equal what the
 * page passes to setTimeout; with another value splashEnd stays unset and the run throws.
 */
const SPLASH_WAIT_MS = 2000;
/**
 * A share of the splash wait: 0.25 × 2000 ms allows 500 ms. Like the long-task goal, it is printed
 * beside the result and does not fail the run.
 */
const END_TO_TEXT_GOAL = 0.25;
const LONG_TASK_GOAL_MS = 200;
/**
 * Keep this odd: run() looks up the median run by equality, and the median of an even count is the
 * mean of two values, which may belong to no run.
 */
const RUNS = 3;
/** How long the page is watched after the prayer text, for the tasks that follow it. */
const AFTER_TEXT_MS = 6000;
const SESSION_HEADER = 'x-stand-in-session';
const BACKEND_PATH = '/panel/api_new/index_new2.php';
const USER = { email: 'amina@velor.test', password: 'amina1234' };
/**
 * Throughputs are in bytes per second, as the DevTools protocol takes them, hence the division by
 * 8: 1.6e6 bits become 200,000 bytes.
 */
export const PHONE_PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1.6e6 / 8,
  uploadBytesPerSecond: 0.75e6 / 8,
};

const ms = (n) => `${Math.round(n)} ms`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Logs in from Node, outside the throttled page, so the log-in costs nothing in the measured load.
 * The session header ties the token to the session the page's requests will name.
 */
async function signIn(origin, session) {
  const res = await fetch(`${origin}${BACKEND_PATH}/?option=login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      [SESSION_HEADER]: session,
    },
    body: new URLSearchParams({
      user_email: USER.email,
      user_password: USER.password,
      device_id: '',
    }).toString(),
  });
  if (!res.ok) throw new Error(`log-in: ${res.status}`);
  // The user is the first element of an array; a reply that is a plain object throws here.
  const [user] = await res.json();
  return { id: String(user.id), token: user.access_token };
}

/**
 * Runs in the page from its first script: notes when the splash's 2000 ms timer fires (the
 * page's own setTimeout, wrapped), when the current prayer's name first shows, and every long
 * task.
 */
function watchStartup(splashWaitMs) {
  // Playwright sends this function to the page as source text, so it can't reach the module's
  // constants; the wait comes in as an argument and the results go out through this global.
  window.__startup = { longTasks: [] };
  // With buffered set, tasks that ended before the observer was attached are delivered too.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__startup.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // The original is kept because the replacement below calls it; going through window.setTimeout
  // there would recurse without end.
  const setTimer = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    // Timers with any other delay pass through unwrapped.
    if (delay === splashWaitMs && typeof callback === 'function') {
      const wrapped = (...args) => {
        // Stamped before the callback runs, so the work the callback starts counts as after the
        // splash. The ??= keeps the first firing if a later timer uses the same delay.
        window.__startup.splashEnd ??= performance.now();
        return callback(...args);
      };
      // Returns the real timer id, so the page's clearTimeout still works on a wrapped timer.
      return setTimer.call(window, wrapped, delay, ...rest);
    }
    return setTimer.call(window, callback, delay, ...rest);
  };
  // Looks once per frame, so each time is that of the first frame callback that finds the element,
  // not of the DOM change itself. A busy main thread delays these callbacks, and that delay is
  // part of the figure.
  const poll = () => {
    // Tabs and card are stamped once each, on first sight; they serve only the debug output.
    if (window.__startup.tabs === undefined && document.querySelector('[role="tab"]'))
      window.__startup.tabs = performance.now();
    if (
      window.__startup.card === undefined &&
      document.querySelector('[data-testid="current-prayer"]')
    )
      window.__startup.card = performance.now();
    const text = document.querySelector('[data-testid="current-prayer"]')?.textContent?.trim();
    if (text) {
      // Setting this ends the polling and releases the waitForFunction in once().
      window.__startup.prayerText = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/**
 * Opens a page with the phone profile already in force, so call it before any navigation. The
 * limits are sent through this page's own protocol session. Entries in `extra` override those of
 * APP_CONTEXT, and the caller must close the returned context.
 */
export async function phoneContext(browser, APP_CONTEXT, extra = {}) {
  const context = await browser.newContext({ ...APP_CONTEXT, ...extra });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.latencyMs,
    downloadThroughput: PHONE_PROFILE.downloadBytesPerSecond,
    uploadThroughput: PHONE_PROFILE.uploadBytesPerSecond,
  });
  return { context, page };
}

/**
 * One cold load: a session and a browser context of its own, so no cache or storage carries over
 * from the run before.
 */
async function once(browser, APP_CONTEXT, origin, run) {
  const session = `bench-phone-startup-${process.pid}-${run}`;
  const signedIn = await signIn(origin, session);
  const { context, page } = await phoneContext(browser, APP_CONTEXT, {
    extraHTTPHeaders: { [SESSION_HEADER]: session },
  });
  try {
    // Init scripts run before the page's own, so the app finds the stored user at its first look
    // and starts signed in.
    await context.addInitScript(({ id, token }) => {
      localStorage.setItem('userId', id);
      localStorage.setItem('secure:accessToken', token);
    }, signedIn);
    // Must be registered before goto: the wrapper has to be in place when the page sets its splash
    // timer.
    await context.addInitScript(watchStartup, SPLASH_WAIT_MS);
    await page.goto(origin);
    await page.waitForFunction(() => window.__startup?.prayerText !== undefined, undefined, {
      timeout: 60_000,
    });
    // Tasks that follow the text are wanted too, so the page stays open and the observer keeps
    // collecting.
    await page.waitForTimeout(AFTER_TEXT_MS);
    const marks = await page.evaluate(() => window.__startup);
    // Without this check the subtraction below would give NaN and the tables would print it as a
    // time.
    if (marks.splashEnd === undefined) throw new Error('the splash timer was never seen');
    // Keeps a task by its end, so one running across the splash end counts with its whole length:
    // from 1900 ms for 300 ms, with the splash ending at 2010 ms, it enters as 300.
    const after = marks.longTasks.filter((t) => t.start + t.duration > marks.splashEnd);
    if (process.env.BENCH_DEBUG)
      console.log(
        JSON.stringify({
          se: marks.splashEnd,
          tabs: marks.tabs,
          card: marks.card,
          pt: marks.prayerText,
          tasks: marks.longTasks.map((t) => [Math.round(t.start), Math.round(t.duration)]),
        }),
      );
    // endToText is negative when the text shows before the splash timer fires. The 0 in the
    // maximum covers a run with no long task, where it would otherwise be -Infinity.
    return {
      splashEnd: marks.splashEnd,
      prayerText: marks.prayerText,
      endToText: marks.prayerText - marks.splashEnd,
      longest: Math.max(0, ...after.map((t) => t.duration)),
      over: after.filter((t) => t.duration > LONG_TASK_GOAL_MS).length,
    };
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
    const runs = [];
    // One after another, since loads running side by side would compete for the processor and
    // lengthen each other's tasks.
    for (let run = 0; run < RUNS; run++) runs.push(await once(browser, APP_CONTEXT, origin, run));
    // Picks a whole run, so the prayer text and the gap in the second table come from the same
    // load. With gaps of 300, 450 and 380 ms it is the third run.
    const typical = runs.find((r) => r.endToText === median(runs.map((x) => x.endToText)));
    report.table([
      [
        'run',
        'splash ends',
        'prayer text',
        'end to text',
        'ratio to 2000 ms',
        'longest task after',
      ],
      ...runs.map((r, i) => [
        String(i + 1),
        ms(r.splashEnd),
        ms(r.prayerText),
        ms(r.endToText),
        (r.endToText / SPLASH_WAIT_MS).toFixed(2),
        ms(r.longest),
      ]),
    ]);
    // The worst of all runs, not the median, because the goal is for every load to stay under it.
    const longest = Math.max(...runs.map((r) => r.longest));
    report.line();
    report.table([
      ['figure', 'value', 'goal'],
      ['prayer text (median run)', ms(typical.prayerText), ''],
      [
        'splash end to prayer text (median run)',
        `${ms(typical.endToText)} = ${(typical.endToText / SPLASH_WAIT_MS).toFixed(2)} × 2000 ms`,
        `≤ ${END_TO_TEXT_GOAL} × 2000 ms`,
      ],
      ['longest task after the splash (all runs)', ms(longest), `≤ ${LONG_TASK_GOAL_MS} ms`],
      [
        'tasks over 200 ms after the splash (all runs)',
        String(runs.reduce((n, r) => n + r.over, 0)),
        '0',
      ],
    ]);
    report.line(
      `(${RUNS} cold loads, signed in as ${USER.email}; CPU ${PHONE_PROFILE.cpuSlowdown}× slower, ` +
        `${PHONE_PROFILE.latencyMs} ms round trip, 1.6 Mbit/s down; times from the page's clock; ` +
        `tasks watched until ${AFTER_TEXT_MS / 1000} s after the prayer text)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
