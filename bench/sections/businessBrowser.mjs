// The business screens in the browser, against the stand-in:
// - a category tile's tap to its first card drawn, 1000 businesses over 10, and the cards
//   mounted at first over the cards the screen shows;
// - the add_business request body with a logo and a cover of about 1.9 MB each, over the files'
//   bytes;
// - a card's tap to the details tabs drawn with business_details held 300 ms, over 300 ms.
import { tsImport } from 'tsx/esm/api';

export const title = 'Browser: business directory';

/**
 * Sent by the helpers below and by each page opened here, so that seeding, login, delays and page
 * requests name the same session.
 */
const SESSION_HEADER = 'x-stand-in-session';
const BACKEND_PATH = '/panel/api_new/index_new2.php';
const RUNS = 5;
const USER = { email: 'yusuf@velor.test', password: 'yusuf1234' };

/**
 * With five runs this is the third smallest: 12, 9, 30, 11 and 10 give 11, so a single slow run
 * does not move the figure.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Throws on a refused request, so a seed or delay that was not accepted ends the section and is
 * not measured as if it were in place.
 */
async function control(origin, session, path, body) {
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SESSION_HEADER]: session },
    body: JSON.stringify(body),
  });
  if (!res.ok)
    throw new Error(`${path} ${JSON.stringify(body)}: ${res.status} ${await res.text()}`);
}

