import type { Page } from 'playwright-core';

import { SESSION_HEADER } from '../devserver/controls';
import {
  appTest,
  auditPage,
  eventually,
  storeSignIn,
  tab,
  waitForSelectedTab,
  type AppTest,
  type LogEntry,
  type StandInClient,
  openSignedInMenu,
} from './harness';
import { makePng } from './pictures';

// The business directory in the browser, against the stand-in: the search, the details hub
// and its reviews, the add, edit and delete of a user's own business, and one failure per screen.

/** Collects the browser dialogs (the app's alerts), accepting each. */
function collectDialogs(page: Page): string[] {
  // The caller gets this same array while the handler keeps filling it, so a test can poll it.
  // Messages stay in it until the test ends, which lets a later line check an earlier dialog.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered
    // dialog blocks the page. Accepting also answers a confirmation with OK, which is what lets a
    // delete go ahead.
    void dialog.accept();
  });
  return dialogs;
}

async function textIs(page: Page, testId: string, text: string) {
  // Polls because the numbers change only after a reply. The whole text is compared, so '/2' would
  // not pass for '/20'.
  await eventually(async () => expect(await page.getByTestId(testId).textContent()).toBe(text));
}

async function dialogShown(dialogs: string[], text: string) {
  // On an array, toContain compares whole elements, so the title, the blank line and the body must
  // all match exactly.
  await eventually(async () => expect(dialogs).toContain(text));
}

/**
 * The two pictures differ in size and colour, so their bytes differ and a logo sent in the cover's
 * place would fail the comparison.
 */
const LOGO = makePng(120, 120, () => [20, 90, 200]);
const COVER = makePng(400, 250, () => [230, 160, 40]);

async function choosePicture(page: Page, button: string, name: string, buffer: Buffer) {
  // The wait for the chooser starts before the click. Clicking first could open the chooser before
  // anything listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: button }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer });
}

async function backendEntries(standIn: StandInClient, option: string): Promise<LogEntry[]> {
  // Keeps the log's order, which callers rely on: they take the first entry, the last one, or
  // those after the first.
  return (await standIn.backendLog()).filter((e) => e.option === option);
}

/**
 * Gives the first value under a name, or undefined when the field was not sent, so a missing field
 * fails the expectation instead of throwing.
 */
const valueOf = (pairs: [string, string][], name: string) =>
  pairs.find(([key]) => key === name)?.[1];

async function openDirectory({ page, open }: AppTest) {
  await open();
  // Home must be selected before the tab is changed, so the click lands on a started app. The wait
  // for "Restaurants" below shows that the categories have loaded.
  await waitForSelectedTab(page, 'Home');
  await tab(page, 'Directory').click();
  await waitForSelectedTab(page, 'Directory');
  await page.getByRole('button', { name: 'Restaurants' }).waitFor();
  await auditPage(page, 'business directory');
}

/** The Reviews tab of a business opened from the Restaurants list. */
async function openReviewsOf(page: Page, business: string) {
  // Expects the category screen that openDirectory ends on. The last wait is for the selected
  // state, so that what follows acts on the reviews and not on the tab shown before.
  await page.getByRole('button', { name: 'Restaurants' }).click();
  await page.getByRole('button', { name: business }).click();
  await page.getByRole('tab', { name: 'Reviews' }).click();
  await page.getByRole('tab', { name: 'Reviews', selected: true }).waitFor();
}

async function writeReview(page: Page, stars: number, text: string) {
  // Leaves the form filled but unsent, so a caller can audit it, arm a failure or double-click the
  // send button.
  await page.getByRole('button', { name: '+ Add Review' }).click();
  await page.getByRole('radio', { name: `Rate ${stars} stars` }).click();
  await page.getByLabel('Your review').fill(text);
}

