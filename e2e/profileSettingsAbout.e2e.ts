import type { Page } from 'playwright-core';

import { SESSION_HEADER } from '../devserver/controls';
import {
  type AppTest,
  appTest,
  auditPage,
  eventually,
  origin,
  storeSignIn,
  tab,
  waitForSelectedTab,
} from './harness';
import { garbledPng, makePng, paddedPng } from './pictures';

const AMINA = { email: 'amina@velor.test', password: 'amina1234' };
/**
 * Must be cut off before decoding: Node's base64 decoder skips characters such as ":" but would
 * turn the letters of the prefix into extra bytes.
 */
const PHOTO_PREFIX = 'data:image/png;base64,';
/**
 * Ends in a slash because the backend's `profile_image` is a relative path that is appended
 * directly, both when fetching the picture and when matching its address.
 */
const PICTURE_BASE = '/panel/api_new/';

/** Collects the browser dialogs (the app's alerts) and accepts them. */
function collectDialogs(page: Page): string[] {
  // Returned while still empty and filled later by the listener, so callers must keep this same
  // array and read it after the action that raises an alert.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // An open dialog blocks the page, and Playwright leaves it open once a listener exists, so
    // without this the next click would hang. The event handler has nothing to await it for.
    void dialog.accept();
  });
  return dialogs;
}

/**
 * The in-memory form `setFiles` accepts, which lets the tests build files of exact sizes and
 * contents without keeping any on disk.
 */
type PickedFile = { name: string; mimeType: string; buffer: Buffer };

async function choosePicture(page: Page, button: string, files: PickedFile | PickedFile[]) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. An empty array as `files` stands for a chooser that yields no file.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(files);
}

/** Amina signed in, on her profile, opened from Home's header picture. */
async function openAminasProfile(page: Page, open: () => Promise<void>) {
  await open();
  await waitForSelectedTab(page, 'Home');
  await page.getByRole('button', { name: 'Open profile' }).click();
  await page.getByPlaceholder('Name').waitFor();
  // The field can be there before its value is, so waiting for the placeholder alone would not
  // show that the profile has loaded.
  await eventually(async () =>
    expect(await page.getByPlaceholder('Name').inputValue()).toBe('Amina Siddiqui'),
  );
  // A wait for "detached" also succeeds when there was no progress bar at all, so it comes after
  // the name check and not in place of it.
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
}

/**
 * The button has this name while no photo is set and "Change profile photo" once there is one, so
 * waiting for either name also tells which state the form is in.
 */
const uploadBox = 'Upload Profile Photo (90 X 90)';

/** Whether the page shows a loaded picture whose address ends so. */
async function showsLoadedPicture(page: Page, scope: string, ending: string): Promise<boolean> {
  // The callback runs inside the page and cannot see this function's variables, so both values are
  // handed over as an argument.
  return page.evaluate(
    ({ scope, ending }) => {
      // An empty scope searches the whole document. A test id that is not on the page gives null,
      // then an empty list and false, so a caller can simply try again.
      const root = scope ? document.querySelector(`[data-testid="${scope}"]`) : document;
      // `img.src` is the resolved absolute address, hence the comparison by ending. A broken
      // picture also counts as `complete`; the natural width above 0 is what rules it out.
      return Array.from(root?.querySelectorAll('img') ?? []).some(
        (img) => img.src.endsWith(ending) && img.complete && img.naturalWidth > 0,
      );
    },
    { scope, ending },
  );
}

/** The pixel width of the profile photo once loaded; 0 until then. */
async function photoWidth(page: Page): Promise<number> {
  // Measures the decoded picture and not its box on screen, so a 120-pixel PNG gives 120 whatever
  // size it is drawn at.
  return page.getByTestId('profile-photo').evaluate((el) => {
    const img = el.querySelector('img');
    return img && img.complete ? img.naturalWidth : 0;
  });
}

/**
 * Covers the text inputs alone. The birth date, gender and photo are shown by other controls, so a
 * test has to check those separately.
 */
async function profileFields(page: Page) {
  return {
    name: await page.getByPlaceholder('Name').inputValue(),
    email: await page.getByPlaceholder('Email').inputValue(),
    phone: await page.getByPlaceholder('Phone Number').inputValue(),
    address: await page.getByPlaceholder('Address').inputValue(),
  };
}

