// What every browser test uses: a browser per test file, a fresh browser context and stand-in
// session per test, a client for the stand-in's test controls, the failure output, and the
// accessibility audit.
//
// The audit: once a test's screen has settled (and again with the side menu or a sheet open,
// where the test opens one), the test calls `await auditPage(page, 'what is shown')`. It injects
// axe-core into the page, waits for running animations to end (a sheet sliding in is not yet
// the dialog it becomes; endless ones such as a spinner do not count), runs axe's default
// rules on the page as it stands and fails the test with the rule id, impact, help text and
// selectors of every "serious" or "critical" violation. It looks at what is on screen: a test
// that scrolls audits again further down. Each audit also looks at the page at the other phone
// size (360×740 beside 390×844) and runs the layout check (`e2e/layout.ts`) at both; so does
// the end of every test that opened the app.
// Lesser ones (such as "region") are returned, not raised. An audit that cannot run (the script
// does not load, axe throws) fails the test with that reason. E2E_SKIP_AUDIT=1 turns the audit
// off; only the bench uses it, to measure what the audit costs.

import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Page,
  Request,
} from 'playwright-core';

import type { LogEntry } from '../devserver/controls';
import { SESSION_HEADER } from '../devserver/controls';
import { BACKEND_PATH } from '../devserver/server';
import { APP_CONTEXT, launchBrowser } from './browser';
import { checkLayout, checkLayoutAtBothSizes, otherPhoneSize, settlePage } from './layout';

export { FIXTURE_POSITION } from './browser';
export type { LogEntry };

/** The stand-in's origin, which the global setup hands to the workers. */
export function origin(): string {
  const value = process.env.E2E_ORIGIN;
  if (!value)
    throw new Error('E2E_ORIGIN is not set: run the browser tests with npm run test:e2e.');
  return value;
}

export type FailurePlan = (
  | { option: string }
  | { service: 'prayer-times' | 'geocode' | 'timezone' | 'distancematrix' | 'google-signin' }
) & {
  kind: '500-message' | '500' | 'html' | 'empty' | 'delay' | 'hold' | 'drop' | 'refuse';
  count?: number;
  delayMs?: number;
  message?: string;
};

export type SeedRequest = {
  kind:
    'jummahs' | 'janazahs' | 'funeral_homes' | 'cemeteries' | 'events' | 'businesses' | 'reviews';
  count: number;
  cid?: string;
  bid?: string;
};

export type SignedIn = { id: string; token: string; user: Record<string, unknown> };

/** The test controls and the backend of one stand-in session. */
export class StandInClient {
  constructor(readonly session: string) {}

  private async call(path: string, init: RequestInit = {}): Promise<unknown> {
    const res = await fetch(origin() + path, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), [SESSION_HEADER]: this.session },
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${res.status} ${text}`);
    return text === '' ? null : JSON.parse(text);
  }

  /** Every request this session's stand-in received, oldest first. */
  async log(): Promise<LogEntry[]> {
    return (await this.call('/__test/log')) as LogEntry[];
  }

  /** The backend requests of the log (the outside services left out). */
  async backendLog(): Promise<LogEntry[]> {
    return (await this.log()).filter((e) => e.service === 'backend');
  }

  async failNext(plan: FailurePlan): Promise<void> {
    await this.call('/__test/fail-next', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(plan),
    });
  }

  /** Lets the replies held by a planned "hold" go on; resolves to how many there were. */
  async release(): Promise<number> {
    const { released } = (await this.call('/__test/release', { method: 'POST' })) as {
      released: number;
    };
    return released;
  }

  /**
   * Replaces this session's records of one kind by `count` generated ones: `cid` names the
   * category of "businesses", `bid` the business of "reviews".
   */
  async seed(plan: SeedRequest): Promise<void> {
    await this.call('/__test/seed', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(plan),
    });
  }

  /** Data back to the seed, log and planned failures cleared. */
  async reset(): Promise<void> {
    await this.call('/__test/reset', { method: 'POST' });
  }

  async resetCode(email: string): Promise<string> {
    const { code } = (await this.call(`/__test/reset-code?email=${encodeURIComponent(email)}`)) as {
      code: string;
    };
    return code;
  }

  async googleToken(email: string, name?: string): Promise<string> {
    const query = new URLSearchParams({ email, ...(name === undefined ? {} : { name }) });
    const { token } = (await this.call(`/__test/google-token?${query}`)) as { token: string };
    return token;
  }

  /** Logs in through the backend's own `login`, as the log-in screen would. */
  async login(email: string, password: string): Promise<SignedIn> {
    const body = new URLSearchParams({ user_email: email, user_password: password, device_id: '' });
    const reply = await this.call(`${BACKEND_PATH}/?option=login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
    const user = Array.isArray(reply) ? (reply[0] as Record<string, unknown>) : undefined;
    if (!user || typeof user.access_token !== 'string') {
      throw new Error(`login of ${email} failed: ${JSON.stringify(reply)}`);
    }
    return { id: String(user.id), token: user.access_token, user };
  }
}