async function login(origin, session) {
  const res = await fetch(`${origin}${BACKEND_PATH}/?option=login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', [SESSION_HEADER]: session },
    body: new URLSearchParams({
      user_email: USER.email,
      user_password: USER.password,
      device_id: '',
    }).toString(),
  });
  const reply = await res.json();
  // A successful login replies with an array whose first row holds the user; a reply of another
  // shape is reported in full.
  if (!Array.isArray(reply)) throw new Error(`login failed: ${JSON.stringify(reply)}`);
  return { id: String(reply[0].id), token: reply[0].access_token };
}

/**
 * Without `signedIn` the page opens with no stored user. The caller owns the returned context and
 * must close it.
 */
async function newPage(browser, APP_CONTEXT, session, signedIn) {
  const context = await browser.newContext({
    ...APP_CONTEXT,
    extraHTTPHeaders: { [SESSION_HEADER]: session },
  });
  if (signedIn) {
    // An init script runs before the page's own scripts, so the app finds the user and token at
    // its first load. It is sent to the browser as source, which is why both values go in as an
    // argument.
    await context.addInitScript(({ id, token }) => {
      localStorage.setItem('userId', id);
      localStorage.setItem('secure:accessToken', token);
    }, signedIn);
  }
  return { context, page: await context.newPage() };
}

/** Opens the Directory tab and waits for the Restaurants tile. */
async function toDirectory(page, origin) {
  await page.goto(origin);
  await page.getByRole('tab', { name: 'Directory', exact: true }).click();
  await page.getByRole('button', { name: 'Restaurants' }).waitFor({ timeout: 30_000 });
}

/**
 * Clicks `selector` from inside the page and resolves with the milliseconds, by the page's clock,
 * until the frame after `drawn` first matches an element.
 */
function tapToDrawn(page, selector, drawn) {
  // The whole measurement runs inside the page, so messages between Node and the browser add
  // nothing to it. `selector` must already match, since a missing target rejects at once, and
  // `drawn` must match nothing before the tap, or the wait ends early.
  return page.evaluate(
    ({ selector, drawn }) =>
      new Promise((resolve, reject) => {
        const target = document.querySelector(selector);
        if (!target) {
          reject(new Error(`nothing matches ${selector}`));
          return;
        }
        const started = performance.now();
        const watch = () => {
          if (document.querySelector(drawn)) {
            // A frame callback runs before that frame is painted, so the time is taken in the
            // following one.
            requestAnimationFrame(() => resolve(performance.now() - started));
          } else if (performance.now() - started > 30_000) {
            reject(new Error(`${drawn} never drew`));
          } else {
            requestAnimationFrame(watch);
          }
        };
        // The clock is already running, so work the click handler does synchronously is counted.
        target.click();
        requestAnimationFrame(watch);
      }),
    { selector, drawn },
  );
}

async function listLoad(browser, APP_CONTEXT, origin, count, run) {
  const session = `bench-business-list-${process.pid}-${count}-${run}`;
  // Seeded before the page opens, under a session named by process, count and run, so the lists of
  // 10 and 1000 stay apart.
  await control(origin, session, '/__test/seed', { kind: 'businesses', count, cid: '1' });
  const { context, page } = await newPage(browser, APP_CONTEXT, session);
  try {
    await toDirectory(page, origin);
    const ms = await tapToDrawn(
      page,
      '[aria-label="Restaurants"]',
      '[data-testid^="business-card-"]',
    );
    const cards = await page.evaluate(() => {
      const all = [...document.querySelectorAll('[data-testid^="business-card-"]')];
      // A card partly on screen counts as visible: in a window 800 px high, one whose top is at
      // 780 counts and one at 800 does not. Cards without height are left out.
      const visible = all.filter((el) => {
        const box = el.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
      });
      return { mounted: all.length, visible: visible.length };
    });
    return { ms, ...cards };
  } finally {
    await context.close();
  }
}

async function detailsLoad(browser, APP_CONTEXT, origin, run) {
  const session = `bench-business-details-${process.pid}-${run}`;
  const { context, page } = await newPage(browser, APP_CONTEXT, session);
  try {
    await toDirectory(page, origin);
    await page.getByRole('button', { name: 'Restaurants' }).click();
    // tapToDrawn does not wait for its target, so the list must be drawn before it is called.
    await page.getByRole('button', { name: 'Olive Branch Mediterranean Kitchen' }).waitFor();
    // The delay is set after the list has loaded, just ahead of the one tap that is timed. The
    // result therefore includes the 300 ms.
    await control(origin, session, '/__test/fail-next', {
      option: 'bussiness_details',
      kind: 'delay',
      delayMs: 300,
    });
    return await tapToDrawn(
      page,
      '[data-testid="business-card-2"]',
      '[data-testid="business-tab-about"]',
    );
  } finally {
    await context.close();
  }
}

async function choose(page, button, name, buffer) {
  // Listening starts before the click, because the event could otherwise fire with nobody waiting
  // for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

async function addBody(browser, APP_CONTEXT, origin, makePng) {
  const session = `bench-business-add-${process.pid}`;
  // The login comes before the page, which needs the id and token when its context is set up.
  const signedIn = await login(origin, session);
  const { context, page } = await newPage(browser, APP_CONTEXT, session, signedIn);
  try {
    const logo = makePng(800, 800);
    // Colours vary by pixel, so the cover differs from the logo: x = 100 and y = 50 give 238, 138
    // and 86.
    const cover = makePng(800, 800, (x, y) => [(x * 7 + y) % 256, (y * 13) % 256, (x ^ y) % 256]);
    let bodyBytes = 0;
    // The body is recognised by this spelling, which must match what the app sends; otherwise the
    // size stays 0 and the check below throws. Requests without a body give null.
    page.on('request', (request) => {
      const body = request.postDataBuffer();
      if (body && body.includes('add_bussiness')) bodyBytes = body.length;
    });
    page.on('dialog', (dialog) => void dialog.accept());
    await toDirectory(page, origin);
    await page.getByRole('button', { name: 'Add business' }).click();
    await choose(page, 'Upload cover image', 'cover.png', cover);
    // The preview shows that the form has taken the picture; going on sooner could send the form
    // without it.
    await page.getByTestId('cover-preview').waitFor({ timeout: 30_000 });
    await page.getByTestId('business-category').click();
    await page.getByRole('button', { name: 'Education' }).click();
    await page.getByLabel('Business Title').fill('Bench Books');
    await page.getByLabel('Website URL').fill('bench.example.com');
    await page.getByLabel('Business Phone Number').fill('2145550109');
    await page.getByLabel('Business Email').fill('bench@example.com');
    await page.getByLabel('Business Address').fill('1 Bench St');
    await choose(page, 'Upload profile or logo', 'logo.png', logo);
    await page.getByTestId('logo-preview').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Add Business', exact: true }).click();
    // The form is done when the Home tab is selected, so the size is read only after this wait.
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 30_000 });
    if (!bodyBytes) throw new Error('The form was not sent.');
    return { files: logo.length + cover.length, body: bodyBytes };
  } finally {
    await context.close();
  }
}

export async function run(report) {
  const { startBrowserStandIn } = await tsImport('../../e2e/standIn.ts', import.meta.url);
  const { APP_CONTEXT, launchBrowser } = await tsImport('../../e2e/browser.ts', import.meta.url);
  const { makePng } = await tsImport('../../e2e/pictures.ts', import.meta.url);
  const { origin, server } = await startBrowserStandIn();
  const browser = await launchBrowser();
  try {
    const lists = {};
    for (const count of [10, 1000]) {
      // The result is dropped: it absorbs the cost of first use, which would otherwise fall on the
      // first counted run.
      await listLoad(browser, APP_CONTEXT, origin, count, 'warm');
      const runs = [];
      for (let i = 0; i < RUNS; i++)
        runs.push(await listLoad(browser, APP_CONTEXT, origin, count, i));
      // Each figure gets its own median, so the three need not come from the same run.
      lists[count] = {
        ms: median(runs.map((r) => r.ms)),
        mounted: median(runs.map((r) => r.mounted)),
        visible: median(runs.map((r) => r.visible)),
      };
    }
    await detailsLoad(browser, APP_CONTEXT, origin, 'warm');
    const details = [];
    for (let i = 0; i < RUNS; i++) details.push(await detailsLoad(browser, APP_CONTEXT, origin, i));
    const detailsMs = median(details);
    const upload = await addBody(browser, APP_CONTEXT, origin, makePng);

    const small = lists[10];
    const large = lists[1000];
    // The floor of 1 keeps tiny divisors from inflating a ratio or dividing by zero: 3 ms over 0.4
    // ms shows 3.00, not 7.50. At 300 ms held, the last target allows 390 ms in all.
    report.table([
      ['measure', 'figures', 'ratio', 'target'],
      [
        'tile tap to first card, 1000 businesses over 10',
        `${large.ms.toFixed(1)} ms / ${small.ms.toFixed(1)} ms`,
        (large.ms / Math.max(small.ms, 1)).toFixed(2),
        '≤ 2',
      ],
      [
        'cards mounted at first over cards visible (1000)',
        `${large.mounted} / ${large.visible}`,
        (large.mounted / Math.max(large.visible, 1)).toFixed(2),
        '≤ 3',
      ],
      [
        'add_business body over the two files',
        `${upload.body} / ${upload.files} bytes`,
        (upload.body / upload.files).toFixed(3),
        '≤ 1.45',
      ],
      [
        'card tap to tabs drawn, details held 300 ms',
        `${detailsMs.toFixed(1)} ms / 300 ms`,
        (detailsMs / 300).toFixed(2),
        '≤ 1.3',
      ],
    ]);
    report.line(
      `(medians of ${RUNS} runs after one warm-up; times by the page's clock from the tap to the frame after the first match)`,
    );
  } finally {
    // Closing the browser first ends its connections before the server shuts down.
    await browser.close();
    await server.close();
  }
}
