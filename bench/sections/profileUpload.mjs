// Upload through the profile: an 800 by 800 noise PNG (about 1.9 MB) picked in the browser on the
// profile and saved, as bytes the stand-in stores per file byte: the picture must arrive whole
// and unchanged.
import { Buffer } from 'node:buffer';

import { tsImport } from 'tsx/esm/api';

export const title = 'Browser: profile photo upload, stored bytes per file byte';

const SESSION_HEADER = 'x-stand-in-session';
const USER = { email: 'amina@velor.test', password: 'amina1234' };
const BACKEND_PATH = '/panel/api_new/index_new2.php';
const PICTURE_BASE = '/panel/api_new/';

/**
 * Posts a form to one backend option and returns the parsed JSON whatever the HTTP status, so
 * callers judge the reply by its shape. The bearer header is sent only when a token is given,
 * which the log-in does without.
 */
async function backend(origin, session, option, fields, token) {
  const res = await fetch(`${origin}${BACKEND_PATH}/?option=${option}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      [SESSION_HEADER]: session,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

export async function run(report) {
  const { startBrowserStandIn } = await tsImport('../../e2e/standIn.ts', import.meta.url);
  const { APP_CONTEXT, launchBrowser } = await tsImport('../../e2e/browser.ts', import.meta.url);
  const { makePng } = await tsImport('../../e2e/pictures.ts', import.meta.url);
  const { origin, server } = await startBrowserStandIn();
  const browser = await launchBrowser();
  try {
    const session = `bench-profile-upload-${process.pid}`;
    const reply = await backend(origin, session, 'login', {
      user_email: USER.email,
      user_password: USER.password,
      device_id: '',
    });
    // A log-in that worked replies with an array; anything else is shown in the error.
    if (!Array.isArray(reply)) throw new Error(`login failed: ${JSON.stringify(reply)}`);
    const signedIn = { id: String(reply[0].id), token: reply[0].access_token };
    const context = await browser.newContext({
      ...APP_CONTEXT,
      extraHTTPHeaders: { [SESSION_HEADER]: session },
    });
    // Runs before the app's own scripts, so the first load is already signed in.
    await context.addInitScript(({ id, token }) => {
      localStorage.setItem('userId', id);
      localStorage.setItem('secure:accessToken', token);
    }, signedIn);
    const page = await context.newPage();
    const dialogs = [];
    // Once a dialog listener is set, Playwright leaves the answer to it, and an unanswered dialog
    // would block the page. The messages are kept because they are how the save reports its
    // outcome.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    const png = makePng(800, 800);

    await page.goto(origin);
    await page.getByRole('button', { name: 'Open profile' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Upload Profile Photo (90 X 90)' }).waitFor();
    // The wait starts before the click, so the event can't be missed; awaiting it here would hang,
    // as only the click below opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Profile Photo (90 X 90)' }).click();
    await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: png });
    // The button's new name shows that the page has taken the picture; saving sooner could send
    // the form without it.
    await page.getByRole('button', { name: 'Change profile photo' }).waitFor({ timeout: 30_000 });
    await page.getByPlaceholder('Phone Number').fill('817 555 0177');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    // Looks every 100 ms and gives up after about 30 s (300 tries), listing the dialogs seen so
    // that a refusal by the app can be read in the error.
    for (let tries = 0; !dialogs.some((d) => d.startsWith('Success!')); tries++) {
      if (tries > 300) throw new Error(`The profile was not saved: ${dialogs.join(' | ')}`);
      await page.waitForTimeout(100);
    }
    await context.close();

    // Asks the backend for the user again, in the same session, to learn the path the picture was
    // stored under; profile_image is relative to PICTURE_BASE.
    const user = await backend(
      origin,
      session,
      'get_user',
      { user_id: signedIn.id },
      signedIn.token,
    );
    // Fetched from Node as raw bytes, so no browser decoding comes between the stored file and the
    // comparison.
    const stored = Buffer.from(
      await (
        await fetch(`${origin}${PICTURE_BASE}${user.profile_image}`, {
          headers: { [SESSION_HEADER]: session },
        })
      ).arrayBuffer(),
    );
    // Equal lengths alone would give a ratio of 1.000 even for altered content, so the bytes are
    // compared as well.
    report.table([
      ['picture', 'file bytes', 'stored bytes', 'ratio', 'same bytes', 'target'],
      [
        '800×800 noise PNG',
        String(png.length),
        String(stored.length),
        (stored.length / png.length).toFixed(3),
        stored.equals(png) ? 'yes' : 'no',
        '1.000',
      ],
    ]);
  } finally {
    await browser.close();
    await server.close();
  }
}