/** Stores a sign-in in the page's storage, as a real log-in does, before the app first loads. */
export async function storeSignIn(context: BrowserContext, signedIn: SignedIn): Promise<void> {
  // Only once per tab (sessionStorage survives reloads), so a later log-out stays a log-out.
  await context.addInitScript(
    ({ id, token }) => {
      if (sessionStorage.getItem('e2e:signed-in')) return;
      sessionStorage.setItem('e2e:signed-in', '1');
      localStorage.setItem('userId', id);
      localStorage.setItem('secure:accessToken', token);
    },
    { id: signedIn.id, token: signedIn.token },
  );
}

export type ConsoleLine = { type: string; text: string };

export type AppTest = {
  page: Page;
  context: BrowserContext;
  standIn: StandInClient;
  /** Console messages and page errors so far. */
  consoleLines: ConsoleLine[];
  /** Opens the app at a path of the site (the start, by default). */
  open(path?: string): Promise<void>;
  /**
   * Resolves once every request the page has sent has its reply and the page has handled
   * them: what a test waits for before it says that something did not happen, or before it
   * moves the page's clock past the requests' time limit. `except` leaves out the requests
   * whose address it accepts (a reply the test holds).
   */
  repliesLanded(options?: { except?: (url: string) => boolean }): Promise<void>;
};

/** How long `repliesLanded` waits for the requests still out. */
const REPLIES_TIMEOUT_MS = 15_000;

/** Follows the page's requests from the first on, for `repliesLanded`. */
function followRequests(page: Page): AppTest['repliesLanded'] {
  const out = new Set<Request>();
  let except: (url: string) => boolean = () => false;
  let waiters: (() => void)[] = [];
  const waited = () => [...out].filter((request) => !except(request.url()));
  const done = (request: Request) => {
    out.delete(request);
    if (waited().length > 0) return;
    for (const wake of waiters) wake();
    waiters = [];
  };
  page.on('request', (request) => out.add(request));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const noneOut = () =>
    waited().length === 0
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => {
            const urls = waited().map((r) => `${r.method()} ${r.url()}`);
            reject(new Error(`Requests still without a reply:\n${urls.join('\n')}`));
          }, REPLIES_TIMEOUT_MS);
          waiters.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
  // A task of the page's own queue, behind what the replies queued (a faked clock leaves
  // message events alone).
  const pageTask = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        }),
    );
  return async (options = {}) => {
    except = options.except ?? (() => false);
    do {
      await noneOut();
      await pageTask();
      await pageTask();
    } while (waited().length > 0);
  };
}

let browser: Browser | undefined;
let sessions = 0;
const FILE_MARK = randomUUID().slice(0, 8);

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

async function theBrowser(): Promise<Browser> {
  browser ??= await launchBrowser(process.env.E2E_CHROMIUM);
  return browser;
}

const fileSafe = (name: string) => name.replace(/[^a-z0-9-]+/gi, '_').slice(0, 150);

/** Jest's limit for one browser test unless the test sets its own. */
export const TEST_TIMEOUT_MS = 60_000;
/** Time kept back from a test's limit to save its output before Jest gives up on it. */
const OUTPUT_MARGIN_MS = 5_000;

/** Rejects once `ms` have passed, so a hanging test still fails through the output path. */
function deadline(ms: number): { expired: Promise<never>; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`The test did not finish within ${ms} ms.`)), ms);
  });
  return { expired, clear: () => clearTimeout(timer) };
}

/** What a test may change of the page's context: a browser in another time zone, say. */
export type ContextChanges = Pick<BrowserContextOptions, 'timezoneId'>;

