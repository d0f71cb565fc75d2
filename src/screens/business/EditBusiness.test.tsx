import { BASE_IMAGE_URL, SERVER_URL } from '../../api/addresses';
import { signIn, type StandIn } from '../../../test/standIn';
import { chooseCategory, pressButton, type } from '../../../test/kits/business/businessForms';
import {
  NOW,
  alerts,
  backendRequests,
  currentRoute,
  elapse,
  endBusinessTest,
  open,
  renderApp,
  screen,
  startBusinessTest,
} from '../../../test/kits/business/businessTests';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startBusinessTest();
});
afterEach(endBusinessTest);

/**
 * Written out here, not imported from the screen's picture constants, so a change to those makes
 * the tests fail.
 */
const COVER_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/business_cover_images/business_directory_image_3.png`;
const LOGO_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/business_profile_images/business_profile.png`;

/**
 * Signs in before the form opens, because the form looks up the stored user when it mounts.
 * Returns that user's id, or null when the test runs signed out.
 */
async function openEdit(businessId: string, { signedIn = true } = {}) {
  const userId = signedIn ? (await signIn('yusuf@velor.test')).id : null;
  await renderApp();
  // Taken right before opening, since tests compare it exactly with the id of the first empty row;
  // the test clock must not move between the two.
  openedAt = Date.now();
  await open('EditBusiness', { businessId });
  return userId;
}

/** When the form opened: the clock id of its first empty row. */
let openedAt = NOW;

/** Saves, with the phone made one the form's check takes. */
async function save() {
  type({ 'Business Phone Number': '4695550131' });
  await pressButton('Update Business');
}

/**
 * One list of name and value pairs per request, in the order sent, so toEqual on it checks the
 * order too.
 */
const sentFields = () => backendRequests(standIn, 'add_bussiness').map((r) => r.fields);
/**
 * An absent list gives [] and a single blank row gives [''], which is how the services cases tell
 * the two apart.
 */
const titles = () => screen.queryAllByLabelText('Service title').map((box) => box.props.value);

test('a loaded business goes back in the edit order, its pictures as shown, its rows numbered', async () => {
  const userId = await openEdit('1');
  // The entity is neither decoded for display nor encoded again on save: the same text is expected
  // in both places.
  expect(screen.getByLabelText('Business Title').props.value).toBe('Karachi Grill &amp; Kabob');
  expect(screen.getByText('Restaurants')).toBeOnTheScreen();
  expect(titles()).toEqual(['Family platter', 'Catering per guest', 'Chai']);
  // A new row takes its id from the clock. Moving it by 5 gives the added row NOW + 5, while the
  // three loaded rows are numbered 0, 1 and 2 by their position.
  jest.setSystemTime(NOW + 5);
  await pressButton('Add service');
  await save();

  expect(sentFields()).toEqual([
    [
      ['b_name', 'Karachi Grill &amp; Kabob'],
      ['cat_id', '1'],
      ['b_website', 'karachigrill.example.com'],
      ['b_phone', '4695550131'],
      ['b_fax', '+1 469 555 0132'],
      ['b_address', '1915 Coit Crossing, Plano, TX 75075'],
      ['b_email', 'hello@karachigrill.example.com'],
      ['b_bio', expect.stringMatching(/^Charcoal kabobs/)],
      ['b_private_comment', 'Owner prefers calls after 3 PM.'],
      ['b_image', `${SERVER_URL}/panel//api/images/business_1.jpg`],
      ['b_profile_image', `${BASE_IMAGE_URL}uploads/business_profile_images/logo_1.png`],
      ['user_id', userId],
      ['bid', '1'],
      [
        'b_services',
        JSON.stringify([
          { id: 0, title: 'Family platter', cost: '45' },
          { id: 1, title: 'Catering per guest', cost: '18' },
          { id: 2, title: 'Chai', cost: '3' },
          { id: NOW + 5, title: '', cost: '' },
        ]),
      ],
    ],
  ]);
  expect(alerts()).toEqual([['Success!', 'Business updated successfully.']]);
  expect(currentRoute()?.name).toBe('Home');
});

