import { readFile } from 'node:fs/promises';

import type { BrowserContext, Page } from 'playwright-core';

import {
  appTest,
  auditPage,
  eventually,
  storeSignIn,
  tab,
  topTab,
  waitForSelectedTab,
  waitForSelectedTopTab,
  type AppTest,
  type FailurePlan,
  openSignedInMenu,
} from './harness';
import { makePng } from './pictures';

/**
 * Used as a prefix: the route below adds ** to it, so a maps address with any path or query after
 * it is caught.
 */
const MAPS = 'https://www.google.com/maps';

/** Collects the browser dialogs (the app's alerts) and accepts them. */
function collectDialogs(page: Page): string[] {
  // The array is handed back empty and filled later, so callers read it through eventually when a
  // dialog may still be on its way. Once a page has a dialog listener, Playwright leaves the
  // answer to it, and an unanswered dialog would block the page.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

/** The maps searches opened in new tabs, answered by a blank page. */
async function mapsSearches(context: BrowserContext): Promise<string[]> {
  const opened: string[] = [];
  // The route is set on the context, not the page, because the searches open in new tabs and a
  // page route would not cover those. Callers await it before the first click on a map link.
  await context.route(`${MAPS}**`, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Maps</title>' });
  });
  return opened;
}

/** A text of the screen shown (screens beneath it stay in the page, hidden). */
const shownText = (page: Page, text: string) =>
  page.getByRole('main').getByText(text, { exact: true });

/**
 * Reading the parameter also decodes it, so %2C comes back as a comma and + as a space, and the
 * tests can compare plain addresses. It gives null when the address has no q.
 */
const searchOf = (url: string) => new URL(url).searchParams.get('q');

/**
 * Counts the requests for one option logged up to this moment. A request just set off may not be
 * logged yet, so a count expected to rise is polled by the caller.
 */
async function loadsOf(t: AppTest, option: string): Promise<number> {
  return (await t.standIn.backendLog()).filter((e) => e.option === option).length;
}

/**
 * Home is awaited first so that the tab is pressed in a settled app. The bottom tab and the first
 * top tab are both called Janazah, hence the two waits of different kinds.
 */
async function openHub(t: AppTest) {
  await t.open();
  await waitForSelectedTab(t.page, 'Home');
  await tab(t.page, 'Janazah').click();
  await waitForSelectedTab(t.page, 'Janazah');
  await waitForSelectedTopTab(t.page, 'Janazah');
}

/**
 * The order counts as well as the names: the first test compares the list on screen with this
 * array entry by entry.
 */
const SEEDED = ['Abdul Kareem Hassan', 'Maryam Begum', 'Ibrahim Yousef'];

appTest('a guest browses the hub: notices, funeral homes and cemeteries', async (t) => {
  const { page, context } = t;
  const dialogs = collectDialogs(page);
  const searches = await mapsSearches(context);
  await openHub(t);
  await page.getByText(SEEDED[0], { exact: true }).waitFor();
  // The anchored pattern matches a text that is exactly one of the three names, and the matches
  // come in page order, so one comparison proves presence and order. allTextContents does not
  // wait, which is why the first name is awaited above.
  const titles = await page.getByText(new RegExp(`^(${SEEDED.join('|')})$`)).allTextContents();
  expect(titles).toEqual(SEEDED);
  await auditPage(page, 'janazah list');
  // The funeral homes are loaded only when their tab is first opened: the count is 0 here and 1
  // after the tap below.
  expect(await loadsOf(t, 'funeral_homes_list')).toBe(0);

  await topTab(page, 'Funeral Homes').click();
  await waitForSelectedTopTab(page, 'Funeral Homes');
  await page.getByText('Al-Rahma Janazah Services').waitFor();
  await eventually(async () => expect(await loadsOf(t, 'funeral_homes_list')).toBe(1));
  await auditPage(page, 'funeral homes');

  // Al-Rahma has 0,0 for coordinates: its address is searched.
  const card = page.getByText('Al-Rahma Janazah Services').locator('xpath=../..');
  // Two levels up from the name is the card, and the button is looked for inside it, so another
  // card's "Visit Us" cannot be the one pressed.
  await card.getByRole('button', { name: 'Visit Us' }).click();
  await eventually(async () =>
    expect(searches.map(searchOf)).toEqual(['58 Mercy Row, Richardson, TX 75080']),
  );

  // The swipe between pages is driven in the jest tests; here the tab is tapped.
  await topTab(page, 'Cemetery').click();
  await waitForSelectedTopTab(page, 'Cemetery');
  await page.getByText('3300 Old Orchard Rd, Denton, TX 76207').waitFor();
  // Like the funeral homes, the cemeteries cost one request when their tab is opened.
  await eventually(async () => expect(await loadsOf(t, 'cemetery_list')).toBe(1));

  // Leaving the bottom tab on "Cemetery" and coming back opens on "Janazah".
  await tab(page, 'Events').click();
  // Waiting for Events makes sure the hub was really left before the return is tested.
  await waitForSelectedTab(page, 'Events');
  await tab(page, 'Janazah').click();
  await waitForSelectedTopTab(page, 'Janazah');
  await page.getByText(SEEDED[0], { exact: true }).waitFor();
  // Checked last so that it covers the whole visit: no alert came up on any of the three pages or
  // on the way back.
  expect(dialogs).toEqual([]);
});