appTest(
  'a search for "Olive", its tabs, and a signed-in user’s 5 stars that change count and average',
  async (t) => {
    const { page, standIn, context } = t;
    // The app reads its user at start, so this has to come before openDirectory.
    await storeSignIn(context, await standIn.login('amina@velor.test', 'amina1234'));
    const dialogs = collectDialogs(page);
    await openDirectory(t);
    await page.getByRole('button', { name: 'Restaurants' }).click();
    // This card belongs to the unfiltered list. Seeing it here gives its disappearance after the
    // search a meaning.
    await page.getByRole('button', { name: 'Karachi Grill &amp; Kabob' }).waitFor();
    await auditPage(page, 'business search');

    await page.getByLabel('Business name').fill('Olive');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page
      .getByRole('button', { name: 'Karachi Grill &amp; Kabob' })
      .waitFor({ state: 'detached' });
    // Opening Restaurants has already logged one list request, so the search is the last entry,
    // not the first.
    const search = (await backendEntries(standIn, 'bussiness_list')).at(-1)!;
    expect(valueOf(search.query, 'business_search')).toBe('Olive');
    // Query values are text: an address left blank goes out as the word 'null'.
    expect(valueOf(search.query, 'address_search')).toBe('null');
    // A locator is looked up anew at each use, so this one also finds the card after the way back
    // from the details.
    const card = page.getByRole('button', { name: 'Olive Branch Mediterranean Kitchen' });
    await card.getByText('2 Reviews').waitFor();

    await card.click();
    await page.getByRole('tab', { name: 'About', selected: true }).waitFor();
    await page.getByText('Shawarma, falafel and grilled fish from family recipes.').waitFor();
    await auditPage(page, 'business details');
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('tab', { name: 'Services', selected: true }).waitFor();
    await page.getByText('$14', { exact: true }).waitFor();
    await auditPage(page, 'business services');
    await page.getByRole('tab', { name: 'Reviews' }).click();
    await page.getByRole('tab', { name: 'Reviews', selected: true }).waitFor();
    // Two reviews averaging 3.5 add up to 7 stars. The 5 sent below makes 12 over 3 reviews, hence
    // '/3' and an average of '4', written without a decimal.
    await textIs(page, 'review-count', '/2');
    await textIs(page, 'review-average', '3.5');

    await writeReview(page, 5, 'Best falafel in Arlington & fresh bread 👍');
    await auditPage(page, 'review form');
    await page.getByRole('button', { name: 'Send Review' }).click();
    await dialogShown(dialogs, 'Success\n\nThank you! Your review has been submitted.');
    await textIs(page, 'review-count', '/3');
    await textIs(page, 'review-average', '4');
    // The new review is expected at the top of the list, so the name, day and stars are checked in
    // the first row alone.
    const newest = page.getByTestId('review-row').first();
    await newest.getByText('Amina Siddiqui').waitFor();
    await newest.getByText('Today').waitFor();
    await newest.getByRole('img', { name: 'Rated 5 out of 5' }).waitFor();
    await auditPage(page, 'reviews');

    await page.getByRole('button', { name: 'Go back' }).click();
    // The list must show the new numbers as well, not those it had when the details were opened.
    // The average is matched exactly, because a loose '4' would match any text containing that
    // digit.
    await card.getByText('3 Reviews').waitFor();
    await card.getByText('4', { exact: true }).waitFor();
  },
);

appTest('a guest’s review shows "Guest"', async (t) => {
  const { page, standIn } = t;
  const dialogs = collectDialogs(page);
  await openDirectory(t);
  await openReviewsOf(page, 'Karachi Grill &amp; Kabob');
  await writeReview(page, 4, 'Quick lunch, kind staff');
  await page.getByRole('button', { name: 'Send Review' }).click();
  await dialogShown(dialogs, 'Success\n\nThank you! Your review has been submitted.');
  // The success dialog has been seen by now, so the request is in the log. A guest is sent as user
  // '0', and the row then shows "Guest" in place of a name.
  const [sent] = await backendEntries(standIn, 'add_rating');
  expect(valueOf(sent.fields, 'user_id')).toBe('0');
  const newest = page.getByTestId('review-row').first();
  await newest.getByText('Quick lunch, kind staff').waitFor();
  await newest.getByText('Guest', { exact: true }).waitFor();
});

/** The business form filled as a user would, with both pictures. */
async function fillBusinessForm(page: Page) {
  await choosePicture(page, 'Upload cover image', 'cover.png', COVER);
  // The form goes on only when the picked picture is on screen, so it cannot be sent while the
  // file is still being read.
  await page.getByTestId('cover-preview').waitFor();
  await page.getByTestId('business-category').click();
  await page.getByRole('option', { name: 'Education' }).click();
  await page.getByLabel('Business Title').fill('Noor Tutoring Center');
  await page.getByLabel('Website URL').fill('noortutoring.example.com');
  await page.getByLabel('Business Phone Number').fill('2145550109');
  await page.getByLabel('Business Email').fill('info@noortutoring.example.com');
  await page.getByLabel('Business Address').fill('12 Scholar Way, Richardson, TX 75080');
  // The &, =, % and line break all have a meaning in encoded form data. The add test checks that
  // this text arrives unchanged.
  await page.getByLabel('About your Business').fill('Math & science = fun, 100%\nAll ages');
  await choosePicture(page, 'Upload Profile/Logo (90 X 90)', 'logo.png', LOGO);
  await page.getByTestId('logo-preview').waitFor();
  await page.getByLabel('Service title').fill('Algebra');
  await page.getByLabel('Service cost').fill('30');
  await page.getByRole('button', { name: 'Add service' }).click();
  // Indexes start at 0, so this is the row just added. The form ends with two services, Algebra at
  // 30 and Physics without a cost.
  await page.getByLabel('Service title').nth(1).fill('Physics');
  await auditPage(page, 'business form');
}

