import type { Page } from 'playwright-core';

import { appTest, eventually, storeSignIn } from './harness';
import { garbledPng, makePng } from './pictures';

/**
 * The query selects the page with the shared controls in place of the normal start; the link test
 * reads the same parameter to show that the app has not navigated away.
 */
const PIECES = '/?fixture=pieces';

/** Collects the browser dialogs (the app's alerts) and accepts them. */
function collectDialogs(page: Page): string[] {
  // The listener keeps adding to this array after it has been returned, so a later check sees
  // alerts that came in meanwhile.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

async function choosePicture(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Started before the click so that the chooser's event cannot be missed, and awaited once the
  // click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

appTest(
  'a PNG picked in the browser reaches the backend as a data URI of the very same bytes',
  async ({ page, context, standIn, open }) => {
    await storeSignIn(context, await standIn.login('alnoor@velor.test', 'noor1234'));
    const dialogs = collectDialogs(page);
    await open(PIECES);
    // Colours from the position, so the file is not a run of one byte.
    const png = makePng(120, 100, (x, y) => [x * 2, y * 2, (x + y) % 256]);

    await choosePicture(page, 'Pick a profile photo', {
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: png,
    });
    // An exact match, so the page must show the prefix by itself and not the whole data URI.
    await page.getByText('data:image/png;base64,', { exact: true }).waitFor();
    await page.getByRole('img', { name: 'Picked picture' }).waitFor();
    await page.getByRole('button', { name: 'Send the picture' }).click();
    await page.getByText(/^Sent: /).waitFor();

    const sent = await eventually(async () => {
      const entry = (await standIn.backendLog()).find((e) => e.option === 'add_jummah');
      expect(entry).toBeDefined();
      return entry!;
    });
    // A missing field becomes an empty string, so the test fails at the prefix check and not with
    // a type error.
    const image = sent.fields.find(([name]) => name === 'jummah_image')?.[1] ?? '';
    expect(image.startsWith('data:image/png;base64,')).toBe(true);
    expect(Buffer.from(image.slice('data:image/png;base64,'.length), 'base64').equals(png)).toBe(
      true,
    );
    expect(dialogs).toEqual([]);
  },
);

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

// Each row holds the words for the test's title, the file to pick and the full alert expected. The
// small PNG is 50 by 50, below the 90 pixels required on each side.
appTest.each<[string, PickedFile, string]>([
  [
    'a text file',
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('salaam\n') },
    'Invalid File Type\n\nPlease select a JPG or PNG image.',
  ],
  [
    'a damaged PNG',
    { name: 'garbled.png', mimeType: 'image/png', buffer: garbledPng() },
    'Error\n\nFailed to retrieve image dimensions.',
  ],
  [
    'a PNG too small',
    { name: 'tiny.png', mimeType: 'image/png', buffer: makePng(50, 50) },
    'Image Too Small\n\nPlease select a profile image that is at least 90x90 pixels.',
  ],
])('%s gets its one alert and no picture', async ({ page, open }, _name, file, alert) => {
  const dialogs = collectDialogs(page);
  await open(PIECES);
  await choosePicture(page, 'Pick a profile photo', file);
  // Comparing the whole array rejects a second alert as well as a wrong one. The picture count is
  // read afterwards, once the refusal has been shown.
  await eventually(async () => expect(dialogs).toEqual([alert]));
  expect(await page.getByRole('img', { name: 'Picked picture' }).count()).toBe(0);
});

appTest(
  'the flyer refuses a GIF with its own alert and takes a PNG of any pixel size',
  async ({ page, open }) => {
    const dialogs = collectDialogs(page);
    await open(PIECES);
    await choosePicture(page, 'Pick a flyer', {
      name: 'flyer.gif',
      mimeType: 'image/gif',
      buffer: Buffer.from('GIF89a'),
    });
    await eventually(async () =>
      expect(dialogs).toEqual(['Invalid Image Type\n\nPlease select a JPEG or PNG image.']),
    );
    // 20 by 20 pixels would be refused as a profile photo, so its acceptance shows that the flyer
    // has no such minimum. The dialog count staying at 1 means that the GIF's alert is still the
    // only one.
    await choosePicture(page, 'Pick a flyer', {
      name: 'flyer.png',
      mimeType: 'image/png',
      buffer: makePng(20, 20),
    });
    await page.getByText('data:image/png;base64,', { exact: true }).waitFor();
    expect(dialogs).toHaveLength(1);
  },
);

appTest(
  'a date and a time are confirmed and cancelled in the web pickers',
  async ({ page, open }) => {
    await open(PIECES);
    // Matches the empty field alone: once a day is picked, the button's name also contains the
    // date and the exact match no longer fits.
    const dateField = page.getByRole('button', { name: 'Event date *', exact: true });

    await dateField.click();
    // A locator looks the element up at each use, so this one also serves when the picker is
    // opened a second time.
    const dateInput = page.getByLabel('Date', { exact: true });
    await dateInput.fill('2000-03-05');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Event date * 03-05-2000' }).waitFor();
    await dateInput.waitFor({ state: 'detached' });
    // Focus coming back to the field does not open the picker again.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await page.getByRole('button', { name: 'Confirm' }).count()).toBe(0);

    // Cancel keeps the day; the picker opened at the day picked.
    await page.getByRole('button', { name: 'Pick Event date *' }).click();
    // The input uses year-month-day while the field shows 03-05-2000; both stand for the day
    // confirmed above.
    expect(await dateInput.inputValue()).toBe('2000-03-05');
    await dateInput.fill('2011-11-11');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await dateInput.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Event date * 03-05-2000' }).waitFor();

    await page.getByRole('button', { name: 'Event Time *', exact: true }).click();
    const timeInput = page.getByLabel('Time', { exact: true });
    // An afternoon time, so the conversion to the 12-hour form is tested: 14:05 becomes 02:05 PM.
    // The 09:15 entered later is cancelled and must not replace it.
    await timeInput.fill('14:05');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Event Time * 02:05 PM' }).waitFor();

    await page.getByRole('button', { name: 'Pick Event Time *' }).click();
    await timeInput.fill('09:15');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await timeInput.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Event Time * 02:05 PM' }).waitFor();
  },
);

appTest(
  'a search narrows the choices, and a choice is stored and shown',
  async ({ page, open }) => {
    await open(PIECES);
    await page.getByTestId('week-day').click();
    const search = page.getByPlaceholder('Search...');
    await search.waitFor();
    // Saturday has to be seen in the full list first, or its absence after the search would prove
    // nothing.
    await page.getByRole('option', { name: 'Saturday', exact: true }).waitFor();

    // Capitals in the middle of a word: "NES" finds Wednesday, so the search ignores case and is
    // not limited to the start of a name.
    await search.fill('NES');
    await page
      .getByRole('option', { name: 'Saturday', exact: true })
      .waitFor({ state: 'detached' });
    expect(await page.getByRole('option', { name: /day$/ }).allTextContents()).toEqual([
      'Wednesday',
    ]);
    await search.fill('ur');
    // Thursday does not match the previous search, so its appearance shows that the new one has
    // been applied. "ur" occurs in Thursday and Saturday, which keep their order in the week.
    await page.getByRole('option', { name: 'Thursday', exact: true }).waitFor();
    expect(await page.getByRole('option', { name: /day$/ }).allTextContents()).toEqual([
      'Thursday',
      'Saturday',
    ]);

    await page.getByRole('option', { name: 'Thursday', exact: true }).click();
    // The stored value is in lower case while the field shows "Thursday", so the two are checked
    // separately.
    await page.getByText('Chosen: thursday').waitFor();
    await search.waitFor({ state: 'detached' });
    await page.getByText('Thursday', { exact: true }).waitFor();
  },
);

appTest(
  'a web link opens a new tab with the app still open; a javascript: link is refused',
  async ({ page, context, open }) => {
    await open(PIECES);
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open a web page' }).click();
    const tab = await popup;
    expect(new URL(tab.url()).searchParams.get('opened')).toBe('1');
    // A null opener means the new tab has no handle on the app's window and cannot navigate it.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(new URL(page.url()).searchParams.get('fixture')).toBe('pieces');
    await page.getByRole('heading', { name: 'Pictures' }).waitFor();

    // Counted after the first link, whose tab is still open, so the later comparison measures the
    // script link alone.
    const pages = context.pages().length;
    await page.getByRole('button', { name: 'Open a script link' }).click();
    await page
      .getByText(/^Refused: This address cannot be opened: javascript:alert\(1\)$/)
      .waitFor();
    expect(context.pages().length).toBe(pages);
    expect(new URL(page.url()).searchParams.get('fixture')).toBe('pieces');
  },
);
