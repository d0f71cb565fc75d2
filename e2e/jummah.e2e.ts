import type { BrowserContext, Page } from 'playwright-core';

import {
  appTest,
  auditPage,
  eventually,
  storeSignIn,
  waitForSelectedTab,
  openSignedInMenu,
} from './harness';
import { makePng } from './pictures';

/** Collects the browser dialogs (the app's alerts); a confirm is answered by `answers`. */
function collectDialogs(page: Page, answers: boolean[] = []): string[] {
  // The answers are used up in order, and by confirms only: the type is tested first, so an alert
  // never takes one. With [false, true] the first confirm is cancelled and the second accepted.
  // When none are left, shift gives undefined and the confirm is accepted.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    if (dialog.type() === 'confirm' && answers.shift() === false) void dialog.dismiss();
    else void dialog.accept();
  });
  return dialogs;
}

/** Records the pages the app opens in a new tab, and the shares, instead of doing them. */
async function captureOutside(context: BrowserContext, shareFails = false) {
  // An init script runs in every new document before the app's own code, so the app meets the
  // replacements from its first line. It must be added before the page is opened, and each full
  // load starts with empty arrays. The flag is passed as an argument because the function runs in
  // the browser.
  await context.addInitScript((fails: boolean) => {
    const w = window as unknown as { opened: string[]; shared: ShareData[] };
    w.opened = [];
    w.shared = [];
    // Null is what a browser returns when it opens no window; the address is kept and no tab
    // appears.
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
    navigator.share = async (data?: ShareData) => {
      // Rejects as a browser does when a share goes wrong, and records nothing.
      if (fails) throw new DOMException('The share failed', 'DataError');
      w.shared.push(data ?? {});
    };
    // Tells the app that sharing is possible whatever it asks about, so it goes on to the share
    // call above.
    navigator.canShare = () => true;
  }, shareFails);
}

/**
 * Reads the page's own array, so it works only after captureOutside, and shows what was opened
 * since the last full load.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * A card's accessible name begins with its title and may go on with more. The title must be
 * followed by a space or the end, so a longer word starting the same way does not match. Escaping
 * is needed for titles such as "Masjid & Co + #1", where a bare + would act as a repeat sign.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`),
  });

/**
 * Goes to the list by way of Home, as a user does, because the list has no address of its own to
 * open.
 */
async function openJummas(page: Page, open: (path?: string) => Promise<void>) {
  await open();
  await waitForSelectedTab(page, 'Home');
  await page.getByRole('button', { name: "Juma'a" }).click();
  await page.getByRole('heading', { name: 'Jummahs' }).waitFor();
}

appTest(
  'the compass by its address turns with the heading and names the place',
  async ({ page, open }) => {
    await open('/Quibla');
    await page.getByRole('heading', { name: 'Qibla' }).waitFor();
    // Headless Chromium's own reading is empty.
    await page.getByText('Compass not available on this device').waitFor();
    // Checks only the shape of the place: something without a comma, then the state, the country
    // and more.
    await page.getByText(/^[^,]*, TX, United States, /).waitFor();
    // A made-up sensor event stands for turning the device. Its alpha grows anticlockwise while a
    // compass heading grows clockwise, so 270 becomes 360 − 270 = 90, shown as E90.00°.
    await page.evaluate(() =>
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 270, absolute: true }),
      ),
    );
    await page.getByText('E90.00°', { exact: true }).waitFor();
    // One real reading must also clear the message that there is no compass.
    expect(await page.getByText('Compass not available on this device').count()).toBe(0);
    // The layer's turn is read back from its computed matrix: a and b are the cosine and sine of
    // the angle, so atan2 gives it, here in whole degrees. A half turn may come out as 180 or
    // −180, which look the same, hence the absolute value below.
    const turn = await page.getByTestId('compass-layer').evaluate((layer) => {
      const m = new DOMMatrix(getComputedStyle(layer).transform);
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
    });
    // −90 − 90: "E" at the top.
    expect(Math.abs(turn)).toBe(180);
    await auditPage(page, 'compass');
    // Back leads to Home beneath it.
    await page.getByRole('button', { name: 'Go back' }).click();
    // The compass was opened directly by its address, yet there is a Home to go back to, and the
    // address follows.
    await waitForSelectedTab(page, 'Home');
    expect(new URL(page.url()).pathname).toBe('/');
  },
);