async function openMyBusiness(page: Page) {
  await openSignedInMenu(page);
  await page.getByRole('menuitem', { name: 'My Business' }).click();
  await page.getByText('My Business', { exact: true }).first().waitFor();
  // The ids differ after the prefix, so any card will do, but there must be one: the account needs
  // at least one business or this wait times out.
  await page.locator('[data-testid^="business-card-"]').first().waitFor();
  await auditPage(page, 'my business');
}

/** The card of a business in My Business, and its menu button. */
function myCard(page: Page, name: string) {
  // The text filter matches part of a card, ignoring case, and may find several cards or none.
  // Names used with it must therefore tell the cards apart.
  return page.locator('[data-testid^="business-card-"]').filter({ hasText: name });
}

appTest(
  'a signed-in user adds a business with a logo and a cover, edits it and deletes it',
  async (t) => {
    const { page, standIn, context } = t;
    await storeSignIn(context, await standIn.login('yusuf@velor.test', 'yusuf1234'));
    const dialogs = collectDialogs(page);
    await openDirectory(t);
    await page.getByRole('button', { name: 'Add business' }).click();
    await page.getByText('Add Business', { exact: true }).first().waitFor();
    await fillBusinessForm(page);
    await page.getByRole('button', { name: 'Add Business', exact: true }).click();
    await dialogShown(dialogs, 'Success!\n\nBusiness added successfully.');
    await waitForSelectedTab(page, 'Home');

    const [added] = await backendEntries(standIn, 'add_bussiness');
    // Comparing arrays pins the order of the fields as well as their presence. Fields the form
    // helper never fills, such as b_fax, are still expected.
    expect(added.fields.map(([name]) => name)).toEqual([
      'option',
      'cat_id',
      'b_name',
      'b_website',
      'b_phone',
      'b_email',
      'b_fax',
      'b_address',
      'b_bio',
      'b_private_comment',
      'b_image',
      'b_profile_image',
      'b_services',
      'user_id',
      'bid',
    ]);
    expect(valueOf(added.fields, 'b_bio')).toBe('Math & science = fun, 100%\nAll ages');
    // A newly picked picture travels inside the field itself, as a data URL holding the file's
    // bytes in base64.
    expect(valueOf(added.fields, 'b_profile_image')).toBe(
      `data:image/png;base64,${LOGO.toString('base64')}`,
    );

    await openMyBusiness(page);
    const card = myCard(page, 'Noor Tutoring Center');
    await card.waitFor();
    const logoUrl = await card.locator('img').first().getAttribute('src');
    // This fetch runs in the test process and not in the page, so the session header has to be
    // given by hand. The bytes served must equal those uploaded.
    const logo = await fetch(logoUrl!, { headers: { [SESSION_HEADER]: standIn.session } });
    expect(Buffer.from(await logo.arrayBuffer())).toEqual(LOGO);

    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // The edit form fills itself from a reply. Typing before the old title appears could be
    // overwritten when that reply lands.
    await eventually(async () =>
      expect(await page.getByLabel('Business Title').inputValue()).toBe('Noor Tutoring Center'),
    );
    await auditPage(page, 'business edit');
    await page.getByLabel('Business Title').fill('Noor Tutoring & Test Prep');
    // Playwright's click needs exactly one match, so only one remove button may be shown for the
    // two services. The saved list below shows that Physics went and Algebra stayed.
    await page.getByRole('button', { name: 'Remove service' }).click();
    await page.getByRole('button', { name: 'Update Business' }).click();
    await dialogShown(dialogs, 'Success!\n\nBusiness updated successfully.');
    await waitForSelectedTab(page, 'Home');
    // Adding and updating use the same option, so the first entry is still the add, and dropping
    // it leaves the update in front.
    const [updated] = await backendEntries(standIn, 'add_bussiness').then((e) => e.slice(1));
    // The services travel as JSON text in a single field, with the cost kept as text: '30', not
    // 30.
    expect(JSON.parse(valueOf(updated.fields, 'b_services')!)).toEqual([
      { id: 0, title: 'Algebra', cost: '30' },
    ]);
    // A logo that was not changed goes back as the URL it was loaded from, not as picture data.
    expect(valueOf(updated.fields, 'b_profile_image')).toBe(logoUrl);

    await openMyBusiness(page);
    // The title has changed, so the earlier locator no longer matches this card.
    const edited = myCard(page, 'Noor Tutoring & Test Prep');
    await edited.getByRole('button', { name: 'More options' }).click();
    await auditPage(page, 'card menu');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await dialogShown(dialogs, 'Success!\n\nBusiness deleted successfully.');
    await edited.waitFor({ state: 'detached' });
    // The confirmation came before the success alert, but it is still in the array and can be
    // checked last.
    expect(dialogs).toContain('Confirm Deletion\n\nAre you sure you want to delete this business?');
  },
  120_000,
);