// Update Profile is pressed three times: without a photo, then against a primed failure, then for
// real. The first press must stop in the app, which the later count of two logged saves confirms.
appTest(
  'a photo picked in the browser reaches the stand-in byte for byte and shows back everywhere',
  async ({ page, context, standIn, open }) => {
    const signedIn = await standIn.login(AMINA.email, AMINA.password);
    await storeSignIn(context, signedIn);
    const dialogs = collectDialogs(page);
    await openAminasProfile(page, open);
    await page.getByRole('button', { name: uploadBox }).waitFor();
    await auditPage(page, 'the profile without a photo');

    await page.getByRole('button', { name: 'Update Profile' }).click();
    await eventually(async () =>
      expect(dialogs).toEqual(['Validation Failed\n\nProfile image is required.']),
    );

    // Each pixel depends on its position, so shifted or swapped data would show in the byte
    // comparison. Pixel (100, 50) is [200, 100, 136], as 5000 % 256 is 136; the doubled
    // coordinates reach 238 at most and stay within a byte.
    const png = makePng(120, 120, (x, y) => [x * 2, y * 2, (x * y) % 256]);
    await choosePicture(page, uploadBox, { name: 'me.png', mimeType: 'image/png', buffer: png });
    await page.getByRole('button', { name: 'Change profile photo' }).waitFor();
    await eventually(async () => expect(await photoWidth(page)).toBe(120));

    await page.getByPlaceholder('Phone Number').fill('817 555 0177');

    // The button's name carries the date as month-day-year while the input takes year-month-day:
    // 2000-03-05 must come back as 03-05-2000. Month and day differ, so a swap would be noticed.
    await page.getByRole('button', { name: 'Date of birth 11-30-1992', exact: true }).click();
    await page.getByLabel('Date', { exact: true }).fill('2000-03-05');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Date of birth 03-05-2000', exact: true }).waitFor();

    await page.getByTestId('gender').click();
    await page.getByPlaceholder('Search...').fill('oth');
    // Female disappearing shows that the filter has been applied before the remaining option is
    // clicked.
    await page.getByRole('option', { name: 'Female', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('option', { name: 'Other', exact: true }).click();
    await page.getByText('Other', { exact: true }).waitFor();
    await auditPage(page, 'the profile filled in');

    // Fails the next `profile_update` and no later one, so the same button succeeds when pressed
    // again below.
    await standIn.failNext({ option: 'profile_update', kind: '500-message', message: 'Busy' });
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await eventually(async () => expect(dialogs.at(-1)).toBe('Profile update failed\n\nBusy'));
    // A failed save must keep the form as it was, both the typed phone number and the loaded
    // values. The three waits that follow check the same for date, gender and photo.
    expect(await profileFields(page)).toEqual({
      name: 'Amina Siddiqui',
      email: AMINA.email,
      phone: '817 555 0177',
      address: '724 Sundial Ln, Arlington, TX 76010',
    });
    await page.getByRole('button', { name: 'Date of birth 03-05-2000', exact: true }).waitFor();
    await page.getByText('Other', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Change profile photo' }).waitFor();

    await page.getByRole('button', { name: 'Update Profile' }).click();
    await eventually(async () =>
      expect(dialogs.at(-1)).toBe('Success!\n\nProfile updated successfully.'),
    );
    await waitForSelectedTab(page, 'Home');

    // The log holds the failed attempt as well as the successful one, so index 1 is the save that
    // went through.
    const saves = (await standIn.backendLog()).filter((e) => e.option === 'profile_update');
    expect(saves).toHaveLength(2);
    const sent = saves[1].fields;
    // Compares names and order together, so adding, dropping or moving a field in the request
    // fails here. It also rules out repeated names, which `Object.fromEntries` below would
    // silently merge.
    expect(sent.map(([name]) => name)).toEqual([
      'option',
      'name',
      'email',
      'phone',
      'dob',
      'gender',
      'address',
      'profile_image',
      'user_id',
    ]);
    const values = Object.fromEntries(sent);
    // The date is sent in the form shown on screen, but the gender goes out in lower case although
    // the option reads "Other".
    expect(values).toMatchObject({ dob: '03-05-2000', gender: 'other', user_id: signedIn.id });
    expect(values.profile_image.startsWith(PHOTO_PREFIX)).toBe(true);
    expect(Buffer.from(values.profile_image.slice(PHOTO_PREFIX.length), 'base64').equals(png)).toBe(
      true,
    );

    // The stand-in serves the very same bytes at the user's picture path.
    const user = (await (
      await fetch(`${origin()}${PICTURE_BASE}index_new2.php/?option=get_user`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          authorization: `Bearer ${signedIn.token}`,
          [SESSION_HEADER]: standIn.session,
        },
        body: `user_id=${signedIn.id}`,
      })
    ).json()) as { profile_image: string };
    const served = await fetch(`${origin()}${PICTURE_BASE}${user.profile_image}`, {
      headers: { [SESSION_HEADER]: standIn.session },
    });
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    // Home's header shows it at once, then another tab's header, the side menu and a reopened
    // profile, loaded.
    await eventually(async () =>
      expect(
        await page.getByRole('button', { name: 'Open profile' }).locator('img').getAttribute('src'),
      ).toMatch(new RegExp(`/${user.profile_image}$`)),
    );
    await tab(page, 'Events').click();
    await waitForSelectedTab(page, 'Events');
    await eventually(async () =>
      expect(await showsLoadedPicture(page, '', `/${user.profile_image}`)).toBe(true),
    );
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Amina Siddiqui', { exact: true }).waitFor();
    await eventually(async () =>
      expect(await showsLoadedPicture(page, 'side-menu', user.profile_image)).toBe(true),
    );
    await page.getByRole('menuitem', { name: 'Manage Profile' }).click();
    await page.getByRole('button', { name: 'Change profile photo' }).waitFor();
    await eventually(async () => expect(await photoWidth(page)).toBe(120));
    // Expecting a one-element list checks two things: a single picture is in the box, and it comes
    // from the backend's path and not from the data picked earlier.
    expect(
      await page
        .getByTestId('profile-photo')
        .evaluate((el) => Array.from(el.querySelectorAll('img')).map((img) => img.src)),
    ).toEqual([expect.stringMatching(new RegExp(`${PICTURE_BASE}${user.profile_image}$`))]);
    await page.getByRole('button', { name: 'Date of birth 03-05-2000', exact: true }).waitFor();
  },
  90_000,
);

appTest(
  'bad files get one alert each and change nothing; a file of exactly 2 MB is taken',
  async ({ page, context, standIn, open, repliesLanded }) => {
    await storeSignIn(context, await standIn.login(AMINA.email, AMINA.password));
    const dialogs = collectDialogs(page);
    await openAminasProfile(page, open);
    // An unsaved edit used as a marker: if a refused file reset or reloaded the form, this name
    // would be gone at the checks below.
    await page.getByPlaceholder('Name').fill('Amina S.');

    // The strip is 3001 pixels wide but 10 high, so it shows that both sides need 90. The heavy
    // file is one byte over 2 × 1024 × 1024 = 2,097,152. The broken one has an accepted type and
    // fails when its size in pixels is read.
    const bad: [PickedFile, string][] = [
      [
        { name: 'small.png', mimeType: 'image/png', buffer: makePng(80, 80) },
        'Image Too Small\n\nPlease select a profile image that is at least 90x90 pixels.',
      ],
      [
        { name: 'strip.png', mimeType: 'image/png', buffer: makePng(3001, 10) },
        'Image Too Small\n\nPlease select a profile image that is at least 90x90 pixels.',
      ],
      [
        {
          name: 'heavy.png',
          mimeType: 'image/png',
          buffer: paddedPng(120, 120, 2_097_153),
        },
        'Image Too Large\n\nPlease select a image that is no larger than 2 MB.',
      ],
      [
        { name: 'photo.webp', mimeType: 'image/webp', buffer: Buffer.from('RIFF\0\0\0\0WEBPVP8 ') },
        'Invalid File Type\n\nPlease select a JPG or PNG image.',
      ],
      [
        { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('salaam\n') },
        'Invalid File Type\n\nPlease select a JPG or PNG image.',
      ],
      [
        { name: 'broken.png', mimeType: 'image/png', buffer: garbledPng() },
        'Error\n\nFailed to retrieve image dimensions.',
      ],
    ];
    // The total must grow by exactly one per file: after the third file, three dialogs with the
    // new one at index 2. The upload button still having its first name shows that no photo was
    // taken over.
    for (const [index, [file, alert]] of bad.entries()) {
      await choosePicture(page, uploadBox, file);
      await eventually(async () => expect(dialogs).toHaveLength(index + 1));
      expect(dialogs[index]).toBe(alert);
      await page.getByRole('button', { name: uploadBox }).waitFor();
    }
    expect(await page.getByPlaceholder('Name').inputValue()).toBe('Amina S.');

    // Exactly 2,097,152 bytes, the largest size accepted, so the limit itself is allowed.
    await choosePicture(page, uploadBox, {
      name: 'exact.png',
      mimeType: 'image/png',
      buffer: paddedPng(120, 120, 2_097_152),
    });
    await page.getByRole('button', { name: 'Change profile photo' }).waitFor();

    // A chooser closed without a file changes nothing and says nothing.
    await choosePicture(page, 'Change profile photo', []);
    // Nothing visible is expected, so pending replies are waited for first; otherwise a late alert
    // could slip past the count below.
    await repliesLanded();
    await page.getByRole('button', { name: 'Change profile photo' }).waitFor();
    expect(dialogs).toHaveLength(bad.length);
    expect(await page.getByPlaceholder('Name').inputValue()).toBe('Amina S.');
    expect((await standIn.backendLog()).some((e) => e.option === 'profile_update')).toBe(false);
  },
  90_000,
);

/**
 * The order matters: `switchStates` returns its values in this order, and the expected arrays rely
 * on it. [false, true, true, false] means Athan off, Janazah and Event on, Business off.
 */
const SWITCHES = [
  'Athan Notification',
  'Janazah Notification',
  'Event Notification',
  'Business Notification',
];

async function switchStates(page: Page): Promise<boolean[]> {
  const states: boolean[] = [];
  for (const name of SWITCHES) {
    states.push(await page.getByRole('switch', { name, exact: true }).isChecked());
  }
  return states;
}

/**
 * Works from a screen with the menu button and with Amina signed in, as it waits for her name in
 * the menu before choosing Settings.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Amina Siddiqui', { exact: true }).waitFor();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Delete Account' }).waitFor();
}

/** Amina signed in, on Settings; the dialogs from there on. */
async function openSettingsAsAmina({
  page,
  context,
  standIn,
  open,
}: Pick<AppTest, 'page' | 'context' | 'standIn' | 'open'>): Promise<string[]> {
  await storeSignIn(context, await standIn.login(AMINA.email, AMINA.password));
  const dialogs = collectDialogs(page);
  await open();
  await waitForSelectedTab(page, 'Home');
  await openSettings(page);
  return dialogs;
}

appTest(
  'the notification switches load, save, reload, and go back when a save fails',
  async ({ page, context, standIn, open }) => {
    const dialogs = await openSettingsAsAmina({ page, context, standIn, open });
    await eventually(async () =>
      expect(await switchStates(page)).toEqual([false, true, true, false]),
    );
    await auditPage(page, 'the settings');

    await page.getByRole('switch', { name: 'Athan Notification' }).click();
    await eventually(async () =>
      expect(dialogs).toEqual(['Success !\n\nNotification settings updated successfully.']),
    );
    // The Athan switch is saved under the type `adhan`, and its value travels as the text "true".
    // The first field is left out of the comparison.
    const save = (await standIn.backendLog()).find((e) => e.option === 'notification_settings');
    expect(save?.fields.slice(1)).toEqual([
      ['type', 'adhan'],
      ['value', 'true'],
    ]);

    // Leaving and reopening the screen shows that the change was kept: the first value is now
    // true.
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForSelectedTab(page, 'Home');
    await openSettings(page);
    await eventually(async () =>
      expect(await switchStates(page)).toEqual([true, true, true, false]),
    );

    await standIn.failNext({
      option: 'notification_settings',
      kind: '500-message',
      message: 'Busy',
    });
    await page.getByRole('switch', { name: 'Janazah Notification' }).click();
    // The alert is awaited before the switches are read. The expected states equal those from
    // before the click, so reading them first could pass before the save had even failed.
    await eventually(async () => expect(dialogs.at(-1)).toBe('Error\n\nBusy'));
    await eventually(async () =>
      expect(await switchStates(page)).toEqual([true, true, true, false]),
    );

    // The other kind of failure: the app shows its own fixed text here and not the "No" it was
    // sent, whereas "Busy" above was passed on to the user.
    await standIn.failNext({ option: 'notification_settings', kind: 'refuse', message: 'No' });
    await page.getByRole('switch', { name: 'Event Notification' }).click();
    await eventually(async () =>
      expect(dialogs.at(-1)).toBe('Failed to update notification settings'),
    );
    await eventually(async () =>
      expect(await switchStates(page)).toEqual([true, true, true, false]),
    );

    // A failed load alerts and leaves the fresh screen's switches as they are.
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForSelectedTab(page, 'Home');
    // Primed before Settings opens, because opening the screen is what triggers the load.
    await standIn.failNext({
      option: 'get_notification_settings',
      kind: '500-message',
      message: 'Down',
    });
    await openSettings(page);
    await eventually(async () =>
      expect(dialogs.at(-1)).toBe('Error fetching notification settings data\n\nDown'),
    );
    // All four read off although three are stored as on, so these are the screen's starting values
    // and not the saved settings.
    expect(await switchStates(page)).toEqual([false, false, false, false]);
  },
  90_000,
);

const OUTSIDE_PAGES: [tile: string, url: string][] = [
  ['Quran', 'https://www.searchtruth.com/mobileqsys/mobile.html'],
  ['Qibla', 'https://qiblafinder.withgoogle.com/intl/en/onboarding'],
  ['Donate', 'https://velorapp.com/donate-now/'],
];

async function openAboutAsGuest(page: Page, open: () => Promise<void>) {
  await open();
  await waitForSelectedTab(page, 'Home');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'About Velor' }).click();
  await page.getByRole('heading', { name: 'Our Story' }).waitFor();
}

