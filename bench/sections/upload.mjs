// Upload: an 800 by 800 noise PNG (about 1.9 MB) picked in the browser and sent with a form,
// as request body bytes per file byte: base64 and form encoding only, nothing re-encoded.
import { tsImport } from 'tsx/esm/api';

export const title = 'Browser: picture upload, request body bytes per file byte';

const SESSION_HEADER = 'x-stand-in-session';
/**
 * Base64 turns 3 bytes into 4 characters (1.333). In noise about 2 of 64 characters are "+" or
 * "/", each growing from one to three when percent-encoded: 1.333 × (1 + 4/64) ≈ 1.417, just under
 * this limit.
 */
const TARGET = 1.42;
const USER = { email: 'alnoor@velor.test', password: 'noor1234' };
const BACKEND_PATH = '/panel/api_new/index_new2.php';

/**
 * Gets the id and token the page will find in its storage. Success is told by the reply being an
 * array, not by the HTTP status.
 */
async function login(origin, session) {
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
  const reply = await res.json();
  if (!Array.isArray(reply)) throw new Error(`login failed: ${JSON.stringify(reply)}`);
  return { id: String(reply[0].id), token: reply[0].access_token };
}

export async function run(report) {
  const { startBrowserStandIn } = await tsImport('../../e2e/standIn.ts', import.meta.url);
  const { APP_CONTEXT, launchBrowser } = await tsImport('../../e2e/browser.ts', import.meta.url);
  const { makePng } = await tsImport('../../e2e/pictures.ts', import.meta.url);
  const { origin, server } = await startBrowserStandIn();
  const browser = await launchBrowser();
  try {
    const session = `bench-upload-${process.pid}`;
    const signedIn = await login(origin, session);
    const context = await browser.newContext({
      ...APP_CONTEXT,
      extraHTTPHeaders: { [SESSION_HEADER]: session },
    });
    // Stored before the app's scripts run, so the fixture page opens signed in.
    await context.addInitScript(({ id, token }) => {
      localStorage.setItem('userId', id);
      localStorage.setItem('secure:accessToken', token);
    }, signedIn);
    const page = await context.newPage();
    const png = makePng(800, 800);
    let bodyBytes = 0;
    // Listens before the page loads and picks out the form by its option name in the body;
    // requests without a body give null and are passed over. If several match, the last one's size
    // stands.
    page.on('request', (request) => {
      const body = request.postDataBuffer();
      if (body && body.includes('add_jummah')) bodyBytes = body.length;
    });
    await page.goto(`${origin}/?fixture=pieces`);
    // Awaited only after the click that opens the chooser, but created before it so the event is
    // not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick a profile photo' }).click();
    await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: png });
    // The exact match is on the data URL's prefix alone, as the page shows it once the file is
    // read. Sending before that could post a form without the picture.
    await page.getByText('data:image/png;base64,', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Send the picture' }).click();
    // Holds the context open until the page reports the send; closing it earlier could cut the
    // request off.
    await page.getByText(/^Sent: /).waitFor({ timeout: 30_000 });
    await context.close();
    // Zero means no request matched; without this the table would show a ratio of 0.000, which
    // would pass the target.
    if (!bodyBytes) throw new Error('The form was not sent.');

    report.table([
      ['picture', 'file bytes', 'request body bytes', 'ratio', 'target'],
      [
        '800×800 noise PNG',
        String(png.length),
        String(bodyBytes),
        (bodyBytes / png.length).toFixed(3),
        `≤ ${TARGET}`,
      ],
    ]);
    report.line('(base64 alone is 1.333; its "+", "/" and "=" are percent-encoded in the form)');
  } finally {
    // Reached on failure too, so a broken step leaves neither the browser nor the server running.
    await browser.close();
    await server.close();
  }
}