appTest(
  'a position with no address shows the geocoding failure',
  async ({ page, context, open }) => {
    // Set before opening, so the first position the app reads is already this one.
    await context.setGeolocation({ latitude: 0, longitude: -140 });
    await open('/Quibla');
    await page.getByText('Error: Unable to fetch address', { exact: true }).waitFor();
  },
);

appTest('a geocoding reply that is not JSON shows its failure', async ({ page, standIn, open }) => {
  // Home beneath the compass asks too.
  await standIn.failNext({ service: 'geocode', kind: 'html', count: 2 });
  // The failure is armed for two requests, so the compass meets it whichever screen asks first.
  await open('/Quibla');
  await page.getByText(/^Error: .+/).waitFor();
  // The error replaces the waiting text rather than standing beside it.
  expect(await page.getByText('Fetching location...').count()).toBe(0);
});

appTest.each<[width: number]>([[390], [360]])(
  "at %i px, a refused position shows the browser's own message on the jummah list",
  async ({ page, context, open }, width) => {
    await page.setViewportSize({ width, height: 800 });
    const dialogs = collectDialogs(page);
    // Taking the permission away before the app opens makes its first request for a position a
    // refused one.
    await context.clearPermissions();
    await openJummas(page, open);
    await page.getByText('No Jummah available').waitFor();
    // Polls until there is exactly one such alert and hands it on, so the message can be compared
    // outside the polling.
    const refusal = await eventually(async () => {
      const shown = dialogs.filter((text) => text.startsWith('Error!'));
      expect(shown).toHaveLength(1);
      return shown[0];
    });
    // The text after the title is Chromium's own, passed on unchanged.
    expect(refusal).toBe('Error!\n\nUser denied Geolocation');
    await auditPage(page, `jummah list without a position, ${width} px`);
  },
);