// A parsed empty list stays empty, no text gives one blank row, and unreadable text gives a blank
// row plus an alert but is sent back word for word. The last column is a function because openedAt
// gets its value only when the test opens the form, long after this table is built.
test.each([
  ['an empty list ("[]")', '3', [], [], () => '[]'],
  [
    'no services text',
    '6',
    [''],
    [],
    () => JSON.stringify([{ id: openedAt, title: '', cost: '' }]),
  ],
  [
    'a text that is no JSON',
    '9',
    [''],
    [['Error!', expect.stringMatching(/JSON/)]],
    () => 'Sessions from $80 - ask about packages',
  ],
])('services of %s', async (_, bid, shown, alerted, sent) => {
  await openEdit(bid);
  expect(titles()).toEqual(shown);
  expect(screen.getByRole('button', { name: 'Add service' })).toBeOnTheScreen();
  expect(alerts()).toEqual(alerted);
  await save();
  expect(Object.fromEntries(sentFields()[0]).b_services).toBe(sent());
});

test('rows that could not be read are sent as rows once the user changes them', async () => {
  await openEdit('9');
  // Typing in the blank row replaces the unreadable text, so from here the save sends the rows as
  // JSON.
  type({ 'Service title': 'Session' });
  await save();
  expect(JSON.parse(Object.fromEntries(sentFields()[0]).b_services)).toEqual([
    { id: openedAt, title: 'Session', cost: '' },
  ]);
});

test('a record of an unknown category and no pictures: placeholder shown, values sent back', async () => {
  // With just a body, this swaps the next reply for a record of the test's own, which then loads
  // normally.
  standIn.failNext('bussiness_details', {
    body: JSON.stringify([
      {
        b_name: 'Deli',
        cat_id: '99',
        b_website: 'd',
        b_phone: '4695550131',
        b_email: 'd@x.org',
        b_address: '1 Elm',
        b_image: '',
        b_profile_image: '',
        b_services: '',
      },
    ]),
  });
  await openEdit('12');
  expect(screen.getByText('Select Business Categories')).toBeOnTheScreen();
  expect(screen.getByTestId('cover-preview').props.source.uri).toBe(COVER_PLACEHOLDER);
  await save();
  // No option has the id '99', so the form shows its prompt, yet the id itself is kept. The empty
  // picture fields were filled with the placeholders on loading and are saved as such.
  expect(Object.fromEntries(sentFields()[0])).toMatchObject({
    cat_id: '99',
    b_image: COVER_PLACEHOLDER,
    b_profile_image: LOGO_PLACEHOLDER,
  });
});

test('another category chosen goes as cat_id; a refusal alerts "Error!" and stays', async () => {
  await openEdit('1');
  chooseCategory('Education', '4');
  standIn.failNext('add_bussiness', { body: '{"error":true,"message":"Not yours"}' });
  await save();
  expect(Object.fromEntries(sentFields()[0]).cat_id).toBe('4');
  expect(alerts()).toEqual([['Error!', 'Not yours']]);
  expect(currentRoute()?.name).toBe('EditBusiness');
});

test('after a failed load, a save alerts and sends nothing over the business', async () => {
  standIn.failNext('bussiness_details', { status: 500, body: '{"message":"Down"}' });
  await openEdit('1');
  expect(alerts()).toEqual([['Error!', 'Down']]);
  // The form is filled in completely so that its own check passes; otherwise the save would stop
  // there and not reach the test for a loaded business.
  chooseCategory('Restaurants', '1');
  type({
    'Business Title': 'Deli',
    'Website URL': 'd',
    'Business Email': 'd@x.org',
    'Business Address': '1 Elm',
  });
  await save();
  expect(alerts()[1]).toEqual([
    'Error!',
    'The business could not be loaded, so it cannot be updated. Go back and open it again.',
  ]);
  expect(sentFields()).toEqual([]);
});

test('without a stored user nothing loads, and a save of the empty form stops at its check', async () => {
  await openEdit('1', { signedIn: false });
  expect(alerts()).toEqual([['Error!', 'User ID or Business ID not found.']]);
  expect(backendRequests(standIn, 'bussiness_details')).toEqual([]);
  await pressButton('Update Business');
  // The field check runs before the user lookup, so the alert is about the empty form and not
  // about the missing user.
  expect(alerts()[1][0]).toBe('Validation Failed');
});

test('the overlay stays until both loads have ended', async () => {
  await signIn('yusuf@velor.test');
  await renderApp();
  // Held before the form opens, so the details arrive first: the title is already filled in while
  // the overlay still waits for the categories.
  const categories = standIn.holdNext('bussiness_category');
  await open('EditBusiness', { businessId: '1' });
  expect(screen.getByLabelText('Business Title').props.value).toBe('Karachi Grill &amp; Kabob');
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  categories.release();
  await elapse(0);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The record brings only the category's id; its name can show once the categories have arrived.
  expect(screen.getByText('Restaurants')).toBeOnTheScreen();
});
