// The account screens: renders per keystroke on SignUp (under jest), and in the browser the
// time from a tap on "Login" to BottomTabs shown, with the log-in reply held back 300 ms.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { runNpxOrFail } from '../command.mjs';

export const title = 'Account screens: renders per keystroke, log-in to BottomTabs';

const HELD_MS = 300;
const TARGET_RATIO = 1.25;
const RUNS = 5;

/**
 * The counts come back through a file: the jest child is given its path in SIGN_UP_RENDERS_OUT,
 * and the rows are read once it has ended. A failed jest run ends the section before any table is
 * printed.
 */
async function keystrokeRenders(report) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'velor-sign-up-renders-'));
  try {
    const outFile = path.join(dir, 'renders.json');
    await runNpxOrFail(
      'jest',
      [
        'jest',
        '--testMatch',
        '<rootDir>/bench/**/*.bench.tsx',
        '--testPathIgnorePatterns',
        '/node_modules/',
        '--runInBand',
        'bench/signUpRenders.bench.tsx',
      ],
      { SIGN_UP_RENDERS_OUT: outFile },
    );
    const rows = JSON.parse(await readFile(outFile, 'utf8'));
    // Ten renders over ten keystrokes print as 1.00. Only the box being typed in should render,
    // hence a target of 1 for Name and 0 for the other fields.
    report.table([
      ['SignUp, typing into "Name"', 'keystrokes', 'renders/keystroke', 'target'],
      ...rows.map((row) => [
        row.field,
        row.keystrokes,
        (row.renders / row.keystrokes).toFixed(2),
        row.field === 'Name' ? '1' : '0',
      ]),
    ]);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Sorts a copy, so the caller's runs keep their order, and compares as numbers because the default
 * sort compares text. 290, 305, 310 and 400 give (305 + 310) / 2 = 307.5; an empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * One server and one browser serve all the runs, while each run gets its own context and session
 * name, so no login carries over to the next.
 */
async function loginToTabs(report) {
  const { startBrowserStandIn } = await tsImport('../../e2e/standIn.ts', import.meta.url);
  const { APP_CONTEXT, launchBrowser } = await tsImport('../../e2e/browser.ts', import.meta.url);
  const { SESSION_HEADER } = await tsImport('../../devserver/controls.ts', import.meta.url);
  const { origin, server } = await startBrowserStandIn();
  const browser = await launchBrowser();
  try {
    const once = async (run) => {
      const session = `bench-login-${run}`;
      const context = await browser.newContext({
        ...APP_CONTEXT,
        extraHTTPHeaders: { [SESSION_HEADER]: session },
      });
      try {
        const page = await context.newPage();
        // Playwright dismisses dialogs when nothing listens for them; this handler accepts them
        // instead.
        page.on('dialog', (dialog) => void dialog.accept());
        await page.goto(origin);
        await page.locator('[role="tab"][aria-selected="true"]').waitFor();
        await page.getByRole('button', { name: 'Open menu' }).click();
        await page.getByRole('button', { name: 'Login / Sign Up' }).click();
        await page.getByRole('heading', { name: 'Login to Your Account' }).waitFor();
        await page.getByRole('textbox', { name: 'User ID', exact: true }).fill('yusuf@velor.test');
        await page.getByRole('textbox', { name: 'Password', exact: true }).fill('yusuf1234');
        // Asked for only once the form is filled in, right before the press, under the same
        // session header that the page's requests carry.
        await fetch(`${origin}/__test/fail-next`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', [SESSION_HEADER]: session },
          body: JSON.stringify({ option: 'login', kind: 'delay', delayMs: HELD_MS }),
        });
        const button = page.getByRole('button', { name: 'Login', exact: true });
        await button.hover();
        // Timed in the page, from the press to the first frame with Login gone and the tab
        // bar shown: Playwright's own waits poll, and would add their intervals.
        const shown = page.evaluate(
          () =>
            new Promise((resolve) => {
              // offsetParent is null under display: none, so a login screen that stays mounted but
              // hidden counts as gone.
              const onScreen = (element) => element && element.offsetParent !== null;
              const loginShown = () =>
                [...document.querySelectorAll('[role="heading"]')].some(
                  (e) => e.textContent === 'Login to Your Account' && onScreen(e),
                );
              // The reply's own time, to tell the app's share from the stand-in's.
              let reply = 0;
              // fetch resolves when the response headers arrive, so the time taken here leaves out
              // reading the body.
              const fetchOriginal = window.fetch;
              window.fetch = async (...args) => {
                const sent = performance.now();
                const response = await fetchOriginal(...args);
                if (String(args[0]).includes('option=login')) reply = performance.now() - sent;
                return response;
              };
              // The capture phase starts the clock before the button's own handlers see the press.
              document.addEventListener(
                'pointerdown',
                () => {
                  const pressed = performance.now();
                  const frame = () => {
                    if (!loginShown() && onScreen(document.querySelector('[role="tablist"]'))) {
                      window.fetch = fetchOriginal;
                      resolve({ total: performance.now() - pressed, reply });
                    } else requestAnimationFrame(frame);
                  };
                  requestAnimationFrame(frame);
                },
                { once: true, capture: true },
              );
            }),
        );
        // The promise from evaluate must still be pending here: it settles only after a press, so
        // awaiting it before the click would hang.
        await button.click();
        return await shown;
      } finally {
        await context.close();
      }
    };
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await once(run));
    const totals = runs.map((r) => r.total);
    // The stand-in takes some time of its own beyond the 300 ms it holds the reply (it hashes
    // the password): the app's share is the rest, laid over a reply of exactly 300 ms.
    const own = runs.map((r) => r.total - r.reply);
    const ms = (n) => `${Math.round(n)} ms`;
    // For a total of 420 ms and a reply of 340, the app's own time is 80 ms, and the first row
    // would show 380 ms and 1.27.
    report.table([
      ['tap on "Login" to BottomTabs', 'time', `ratio to ${HELD_MS} ms`, 'target'],
      [
        `median of ${RUNS}, the app's own time over ${HELD_MS} ms`,
        ms(HELD_MS + median(own)),
        ((HELD_MS + median(own)) / HELD_MS).toFixed(2),
        `≤ ${TARGET_RATIO}`,
      ],
      [
        `median of ${RUNS}, as measured`,
        ms(median(totals)),
        (median(totals) / HELD_MS).toFixed(2),
        '',
      ],
      [
        `median reply of the stand-in`,
        ms(median(runs.map((r) => r.reply))),
        (median(runs.map((r) => r.reply)) / HELD_MS).toFixed(2),
        '',
      ],
    ]);
  } finally {
    // The browser goes first, so no page is still connected when the server closes.
    await browser.close();
    await server.close();
  }
}

/**
 * The two parts run one after the other, so jest does not compete with the timed browser runs for
 * the processor.
 */
export async function run(report) {
  await keystrokeRenders(report);
  report.line();
  await loginToTabs(report);
}