appTest(
  'a guest lists jummahs with distances, searches, opens a card on the maps and the details',
  async ({ page, context, standIn, open }) => {
    // Comes before the app is opened, since it only affects documents loaded afterwards.
    await captureOutside(context);
    await openJummas(page, open);
    await card(page, 'Masjid Al-Noor').waitFor();
    // Accepts whole miles or one decimal, such as "12 miles away" or "3.4 miles away". The value
    // itself is left open.
    await page
      .getByText(/^\d+(\.\d)? miles away$/)
      .first()
      .waitFor();
    // Read once the cards and their distances are up, so the button is not merely late.
    expect(await page.getByRole('button', { name: 'Add Jummah' }).count()).toBe(0);
    await auditPage(page, 'jummah list');

    await page.getByPlaceholder('Search Jummah').fill('Rahmah');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The old cards may stand until the search is answered, so their going is polled.
    await eventually(async () => expect(await card(page, 'Masjid Al-Noor').count()).toBe(0));
    await card(page, 'Masjid Ar-Rahmah').click();
    // The address is sent as a query: spaces have become + and commas %2C. The full list of one
    // entry shows that the press opened a single tab.
    await eventually(async () =>
      expect(await opened(page)).toEqual([
        expect.stringMatching(/\?q=915\+Willow\+Bend\+Pkwy%2C\+Irving%2C\+TX\+75038$/),
      ]),
    );
    // Two loads are expected, the first listing and the search. Both carry user id 0, as nobody is
    // signed in.
    const lists = (await standIn.backendLog()).filter((e) => e.option === 'jummah_list');
    expect(lists.map((e) => e.query.find(([name]) => name === 'user_id')?.[1])).toEqual(['0', '0']);

    await open('/JummahDetails');
    await page.getByRole('heading', { name: 'Jummah Details' }).waitFor();
    // Here the distance is in whole miles, with commas between thousands.
    await page.getByText(/^[\d,]+ Miles$/).waitFor();
    await eventually(async () =>
      expect(
        await page.getByTestId('jummah-details-picture').evaluate((el) => {
          // An image has a natural width of 0 until it has loaded, and a missing one is counted as
          // 0 too, so anything above 0 means the picture really arrived.
          const img = el.querySelector('img');
          return img ? img.naturalWidth : 0;
        }),
      ).toBeGreaterThan(0),
    );
    await auditPage(page, 'jummah details');
    await page.getByRole('button', { name: 'Share' }).click();
    // The share is set off by the press and recorded a moment later, so it is polled; exactly one
    // is allowed.
    const shared = await eventually(async () => {
      const all = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
      expect(all).toHaveLength(1);
      return all[0];
    });
    expect(shared.title).toBe('Share Jummah Details');
    // Compared line by line, so the order and the blank line before the app links are fixed too.
    // Date, time and store links are checked by their form only.
    expect(shared.text?.split('\n')).toEqual([
      'Here are the Jummah details:',
      'Jummah Title: Masjid Al-Noor',
      expect.stringMatching(/^Event Date: .+/),
      expect.stringMatching(/^Event Time: .+/),
      expect.stringMatching(
        /^Event Image: .+\/api\/images\/53912_42245_KWR Social 2023 - 13\.png$/,
      ),
      '',
      'Get the app here:',
      expect.stringMatching(/^Playstore URL: https:\/\//),
      expect.stringMatching(/^Apple Store URL: https:\/\//),
    ]);
  },
);

appTest(
  'a masjid adds, finds, edits and deletes its listing',
  async ({ page, context, standIn, open }) => {
    // Only the delete asks for confirmation in this flow, so the answers wait until then: the
    // first delete is cancelled, the second goes ahead.
    const dialogs = collectDialogs(page, [false, true]);
    await storeSignIn(context, await standIn.login('alnoor@velor.test', 'noor1234'));
    await openJummas(page, open);
    await page.getByRole('button', { name: 'Add Jummah' }).click();
    await page.getByRole('heading', { name: 'Add New Jummah' }).waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Flyer (340 X 200) *' }).click();
    // The flyer is twice the 340 by 200 the button asks for. Its width of 680 is what the cards
    // are checked for later, to show that this very picture came back.
    const flyer = makePng(680, 400, (x, y) => [x % 256, y % 256, 120]);
    await (await chooser).setFiles({ name: 'flyer.png', mimeType: 'image/png', buffer: flyer });
    await page.getByRole('button', { name: 'Change flyer' }).waitFor();
    // The signs &, + and # have a meaning in web addresses and form data, and the emoji is outside
    // plain ASCII. The title must come through the request, the list and the edit form unchanged.
    await page.getByLabel('Jummah Title', { exact: true }).fill('Masjid & Co + #1 🕌');
    await page
      .getByLabel('Jummah Address', { exact: true })
      .fill('400 Trinity Mills Rd, Carrollton, TX 75006');
    await page.getByLabel('Jummah Area', { exact: true }).fill('Carrollton');
    await page.getByLabel('Jummah Website', { exact: true }).fill('example.org');
    // In the same order as the labels below, which are matched to them by index.
    const times = ['13:15', '14:00', '14:45', '15:30'];
    for (const [i, label] of [
      'First Jummah',
      'Second Jummah',
      'Third Jummah',
      'Fourth Jummah',
    ].entries()) {
      // The four pickers share one "Time" field and one "Confirm" button, so each is finished
      // before the next is opened.
      await page.getByRole('button', { name: `Pick ${label} *` }).click();
      await page.getByLabel('Time', { exact: true }).fill(times[i]);
      await page.getByRole('button', { name: 'Confirm' }).click();
    }
    await auditPage(page, 'jummah form');
    await page.getByRole('button', { name: 'Add Jummah' }).click();
    await waitForSelectedTab(page, 'Home');
    // The exact array shows that the success alert was the only dialog so far.
    expect(dialogs).toEqual(['Success!\n\nJummah added successfully.']);
    const [add] = (await standIn.backendLog()).filter((e) => e.option === 'add_jummah');
    // The order of the fields is part of the check, and the slice below leans on it: option is 0,
    // the website 5, and the four times are 6 to 9.
    expect(add.fields.map(([name]) => name)).toEqual([
      'option',
      'jummah_image',
      'jummah_title',
      'jummah_area',
      'jummah_address',
      'jummah_website',
      'first_jummah',
      'second_jummah',
      'third_jummah',
      'fourth_jummah',
      'user_id',
    ]);
    // The times go out on a twelve-hour clock: 13:15 as 01:15 PM and 15:30 as 03:30 PM.
    expect(add.fields.slice(6, 10).map(([, v]) => v)).toEqual([
      '01:15 PM',
      '02:00 PM',
      '02:45 PM',
      '03:30 PM',
    ]);

    await page.getByRole('button', { name: "Juma'a" }).click();
    await card(page, 'Masjid & Co + #1 🕌').waitFor();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'My Jummahs' }).click();
    await page.getByRole('heading', { name: 'My Jummahs' }).waitFor();
    const mine = card(page, 'Masjid & Co + #1 🕌');
    await mine.waitFor();
    // The picture loads after the card is shown, so its width is polled until it is the uploaded
    // 680.
    await eventually(async () =>
      expect(
        await mine
          .locator('img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      ).toBe(680),
    );
    await auditPage(page, 'my jummahs');

    // The menu button is not inside the button that is the card, so the search starts from the
    // container: the one holding this title, then its menu.
    const menuOf = (title: string) =>
      page
        .locator(`[data-testid^="jummah-card-"]`, { has: card(page, title) })
        .getByRole('button', { name: 'More options' });
    await menuOf('Masjid & Co + #1 🕌').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Edit Jummah' }).waitFor();
    const title = page.getByLabel('Jummah Title', { exact: true });
    // The form opens before its values have arrived. The new title is typed only once the loaded
    // one is there, since a later load could write over it.
    await eventually(async () => expect(await title.inputValue()).toBe('Masjid & Co + #1 🕌'));
    await auditPage(page, 'jummah edit');
    await title.fill('Masjid Renamed');
    await page.getByRole('button', { name: 'Update Jummah' }).click();
    await waitForSelectedTab(page, 'Home');

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'My Jummahs' }).click();
    await card(page, 'Masjid Renamed').waitFor();
    // The edit changed only the title, so a picture still 680 wide shows that the flyer survived
    // an update without a new upload.
    await eventually(async () =>
      expect(
        await card(page, 'Masjid Renamed')
          .locator('img')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      ).toBe(680),
    );
    await menuOf('Masjid Renamed').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // Cancel first: nothing sent.
    await eventually(async () => expect(dialogs.at(-1)).toMatch(/^Confirm Deletion/));
    // The whole log is searched, so this also covers everything done before the cancelled confirm.
    expect((await standIn.backendLog()).filter((e) => e.option === 'delete_jummah')).toEqual([]);
    // The menu is still open after the cancel, so the item is pressed directly. This time the
    // collector takes its second answer and accepts.
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await eventually(async () =>
      expect(dialogs.at(-1)).toBe('Success!\n\nJummah deleted successfully.'),
    );
    await eventually(async () => expect(await card(page, 'Masjid Renamed').count()).toBe(0));
  },
);