// Each row pairs the label of the button to click with the backend option whose log entries are
// counted.
appTest.each<[button: string, option: string]>([
  ['Add Business', 'add_bussiness'],
  ['Send Review', 'add_rating'],
])(
  'a double click on "%s" with the reply held sends one request',
  async (t, button, option) => {
    const { page, standIn, context } = t;
    await storeSignIn(context, await standIn.login('yusuf@velor.test', 'yusuf1234'));
    const dialogs = collectDialogs(page);
    await openDirectory(t);
    if (option === 'add_bussiness') {
      await page.getByRole('button', { name: 'Add business' }).click();
      await fillBusinessForm(page);
    } else {
      await openReviewsOf(page, 'Karachi Grill &amp; Kabob');
      await writeReview(page, 5, 'Twice?');
    }
    // Armed after the form is filled. The held reply keeps the first send pending, so the second
    // click falls within the time the app has to guard.
    await standIn.failNext({ option, kind: 'hold' });
    await page.getByRole('button', { name: button, exact: true }).dblclick();
    // Both clicks have landed while the first send waits on its reply.
    await eventually(async () => expect(await backendEntries(standIn, option)).toHaveLength(1));
    // One released reply means that only one request was waiting.
    expect(await standIn.release()).toBe(1);
    await eventually(async () => expect(dialogs.some((d) => d.startsWith('Success'))).toBe(true));
    await t.repliesLanded();
    // Counted again once the replies have landed, because a second send queued behind the first
    // would show up only now.
    expect(await backendEntries(standIn, option)).toHaveLength(1);
  },
  90_000,
);

/**
 * Sent as the backend's message and expected word for word in the alerts.
 */
const DOWN = 'The directory is down for maintenance.';

/**
 * How many taps after the Directory tab bring each load: 0 for the tab itself, 1 for a category, 2
 * for a category and then a business. Details and reviews share 2 because opening a business loads
 * both.
 */
const LOADS = {
  bussiness_category: 0,
  bussiness_list: 1,
  bussiness_details: 2,
  bussiness_rating: 2,
} as const;

appTest.each<[what: string, option: keyof typeof LOADS]>([
  ['the categories', 'bussiness_category'],
  ['the list', 'bussiness_list'],
  ['the details', 'bussiness_details'],
  ['the reviews', 'bussiness_rating'],
])('a failed load of %s alerts and keeps the screen', async (t, _, option) => {
  const { page, standIn } = t;
  const dialogs = collectDialogs(page);
  // openDirectory cannot be used here: it waits for "Restaurants", which never appears when the
  // categories fail.
  await t.open();
  await waitForSelectedTab(page, 'Home');
  await page.waitForLoadState('networkidle');
  const at = LOADS[option];
  // Tapping the tab sends the category request, so this failure must be armed before it.
  if (at === 0) await standIn.failNext({ option, kind: '500-message', message: DOWN });
  await tab(page, 'Directory').click();
  if (at === 0) {
    await dialogShown(dialogs, `Error\n\n${DOWN}`);
    await page.getByText('No directory available').waitFor();
    return;
  }
  // The failure is tied to its option, so one meant for the details or the reviews lets the list
  // load normally on the way.
  await standIn.failNext({ option, kind: '500-message', message: DOWN });
  await page.getByRole('button', { name: 'Restaurants' }).click();
  if (at === 1) {
    await dialogShown(dialogs, `Error!\n\n${DOWN}`);
    await page.getByText('No businesses available').waitFor();
    return;
  }
  await page.getByRole('button', { name: 'Karachi Grill &amp; Kabob' }).click();
  if (option === 'bussiness_details') {
    await dialogShown(dialogs, `Error\n\n${DOWN}`);
    // Without details there are no tabs at all. count() does not wait, so it is read only after
    // the alert.
    expect(await page.getByRole('tab').count()).toBe(0);
    return;
  }
  // The reviews load along with the details, so the alert comes before their tab is opened. The
  // tab still works and shows an empty list with a count of '/0'.
  await dialogShown(dialogs, `Error\n\n${DOWN}`);
  await page.getByRole('tab', { name: 'Reviews' }).click();
  await page.getByText('No review available').waitFor();
  await page.getByText('/0', { exact: true }).waitFor();
});