appTest('details from a card and from Home: texts, maps and the shared card', async (t) => {
  const { page, context } = t;
  const dialogs = collectDialogs(page);
  const searches = await mapsSearches(context);
  await openHub(t);
  await page.getByText('Fatima Zahra Ali', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByText('Fatima Zahra Ali', { exact: true }).click();
  // The hub stays beneath the details, its cards with it.
  const details = page.getByTestId('janazah-details');
  // Texts are looked for inside the details because the hub beneath stays in the page and could
  // match the same words.
  await details.getByText('Salat Al-Janazah').waitFor();
  await details.getByText('Masjid As-Salam of Arlington').waitFor();
  await details.getByText('Female', { exact: true }).waitFor();
  await details.getByText('No message available').waitFor();
  await details.getByText('NA', { exact: true }).waitFor();
  // The card shows the point with a space after the comma, while the search it opens, checked
  // below, has none: "32.7205, -97.1452" against "32.7205,-97.1452".
  await page.getByTestId('masjid-map-centre').getByText('32.7205, -97.1452').waitFor();
  // Crescent Hill has no coordinates: the fallback point.
  await page.getByTestId('cemetery-map-centre').getByText('39.0059518, -77.4552047').waitFor();
  await auditPage(page, 'janazah details');

  // The masjid's map comes before the cemetery's, so the first link is the masjid's, as the
  // coordinates searched confirm.
  await page.getByRole('link', { name: 'Open in Maps' }).first().click();
  await eventually(async () => expect(searches.map(searchOf)).toEqual(['32.7205,-97.1452']));
  // The cemetery card stands at the fallback point but opens the cemetery's address.
  await page.getByTestId('cemetery-map').getByRole('link', { name: 'Open in Maps' }).click();
  // The array keeps the earlier search, so the full expected list also shows that the second press
  // opened just one more.
  await eventually(async () =>
    expect(searches.map(searchOf)).toEqual([
      '32.7205,-97.1452',
      '3300 Old Orchard Rd, Denton, TX 76207',
    ]),
  );

  // The wait starts before the press and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const file = await download;
  const png = await readDownload(file);
  // A PNG has the letters "PNG" in bytes 1 to 3, and its header holds the width at byte 16 and the
  // height at byte 20, both big-endian. The shared card must therefore be 300 wide and 400 high.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 400]);
  await eventually(async () => expect(dialogs.some((d) => d.startsWith('Copied'))).toBe(true));

  // From Home's strip.
  await page.getByRole('button', { name: 'Go back' }).click();
  await tab(page, 'Home').click();
  await waitForSelectedTab(page, 'Home');
  // The button's name goes on after the person's name, so only its start is matched, and the first
  // match is taken in case the strip has several.
  await page
    .getByRole('button', { name: /^Maryam Begum/ })
    .first()
    .click();
  await shownText(page, 'Islamic Center of Cedar Hollow').waitFor();
  await shownText(page, '64 years old, Female').waitFor();
});

/**
 * Asks only for a path method, which a Playwright download has. The path is given once the
 * download has finished; without one the test stops here with a clear message instead of failing
 * later on the bytes.
 */
async function readDownload(download: { path: () => Promise<string | null> }): Promise<Buffer> {
  const path = await download.path();
  if (!path) throw new Error('the share saved nothing');
  return readFile(path);
}

/** Opens a dropdown, searches it and picks the entry. */
async function choose(page: Page, testID: string, search: string, entry: string) {
  // The entry is matched exactly because a search can leave several: "ma" fits both Male and
  // Female, and a loose "Male" would match "Female" too. The last wait lets the dropdown go, so
  // that the next call cannot type into the search box of this one.
  await page.getByTestId(testID).click();
  await page.getByPlaceholder('Search...').fill(search);
  await page.getByRole('option', { name: entry, exact: true }).click();
  await page.getByPlaceholder('Search...').waitFor({ state: 'detached' });
}

appTest(
  'a masjid account posts a notice, edits it from My Janazah and deletes it',
  async (t) => {
    const { page, context, standIn } = t;
    // The sign-in is stored before the app is opened, so the app starts up already signed in.
    await storeSignIn(context, await standIn.login('alnoor@velor.test', 'noor1234'));
    const dialogs = collectDialogs(page);
    await openHub(t);
    await page.getByRole('button', { name: 'Add janazah' }).click();
    await page.getByPlaceholder('Name of Deceased *').fill('Harun Siddiqui');
    await choose(page, 'masjid', 'rahm', 'Masjid Ar-Rahmah');
    await choose(page, 'cemetery', 'sunset', 'Sunset Meadow Muslim Cemetery');
    await page.getByRole('button', { name: 'Select Janazah date *', exact: true }).click();
    await page.getByLabel('Date', { exact: true }).fill('2025-03-20');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await choose(page, 'time-type', 'spec', 'Specific Time');
    await page.getByRole('button', { name: 'Janazah Time *', exact: true }).click();
    await page.getByLabel('Time', { exact: true }).fill('14:30');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByPlaceholder('Age', { exact: true }).fill('45');
    await choose(page, 'gender', 'ma', 'Male');
    // The listener for the file chooser is set up before the press that opens it, and the promise
    // is awaited once there is a file to give.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload photo of deceased (90 X 90)' }).click();
    const png = makePng(120, 120);
    await (await chooser).setFiles({ name: 'harun.png', mimeType: 'image/png', buffer: png });
    await page.getByRole('button', { name: 'Change photo of deceased' }).waitFor();
    await auditPage(page, 'janazah form');

    // Pressed twice on purpose: the second press must not send a second notice, which the single
    // logged add below proves.
    await page.getByRole('button', { name: 'Add Janazah' }).dblclick();
    await waitForSelectedTab(page, 'Home');
    await eventually(async () =>
      expect(dialogs).toContain('Success!\n\nJanazah added successfully.'),
    );
    const adds = (await standIn.backendLog()).filter((e) => e.option === 'add_janazah');
    expect(adds).toHaveLength(1);
    // The logged fields are name and value pairs, so a Map gives them by name. The form turns what
    // was picked into the backend's formats: 2025-03-20 goes out as 03-20-2025, and 14:30 as 02:30
    // PM.
    const sent = new Map(adds[0].fields);
    expect(sent.get('janazah_date')).toBe('03-20-2025');
    expect(sent.get('janazah_time')).toBe('02:30 PM');
    // The masjid picked by name is sent as its id.
    expect(sent.get('janazah_mosque')).toBe('2');
    // The photo travels inside the form as a data URL holding exactly the bytes chosen, neither
    // resized nor encoded anew.
    expect(sent.get('janazah_profile_image')).toBe(
      `data:image/png;base64,${png.toString('base64')}`,
    );

    // The hub lists it, with its photo served back.
    await tab(page, 'Janazah').click();
    await shownText(page, 'Harun Siddiqui').waitFor();

    // Edit it from My Janazah: unchanged values go back as loaded.
    await openSignedInMenu(page);
    await page.getByText('My Janazah', { exact: true }).click();
    await shownText(page, 'Harun Siddiqui').waitFor();
    await auditPage(page, 'my janazah');
    // The first card's menu is taken, so the test relies on the new notice heading the list.
    await page.getByRole('button', { name: 'More options' }).first().click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Janazah Time 02:30 PM' }).waitFor();
    await auditPage(page, 'janazah edit');
    // After loading, the preview shows the uploaded file by its address on the backend, no longer
    // the data URL that was sent.
    const photo = await page.getByTestId('photo-preview').locator('img').getAttribute('src');
    expect(photo).toMatch(/\/panel\/api_new\/uploads\/janazah_profile_images\/up_\d+\.png$/);
    const served = await page.request.get(photo!);
    // Compares the served file byte for byte with the one uploaded.
    expect(Buffer.from(await served.body()).equals(png)).toBe(true);
    await page.getByRole('button', { name: 'Update Janazah' }).click();
    await eventually(async () =>
      expect(dialogs).toContain('Success!\n\nJanazah updated successfully.'),
    );
    const edit = (await standIn.backendLog()).find((e) => e.option === 'edit_janazah');
    const echoed = new Map(edit!.fields);
    // An untouched photo goes back as the address it was loaded from, not as a new upload.
    expect(echoed.get('janazah_profile_image')).toBe(photo);
    expect(echoed.get('janazah_time')).toBe('02:30 PM');
    // Only the end of the field list is pinned: the user's id, then the notice's.
    expect(edit!.fields.slice(-2).map(([name]) => name)).toEqual(['user_id', 'janazah_id']);

    // Delete it: "Cancel" sends nothing, "OK" deletes.
    await openSignedInMenu(page);
    await page.getByText('My Janazah', { exact: true }).click();
    await shownText(page, 'Harun Siddiqui').waitFor();
    await page.getByRole('button', { name: 'More options' }).first().click();
    // The collecting listener accepts whatever comes, so it has to go before a dialog can be
    // dismissed; two listeners would both try to answer the same one. From here on the dialogs
    // array no longer grows.
    page.removeAllListeners('dialog');
    page.once('dialog', (d) => void d.dismiss());
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // That nothing was sent can be judged only once replies under way have landed, so the log is
    // read after this wait.
    await t.repliesLanded();
    expect((await standIn.backendLog()).some((e) => e.option === 'delete_janazah')).toBe(false);
    // Accepts the confirmation and any alert that follows it. The menu stayed open after the
    // cancel, so Delete is pressed again without reopening it.
    page.on('dialog', (d) => void d.accept());
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await shownText(page, 'Harun Siddiqui').waitFor({ state: 'detached' });
    expect((await standIn.backendLog()).filter((e) => e.option === 'delete_janazah')).toHaveLength(
      1,
    );
  },
  90_000,
);

/**
 * One row of the failure table: the label for the test's name, the failure to arm, and the steps
 * that run into it and check the screen.
 */
type Failure = [string, FailurePlan, (t: AppTest, dialogs: string[]) => Promise<void>];

/**
 * An alert is recorded as title, blank line, message. Matching the start lets a caller give both,
 * or the title alone where the message is not pinned.
 */
const alertShown = (dialogs: string[], start: string) =>
  eventually(async () => expect(dialogs.some((d) => d.startsWith(start))).toBe(true));

appTest.each<Failure>([
  [
    'the notices',
    // Home's strip reads the notices first.
    { option: 'janazah_list', kind: '500-message', message: 'Notices unavailable', count: 2 },
    async (t, dialogs) => {
      await openHub(t);
      await alertShown(dialogs, 'Error!\n\nNotices unavailable');
      // With nothing loaded, the list falls back to its empty text once the alert has been shown.
      await t.page.getByText('No janazah available').waitFor();
    },
  ],
  [
    'the funeral homes (html)',
    { option: 'funeral_homes_list', kind: 'html' },
    async (t, dialogs) => {
      await openHub(t);
      await topTab(t.page, 'Funeral Homes').click();
      // The reply is a web page with no message for the user in it, so only the alert's title is
      // checked.
      await alertShown(dialogs, 'Error!');
      await t.page.getByText('No funeral homes available').waitFor();
    },
  ],
  [
    'the details (drop)',
    { option: 'janazah_details', kind: 'drop' },
    async (t, dialogs) => {
      await openHub(t);
      await t.page.getByText('Maryam Begum', { exact: true }).click();
      await alertShown(dialogs, 'Error!');
      // The details screen still draws its headings although its request was dropped.
      await t.page.getByText('Salat Al-Janazah').waitFor();
    },
  ],
  [
    'the form’s cemeteries',
    { option: 'select_cemetery', kind: '500-message', message: 'Cemeteries down' },
    async (t, dialogs) => {
      await openHub(t);
      await t.page.getByRole('button', { name: 'Add janazah' }).click();
      await alertShown(dialogs, 'Error\n\nCemeteries down');
      // A failed choice list does not take the form away: its fields are still there.
      await t.page.getByPlaceholder('Name of Deceased *').waitFor();
    },
  ],
  [
    'the edit’s notice',
    { option: 'janazah_details', kind: '500-message', message: 'Notice unavailable' },
    async (t, dialogs) => {
      await t.open();
      await waitForSelectedTab(t.page, 'Home');
      await openSignedInMenu(t.page);
      await t.page.getByText('My Janazah', { exact: true }).click();
      await t.page.getByRole('button', { name: 'More options' }).first().click();
      await t.page.getByRole('menuitem', { name: 'Edit' }).click();
      await alertShown(dialogs, 'Error!\n\nNotice unavailable');
      // The notice never loaded, so the form lacks its values. Its own validation must stop the
      // update, and the log then shows that no edit was sent.
      await t.page.getByRole('button', { name: 'Update Janazah' }).click();
      await alertShown(dialogs, 'Validation Failed');
      expect((await t.standIn.backendLog()).some((e) => e.option === 'edit_janazah')).toBe(false);
    },
  ],
  [
    'the user’s own notices',
    { option: 'my_janazah_list', kind: '500-message', message: 'List down' },
    async (t, dialogs) => {
      await t.open();
      await waitForSelectedTab(t.page, 'Home');
      await openSignedInMenu(t.page);
      await t.page.getByText('My Janazah', { exact: true }).click();
      await alertShown(dialogs, 'Error!\n\nList down');
      await t.page.getByText('No janazah available').waitFor();
    },
  ],
  [
    'a delete',
    { option: 'delete_janazah', kind: '500-message', message: 'Delete failed' },
    async (t, dialogs) => {
      await t.open();
      await waitForSelectedTab(t.page, 'Home');
      await openSignedInMenu(t.page);
      await t.page.getByText('My Janazah', { exact: true }).click();
      await t.page.getByRole('button', { name: 'More options' }).first().click();
      await t.page.getByRole('menuitem', { name: 'Delete' }).click();
      await alertShown(dialogs, 'Error!\n\nDelete failed');
      // The notice whose delete failed is still listed.
      await t.page.getByRole('main').getByText('Abdul Kareem Hassan', { exact: true }).waitFor();
    },
  ],
])('a failure of %s is shown and what was there stays', async (t, _label, plan, run) => {
  // Rows that need no account run signed in as well, since this body is common to the whole table.
  await storeSignIn(t.context, await t.standIn.login('trinityoaks@velor.test', 'funeral1234'));
  const dialogs = collectDialogs(t.page);
  // Armed before run, because run is what opens the app, and some of the requests to fail go out
  // while it starts.
  await t.standIn.failNext(plan);
  await run(t, dialogs);
});

appTest('a failed add keeps everything filled, and a retry succeeds', async (t) => {
  const { page, context, standIn } = t;
  await storeSignIn(context, await standIn.login('alnoor@velor.test', 'noor1234'));
  const dialogs = collectDialogs(page);
  await openHub(t);
  await page.getByRole('button', { name: 'Add janazah' }).click();
  await page.getByPlaceholder('Name of Deceased *').fill('Harun Siddiqui');
  await choose(page, 'masjid', 'noor', 'Masjid Al-Noor');
  await choose(page, 'cemetery', 'garden', 'Garden of Peace Cemetery');
  await page.getByRole('button', { name: 'Select Janazah date *', exact: true }).click();
  await page.getByLabel('Date', { exact: true }).fill('2025-03-20');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await choose(page, 'time-type', 'dhur', 'After Dhur');
  await choose(page, 'gender', 'fem', 'Female');
  // Armed only now, with the form filled. One request fails, so the second press below gets
  // through.
  await standIn.failNext({ option: 'add_janazah', kind: '500-message', message: 'Try again' });
  await page.getByRole('button', { name: 'Add Janazah' }).click();
  await alertShown(dialogs, 'Error!\n\nTry again');
  // The name, the date and the masjid stand for the whole form; the retry sends it without
  // anything being filled in again.
  expect(await page.getByPlaceholder('Name of Deceased *').inputValue()).toBe('Harun Siddiqui');
  await page.getByRole('button', { name: 'Select Janazah date * 03-20-2025' }).waitFor();
  await page.getByTestId('masjid').getByText('Masjid Al-Noor').waitFor();
  await page.getByRole('button', { name: 'Add Janazah' }).click();
  await waitForSelectedTab(page, 'Home');
  // The failed request is logged too, so the refused add and the successful one make two.
  expect((await standIn.backendLog()).filter((e) => e.option === 'add_janazah')).toHaveLength(2);
});

/** The numbers of the generated places whose cards lie in the window, top to bottom. */
async function placesInView(page: Page, word: string): Promise<number[]> {
  // The function runs inside the browser, where the test's variables do not exist, so the word is
  // passed in as an argument.
  return page.evaluate((word) => {
    const pattern = new RegExp(`^Generated ${word} (\\d+)$`);
    const seen: number[] = [];
    for (const node of Array.from(document.querySelectorAll('div'))) {
      const match = pattern.exec(node.textContent ?? '');
      // An element that only wraps the title has the same text, so just the innermost div is
      // counted; otherwise one card could appear several times.
      if (!match || node.children.length > 0) continue;
      const box = node.getBoundingClientRect();
      // A title partly in the window counts: with a window 800 high, one from -10 to 10 is in and
      // one that starts at 800 is out. Boxes without height are not drawn and are skipped.
      if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) {
        seen.push(Number(match[1]));
      }
    }
    return seen;
  }, word);
}