async function runInBrowser(
  body: (t: AppTest) => Promise<void>,
  timeout = TEST_TIMEOUT_MS,
  changes: ContextChanges = {},
): Promise<void> {
  sessions += 1;
  // A worker runs file after file, each with its own count: the file's own mark keeps a name
  // from meeting an earlier file's session (and its data) at the stand-in.
  const session = `w${process.env.JEST_WORKER_ID ?? '0'}-${process.pid}-${FILE_MARK}-${sessions}`;
  const context = await (
    await theBrowser()
  ).newContext({
    ...APP_CONTEXT,
    ...changes,
    // Names this test's own data at the stand-in; a new session starts from the seed.
    extraHTTPHeaders: { [SESSION_HEADER]: session },
  });
  const page = await context.newPage();
  const consoleLines: ConsoleLine[] = [];
  page.on('console', (m) => consoleLines.push({ type: m.type(), text: m.text() }));
  page.on('pageerror', (e) => consoleLines.push({ type: 'pageerror', text: e.stack ?? e.message }));
  page.on('requestfailed', (r) =>
    consoleLines.push({
      type: 'requestfailed',
      text: `${r.method()} ${r.url()}: ${r.failure()?.errorText}`,
    }),
  );
  let opened = false;
  const t: AppTest = {
    page,
    context,
    standIn: new StandInClient(session),
    consoleLines,
    open: async (path = '/') => {
      opened = true;
      await page.goto(origin() + path);
    },
    repliesLanded: followRequests(page),
  };
  const limit = deadline(timeout - OUTPUT_MARGIN_MS);
  const bodyThenLayout = async () => {
    await body(t);
    // Where the test left the app, at both phone sizes.
    // A page on a test clock draws no frame unless the test lets time run: left out.
    if (
      opened &&
      process.env.E2E_SKIP_AUDIT !== '1' &&
      !page.isClosed() &&
      !(await onTestClock(page))
    ) {
      await checkLayoutAtBothSizes(page, 'where the test ended', SETTLE_TIMEOUT_MS);
    }
  };
  try {
    await Promise.race([bodyThenLayout(), limit.expired]);
  } catch (error) {
    const output = process.env.E2E_OUTPUT;
    if (output) {
      mkdirSync(output, { recursive: true });
      const base = join(output, fileSafe(expect.getState().currentTestName ?? 'test'));
      await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
      const lines = consoleLines.map((l) => `[${l.type}] ${l.text}`);
      writeFileSync(`${base}.console.log`, `${lines.join('\n')}\n`);
    }
    throw error;
  } finally {
    limit.clear();
    await context.close();
  }
}

/** Whether the page's timers are a test clock's (`page.clock.install`) and not the browser's. */
const onTestClock = (page: Page) =>
  page.evaluate(() => !/\[native code\]/.test(String(window.requestAnimationFrame)));

/** A browser test: a fresh context and fresh stand-in data; output kept when it fails. */
export function appTest(
  name: string,
  body: (t: AppTest) => Promise<void>,
  timeout?: number,
  changes?: ContextChanges,
) {
  const limit = timeout ?? TEST_TIMEOUT_MS;
  test(name, () => runInBrowser(body, limit, changes), limit);
}

/**
 * A browser test that fails today on a fault named in its title, left to another change to mend:
 * it passes while it fails, and fails once the fault is mended, so the mark is then removed.
 */
appTest.failing = (name: string, body: (t: AppTest) => Promise<void>, timeout?: number) => {
  const limit = timeout ?? TEST_TIMEOUT_MS;
  test.failing(name, () => runInBrowser(body, limit), limit);
};

/** A table of browser tests, one per row, like `test.each`. */
appTest.each =
  <Row extends readonly unknown[]>(table: readonly Row[]) =>
  (name: string, body: (t: AppTest, ...row: Row) => Promise<void>, timeout?: number) => {
    const limit = timeout ?? TEST_TIMEOUT_MS;
    test.each(table as Row[])(
      name,
      (...row) => runInBrowser((t) => body(t, ...(row as unknown as Row)), limit),
      limit,
    );
  };

/**
 * Opens the side menu of a signed-in user and waits until it knows the user: until their
 * record arrives it is a guest's, whose entries open the log-in instead.
 */
export async function openSignedInMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Log Out' }).waitFor();
}

/** The bottom tab bar, apart from the top tabs of a hub (whose tabs may share a label). */
const bottomBar = (page: Page) => page.getByRole('navigation');

/** The app's bottom tab bar buttons by label. */
export const tab = (page: Page, label: string) =>
  bottomBar(page).getByRole('tab', { name: label, exact: true });

/** Waits until the bottom tab with this label is the selected one. */
export async function waitForSelectedTab(
  page: Page,
  label: string,
  timeout = 10_000,
): Promise<void> {
  await bottomBar(page)
    .locator(`[role="tab"][aria-selected="true"]`)
    .filter({ hasText: new RegExp(`^${label}$`) })
    .waitFor({ timeout });
}

