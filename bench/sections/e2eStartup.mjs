// Start-up in the browser (page.goto to the Home tab's first text, against the 2000 ms splash
// wait) and the time of the whole browser-test suite.
import os from 'node:os';
import { tsImport } from 'tsx/esm/api';

import { runNpx } from '../command.mjs';

export const title = 'Browser: start-up and the browser-test suite';

const SPLASH_WAIT_MS = 2000;
/**
 * Against the 2000 ms wait, 1.25 puts the limit for the median load at 2500 ms.
 */
const TARGET_RATIO = 1.25;
const SUITE_TARGET_S = 5 * 60;
const RUNS = 5;

const ms = (n) => `${Math.round(n)} ms`;
const median = (values) => {
  // The copy keeps the caller's array in run order, because sort works in place. The comparator is
  // needed since the default sort compares numbers as text and would put 1000 before 900.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * True once the Home tab is the selected tab and some text shows outside the tab bar and
 * outside screens hidden from view (the splash stays underneath, hidden).
 */
function homeHasText() {
  // Playwright sends this function to the page as source, so it can use page globals but none of
  // this module's constants.
  const selected = document.querySelector('[role="tab"][aria-selected="true"]');
  if (!selected || selected.textContent !== 'Home') return false;
  const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent.trim() || !element) continue;
    // closest looks at the element and its ancestors, so text deep inside a hidden screen is
    // skipped too.
    if (element.closest('[role="tablist"], [aria-hidden="true"]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return true;
  }
  return false;
}

async function startupTimes(report) {
  const { startBrowserStandIn } = await tsImport('../../e2e/standIn.ts', import.meta.url);
  const { APP_CONTEXT, launchBrowser } = await tsImport('../../e2e/browser.ts', import.meta.url);
  const { origin, server } = await startBrowserStandIn();
  const browser = await launchBrowser();
  try {
    const once = async () => {
      // A new context shares no cache or storage with the one before, so the later loads reuse the
      // running browser and server, not files already fetched.
      const context = await browser.newContext(APP_CONTEXT);
      try {
        const page = await context.newPage();
        const started = performance.now();
        await page.goto(origin);
        // The check runs once per animation frame. undefined fills the slot for the page
        // function's argument, and the options must come third.
        await page.waitForFunction(homeHasText, undefined, { polling: 'raf', timeout: 30_000 });
        return performance.now() - started;
      } finally {
        await context.close();
      }
    };
    // The first load gets its own row and stays out of the median.
    const cold = await once();
    const warm = [];
    for (let i = 0; i < RUNS; i++) warm.push(await once());
    const typical = median(warm);
    report.table([
      ['page.goto to Home text', 'time', 'ratio to 2000 ms', 'target'],
      ['first load', ms(cold), (cold / SPLASH_WAIT_MS).toFixed(2), ''],
      [
        `median of ${RUNS} more`,
        ms(typical),
        (typical / SPLASH_WAIT_MS).toFixed(2),
        `≤ ${TARGET_RATIO}`,
      ],
      [
        `slowest of ${RUNS}`,
        ms(Math.max(...warm)),
        (Math.max(...warm) / SPLASH_WAIT_MS).toFixed(2),
        '',
      ],
    ]);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function suiteTime() {
  const started = performance.now();
  const { code, output } = await runNpx(['jest', '-c', 'e2e/jest.config.js', '--silent']);
  const seconds = (performance.now() - started) / 1000;
  // A line such as "Tests:  2 failed, 40 passed, 42 total" yields "2 failed, 40 passed, 42 total".
  const tests = /^Tests:\s+(.*)$/m.exec(output)?.[1] ?? 'no summary';
  return { seconds, code, tests };
}

export async function run(report) {
  // Awaited before the suite starts, so that the suite's load on the processor does not stretch
  // the page timings.
  await startupTimes(report);
  report.line();
  const { seconds, code, tests } = await suiteTime();
  report.table([
    ['browser-test suite', 'time', 'target', 'cores'],
    [
      code === 0 ? 'passed' : `failed (exit ${code})`,
      `${seconds.toFixed(1)} s`,
      `< ${SUITE_TARGET_S} s`,
      String(os.cpus().length),
    ],
  ]);
  report.line(`(tests: ${tests}; the suite builds the web export first when it is not fresh)`);
}