appTest.each<[width: number, label: string, kind: 'funeral_homes' | 'cemeteries', word: string]>([
  [390, 'Funeral Homes', 'funeral_homes', 'Funeral Home'],
  [360, 'Cemetery', 'cemeteries', 'Cemetery'],
])(
  'at %i px, "%s" with 800 places scrolled fast at once fills as it scrolls',
  async (t, width, label, kind, word) => {
    const { page } = t;
    await page.setViewportSize({ width, height: 800 });
    // Seeded before the hub is opened, so the list already holds the 800 places when its tab loads
    // it.
    await t.standIn.seed({ kind, count: 800 });
    await openHub(t);
    await topTab(page, label).click();
    await waitForSelectedTopTab(page, label);
    await page.getByText(`Generated ${word} 1`, { exact: true }).waitFor();
    // Two frames, in which the page measures the cards it has just drawn, however loaded the
    // machine; the user can be no quicker.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );

    // A fling: quick wheel turns over the list, spread over half a second as a trackpad's are.
    await page.mouse.move(width / 2, 500);
    // Eight turns of 1500 pixels ask for 12000 in all, with 60 ms after each, about half a second
    // together. The wheel acts on what lies under the pointer, so the pointer is put over the list
    // first.
    for (let turn = 0; turn < 8; turn += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(60);
    }

    // The fling carries the list past its first screenful: cards far down stand in the window.
    // A list with no room below its first cards stops the fling there, and no later fill
    // brings those cards into view; the wait only allows for a loaded machine.
    await eventually(async () => {
      const numbers = await placesInView(page, word);
      // One card numbered above 10 is enough: the test asks that the list moved well on and drew
      // cards there, not where exactly it stopped.
      expect(numbers.some((n) => n > 10)).toBe(true);
    }, 5000);
    await auditPage(page, `${label} scrolled`);
  },
);