/** A top tab (not one of the bottom bar) named by its label, as an XPath selector. */
const topTabPath = (label: string, selected = false) =>
  `xpath=//*[@role="tab"][not(ancestor::*[@role="navigation"])][@aria-label=${JSON.stringify(label)}]` +
  (selected ? '[@aria-selected="true"]' : '');

/** A hub's top tab (the Janazah hub, the business details) by label. */
export const topTab = (page: Page, label: string) => page.locator(topTabPath(label));

/** Waits until the top tab with this label is the selected one. */
export async function waitForSelectedTopTab(
  page: Page,
  label: string,
  timeout = 10_000,
): Promise<void> {
  await page.locator(topTabPath(label, true)).waitFor({ timeout });
}

/** One axe-core violation as the audit reports it. */
export type AuditViolation = {
  id: string;
  impact: string | null;
  help: string;
  /** The CSS selectors of the offending elements. */
  targets: string[];
};

/** Impacts that fail the audit. */
const FAILING_IMPACTS = ['serious', 'critical'];
/** How long the audit waits for the page's animations to end. */
const SETTLE_TIMEOUT_MS = 5_000;

let axeSource: string | undefined;

/**
 * Audits the page as it stands, then at the other phone size (390×844 and 360×740), and puts it
 * back at its own size: at each, axe-core and the layout check. Rejects on serious or critical
 * violations, on a layout fault, or when axe cannot run; hands back the lesser findings.
 */
export async function auditPage(page: Page, label?: string): Promise<AuditViolation[]> {
  if (process.env.E2E_SKIP_AUDIT === '1') return [];
  const where = label ? ` (${label})` : '';
  const own = page.viewportSize();
  const other = otherPhoneSize(own);
  const lesser = await auditAsItStands(page, where, label);
  if (!other || !own) return lesser;
  await page.setViewportSize(other);
  try {
    const more = await auditAsItStands(page, `${where} at ${other.width} px`, label);
    return [...lesser, ...more.filter((v) => !lesser.some((seen) => seen.id === v.id))];
  } finally {
    await page.setViewportSize(own);
    await settlePage(page, SETTLE_TIMEOUT_MS).catch(() => undefined);
  }
}

async function auditAsItStands(
  page: Page,
  where: string,
  label?: string,
): Promise<AuditViolation[]> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  try {
    if (!(await page.evaluate(() => 'axe' in window)))
      await page.addScriptTag({ content: axeSource });
  } catch (error) {
    throw new Error(`The accessibility audit${where} could not inject axe-core: ${reason(error)}`);
  }
  try {
    // What an animation's end sets off (a modal becomes the dialog) lands on the next frames.
    await settlePage(page, SETTLE_TIMEOUT_MS);
  } catch (error) {
    throw new Error(
      `The accessibility audit${where} found a page that never settled: ${reason(error)}`,
    );
  }
  const outcome = await page.evaluate(async () => {
    const axe = (window as { axe?: { run?: (...args: unknown[]) => Promise<unknown> } }).axe;
    if (typeof axe?.run !== 'function') return { failure: 'axe-core did not load in the page' };
    try {
      const results = (await axe.run(document, { resultTypes: ['violations'] })) as {
        violations: {
          id: string;
          impact?: string | null;
          help: string;
          nodes: { target: unknown[] }[];
        }[];
      };
      return {
        violations: results.violations.map((v) => ({
          id: v.id,
          impact: v.impact ?? null,
          help: v.help,
          targets: v.nodes.map((n) => n.target.map(String).join(' ')),
        })),
      };
    } catch (error) {
      return { failure: `axe-core failed: ${error instanceof Error ? error.message : error}` };
    }
  });
  if ('failure' in outcome) {
    throw new Error(`The accessibility audit${where} could not run: ${outcome.failure}`);
  }
  const failing = outcome.violations.filter((v) => FAILING_IMPACTS.includes(v.impact ?? ''));
  if (failing.length > 0) {
    const lines = failing.map(
      (v) => `- ${v.id} (${v.impact}): ${v.help}\n    ${v.targets.join('\n    ')}`,
    );
    throw new Error(`The accessibility audit${where} found:\n${lines.join('\n')}`);
  }
  await checkLayout(page, label);
  return outcome.violations;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Retries `check` until it stops throwing, then returns its result; rethrows after `timeout`. */
export async function eventually<T>(check: () => Promise<T>, timeout = 10_000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((done) => setTimeout(done, 100));
    }
  }
}