appTest(
  'a normal account sees no add button and no "My Jummahs"',
  async ({ page, context, standIn, open }) => {
    await storeSignIn(context, await standIn.login('yusuf@velor.test', 'yusuf1234'));
    await openJummas(page, open);
    await card(page, 'Masjid Al-Noor').waitFor();
    // A missing button proves nothing while the account is still loading. The test therefore waits
    // for at least two account requests, and then for a quiet network, before looking.
    await eventually(async () =>
      expect(
        (await standIn.backendLog()).filter((e) => e.option === 'get_user').length,
      ).toBeGreaterThan(1),
    );
    await page.waitForLoadState('networkidle');
    expect(await page.getByRole('button', { name: 'Add Jummah' }).count()).toBe(0);
    await openSignedInMenu(page);
    expect(await page.getByRole('menuitem', { name: 'My Jummahs' }).count()).toBe(0);
  },
);

appTest(
  'failures: the list keeps its cards, a refused position sends nothing',
  async ({ page, context, standIn, open }) => {
    const dialogs = collectDialogs(page);
    await openJummas(page, open);
    await card(page, 'Masjid Al-Noor').waitFor();
    // Armed after the first list has loaded, so the search is what fails and there are cards to
    // keep.
    await standIn.failNext({ option: 'jummah_list', kind: '500-message', message: 'List is down' });
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await eventually(async () => expect(dialogs).toEqual(['Error!\n\nList is down']));
    await card(page, 'Masjid Al-Noor').waitFor();

    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForSelectedTab(page, 'Home');

    // With the position refused, a load sends nothing.
    await context.clearPermissions();
    // The reload starts the app afresh, now without the permission; otherwise it could go on with
    // the position it already had.
    await page.reload();
    await waitForSelectedTab(page, 'Home');
    // The log still holds the earlier loads, so the check further down is that this number has not
    // grown, not that it is 0.
    const before = (await standIn.backendLog()).filter((e) => e.option === 'jummah_list').length;
    await page.getByRole('button', { name: "Juma'a" }).click();
    await page.getByText('No Jummah available').waitFor();
    await eventually(async () => expect(dialogs.at(-1)).toMatch(/^Error!\n\n.+/));
    expect((await standIn.backendLog()).filter((e) => e.option === 'jummah_list')).toHaveLength(
      before,
    );
  },
);