appTest(
  'a guest’s about page opens its outside pages in new tabs, the jummah list and the Athan tab',
  async ({ page, context, open }) => {
    // Set on the context because a route on `page` would not cover the new tabs. The outside sites
    // are answered locally, so the test does not depend on them being reachable.
    await context.route(
      /^https:\/\/(www\.searchtruth\.com|qiblafinder\.withgoogle\.com|velorapp\.com)\//,
      (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Outside</title>' }),
    );
    const dialogs = collectDialogs(page);
    await openAboutAsGuest(page, open);
    await auditPage(page, 'the about page');
    await page.getByRole('button', { name: 'Athan', exact: true }).scrollIntoViewIfNeeded();
    await auditPage(page, 'the about page’s shortcuts');

    for (const [tile, url] of OUTSIDE_PAGES) {
      // As with the file chooser, the wait for the new tab must begin before the click. Closing
      // the tab afterwards leaves the about page for the next round.
      const popup = context.waitForEvent('page');
      await page.getByRole('button', { name: tile, exact: true }).click();
      const opened = await popup;
      expect(opened.url()).toBe(url);
      await opened.close();
      await page.getByRole('heading', { name: 'Our Story' }).waitFor();
    }

    await page.getByRole('button', { name: 'Jummah', exact: true }).click();
    await page.getByText('Jummahs', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('heading', { name: 'Our Story' }).waitFor();

    // Comes last because it leaves the about page for a tab, while the shortcuts before it need
    // the page in place.
    await page.getByRole('button', { name: 'Athan', exact: true }).click();
    await waitForSelectedTab(page, 'Athan');
    expect(dialogs).toEqual([]);
  },
  90_000,
);

appTest(
  'with the browser refusing new tabs, the about page’s links show nothing',
  async ({ page, context, open, repliesLanded }) => {
    // Must be installed before the app opens, since an init script takes effect at the next page
    // load. It throws, so the app has to catch the error and not merely cope with a null window.
    await context.addInitScript(() => {
      window.open = () => {
        throw new Error('Pop-ups are blocked');
      };
    });
    const dialogs = collectDialogs(page);
    await openAboutAsGuest(page, open);
    for (const [tile] of OUTSIDE_PAGES) {
      await page.getByRole('button', { name: tile, exact: true }).click();
    }
    await repliesLanded();
    expect(dialogs).toEqual([]);
    // One page means that none of the three clicks opened a tab, and the empty dialog list that
    // the failures stayed silent.
    expect(context.pages()).toHaveLength(1);
    await page.getByRole('heading', { name: 'Our Story' }).waitFor();
  },
);

appTest(
  '"Delete Account" opens the deletion sheet over Home, audited, and it sends what was typed',
  async ({ page, context, standIn, open }) => {
    const dialogs = await openSettingsAsAmina({ page, context, standIn, open });
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByText('Delete My Account', { exact: true }).waitFor();
    await waitForSelectedTab(page, 'Home');
    await auditPage(page, 'the deletion sheet');

    await page.getByPlaceholder('Enter your name *').fill('Amina Siddiqui');
    await page.getByPlaceholder('Enter your email address *').fill(AMINA.email);
    await page.getByPlaceholder('Reason for account deletion *').fill('Moving away');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The failing expectation makes `eventually` try again until the entry is logged, and the
    // entry found is then handed out as the result.
    const sent = await eventually(async () => {
      const entry = (await standIn.backendLog()).find((e) => e.option === 'feedback');
      expect(entry).toBeDefined();
      return entry!;
    });
    // The form travels as JSON in the value of the first field. Comparing entries and not objects
    // makes the order of the keys count too.
    expect(Object.entries(JSON.parse(sent.fields[0][1]))).toEqual([
      ['name', 'Amina Siddiqui'],
      ['email', AMINA.email],
      ['message', 'Moving away'],
      ['type', 'delete_account'],
    ]);
    await eventually(async () =>
      expect(dialogs).toEqual([
        'Success!\n\nYour account deletion request has been received. We will contact you shortly.',
      ]),
    );
    await page.getByText('Delete My Account', { exact: true }).waitFor({ state: 'hidden' });
  },
);