appTest('a failed review send keeps the stars and the text', async (t) => {
  const { page, standIn } = t;
  const dialogs = collectDialogs(page);
  await openDirectory(t);
  await openReviewsOf(page, 'Karachi Grill &amp; Kabob');
  await writeReview(page, 3, 'Kept?');
  // No message is given with this failure, so the alert carries the app's own wording.
  await standIn.failNext({ option: 'add_rating', kind: 'drop' });
  await page.getByRole('button', { name: 'Send Review' }).click();
  await dialogShown(
    dialogs,
    'Error\n\nAn error occurred while submitting your review. Please try again later.',
  );
  expect(await page.getByLabel('Your review').inputValue()).toBe('Kept?');
});

appTest(
  'a failed add keeps the form, and the retry adds one business',
  async (t) => {
    const { page, standIn, context } = t;
    await storeSignIn(context, await standIn.login('yusuf@velor.test', 'yusuf1234'));
    const dialogs = collectDialogs(page);
    await openDirectory(t);
    await page.getByRole('button', { name: 'Add business' }).click();
    await fillBusinessForm(page);
    // Meets one request only, so the second click goes through without anything being reset.
    await standIn.failNext({ option: 'add_bussiness', kind: '500-message', message: DOWN });
    await page.getByRole('button', { name: 'Add Business', exact: true }).click();
    await dialogShown(dialogs, `Error!1\n\n${DOWN}`);
    expect(await page.getByLabel('Business Title').inputValue()).toBe('Noor Tutoring Center');
    // Nothing is filled in again, so the success that follows depends on the form having kept its
    // values.
    await page.getByRole('button', { name: 'Add Business', exact: true }).click();
    await dialogShown(dialogs, 'Success!\n\nBusiness added successfully.');
    await openMyBusiness(page);
    // A single card shows that the failed attempt left no business behind.
    await expect(myCard(page, 'Noor Tutoring Center').count()).resolves.toBe(1);
  },
  90_000,
);

appTest(
  'a failed edit load refuses the save; a failed delete keeps the card and its menu',
  async (t) => {
    const { page, standIn, context } = t;
    await storeSignIn(context, await standIn.login('yusuf@velor.test', 'yusuf1234'));
    const dialogs = collectDialogs(page);
    await t.open();
    await waitForSelectedTab(page, 'Home');
    await openMyBusiness(page);
    const card = myCard(page, 'Crescent Halal Market');

    // Edit loads the details, so the failure is armed before the menu is used.
    await standIn.failNext({ option: 'bussiness_details', kind: '500-message', message: DOWN });
    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await dialogShown(dialogs, `Error!\n\n${DOWN}`);
    // The fields are filled by hand so that the refusal comes from the failed load and not from an
    // empty field.
    await page.getByTestId('business-category').click();
    await page.getByRole('option', { name: 'Education' }).click();
    await page.getByLabel('Business Title').fill('Overwritten');
    await page.getByLabel('Website URL').fill('x.example');
    await page.getByLabel('Business Phone Number').fill('2145550109');
    await page.getByLabel('Business Email').fill('x@x.example');
    await page.getByLabel('Business Address').fill('1 Main St');
    await page.getByRole('button', { name: 'Update Business' }).click();
    await dialogShown(
      dialogs,
      'Error!\n\nThe business could not be loaded, so it cannot be updated. Go back and open it again.',
    );
    // The refusal happens in the app: no update request reached the backend that could have
    // overwritten the business.
    expect(await backendEntries(standIn, 'add_bussiness')).toEqual([]);

    await page.getByRole('button', { name: 'Go back' }).click();
    await standIn.failNext({ option: 'delete_bussiness', kind: '500-message', message: DOWN });
    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await dialogShown(dialogs, `Error!\n\n${DOWN}`);
    await page.getByRole('menuitem', { name: 'Delete' }).waitFor();
    await card.waitFor();
  },
);