appTest(
  'failures of the details: the distance service and the share',
  async ({ page, context, standIn, open }) => {
    // With true, each share is rejected, which is the second failure this test needs.
    await captureOutside(context, true);
    const dialogs = collectDialogs(page);
    await standIn.failNext({ service: 'distancematrix', kind: 'html' });
    await open('/JummahDetails');
    // The position in the array matters: the distance alert must be the first dialog and the share
    // alert, checked below, the second, with nothing between.
    await eventually(async () => expect(dialogs[0]).toMatch(/^Error fetching distance:\n\n.+/));
    // Without an answer from the distance service, the field shows a plain 0 and no unit.
    expect(await page.getByTestId('jummah-distance').textContent()).toBe('0');
    await page.getByRole('button', { name: 'Share' }).click();
    await eventually(async () =>
      expect(dialogs[1]).toBe('Error\n\nThere was an error sharing the content.'),
    );
  },
);

appTest(
  'failures of the form and of the delete keep what was there',
  async ({ page, context, standIn, open }) => {
    const dialogs = collectDialogs(page);
    await storeSignIn(context, await standIn.login('alnoor@velor.test', 'noor1234'));
    await open();
    await waitForSelectedTab(page, 'Home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'My Jummahs' }).click();
    await card(page, 'Masjid Al-Noor').waitFor();
    // This kind is armed without a message, so only the title of the alert is checked afterwards.
    await standIn.failNext({ option: 'delete_jummah', kind: '500' });
    await page
      .locator('[data-testid="jummah-card-1"]')
      .getByRole('button', { name: 'More options' })
      .click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await eventually(async () => expect(dialogs.at(-1)).toMatch(/^Error!\n\n/));
    // The card and its menu stay.
    await card(page, 'Masjid Al-Noor').waitFor();

    await standIn.failNext({
      option: 'jummah_details',
      kind: '500-message',
      message: 'No details',
    });
    // Pressed in the menu that the failed delete left open. The edit screen opens even though its
    // details cannot be loaded.
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await eventually(async () => expect(dialogs.at(-1)).toBe('Error!\n\nNo details'));
    await page.getByRole('heading', { name: 'Edit Jummah' }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();

    await page.getByRole('button', { name: 'Add Jummah' }).click();
    await page.getByRole('heading', { name: 'Add New Jummah' }).waitFor();
    const small = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Flyer (340 X 200) *' }).click();
    // At 300 by 150 the picture is below the 340 by 200 asked for and is refused. The button keeps
    // its "Upload Flyer" name, by which it is pressed again for the larger picture.
    await (
      await small
    ).setFiles({ name: 'small.png', mimeType: 'image/png', buffer: makePng(300, 150) });
    await eventually(async () => expect(dialogs.at(-1)).toMatch(/^Image Too Small/));
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Flyer (340 X 200) *' }).click();
    await (
      await chooser
    ).setFiles({ name: 'flyer.png', mimeType: 'image/png', buffer: makePng(680, 400) });
    await page.getByRole('button', { name: 'Change flyer' }).waitFor();
    await page.getByLabel('Jummah Title', { exact: true }).fill('Second Try');
    await page.getByLabel('Jummah Address', { exact: true }).fill('1 Main St, Plano, TX');
    await page.getByLabel('Jummah Area', { exact: true }).fill('Plano');
    await page.getByLabel('Jummah Website', { exact: true }).fill('example.org');
    // Nothing is typed here: confirming takes the time each picker opens with, which is enough for
    // the form to be accepted.
    for (const label of ['First Jummah', 'Second Jummah', 'Third Jummah', 'Fourth Jummah']) {
      await page.getByRole('button', { name: `Pick ${label} *` }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
    }
    await standIn.failNext({ option: 'add_jummah', kind: '500-message', message: 'Save failed' });
    await page.getByRole('button', { name: 'Add Jummah' }).click();
    await eventually(async () => expect(dialogs.at(-1)).toBe('Error!\n\nSave failed'));
    // The title and the chosen flyer are both still in place, so the second press sends the form
    // without any refilling.
    expect(await page.getByLabel('Jummah Title', { exact: true }).inputValue()).toBe('Second Try');
    await page.getByRole('button', { name: 'Change flyer' }).waitFor();
    await page.getByRole('button', { name: 'Add Jummah' }).click();
    await waitForSelectedTab(page, 'Home');
    // The failure was armed for one request, so the retry goes through and its success alert is
    // the last dialog.
    expect(dialogs.at(-1)).toBe('Success!\n\nJummah added successfully.');
  },
);

appTest(
  'only the compass and the details have an address; no route parameter shows',
  async ({ page, context, standIn, open }) => {
    await storeSignIn(context, await standIn.login('alnoor@velor.test', 'noor1234'));
    await open();
    await waitForSelectedTab(page, 'Home');
    // Asks the page for its address afresh at each call, parsed so that the path, query and hash
    // can be checked apart.
    const address = () => page.evaluate(() => location.href).then((href) => new URL(href));
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'My Jummahs' }).click();
    await card(page, 'Masjid Al-Noor').waitFor();
    expect((await address()).pathname).toBe('/');
    await page
      .locator('[data-testid="jummah-card-1"]')
      .getByRole('button', { name: 'More options' })
      .click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Edit Jummah' }).waitFor();
    const edit = await address();
    // The edit screen needs to know which listing it edits, but that stays inside the app: the
    // path is still Home's, with no query and no hash.
    expect([edit.pathname, edit.search, edit.hash]).toEqual(['/', '', '']);
    expect(edit.href).not.toMatch(/jummahId|EditJummah/);

    // By contrast, the details can be opened by their address, which stays in the bar until Back
    // returns to Home and its bare path.
    await open('/JummahDetails');
    await page.getByRole('heading', { name: 'Jummah Details' }).waitFor();
    expect((await address()).pathname).toBe('/JummahDetails');
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForSelectedTab(page, 'Home');
    expect((await address()).pathname).toBe('/');
  },
);
