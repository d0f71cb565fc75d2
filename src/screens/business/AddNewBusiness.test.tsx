/*
 * Fills in the add-business form inside the running app and checks what reaches an in-process
 * backend. Tests sign in, open the form, type and pick photos through shared helpers, then press
 * Add Business and compare the request, the alerts, the route and the backend's own number of
 * businesses. Signing in and queueing a photo must come before the step that uses them, and a
 * failure is queued right before the request it is meant for.
 */
import { fireEvent } from '@testing-library/react-native';

import { signIn, type StandIn } from '../../../test/standIn';
import {
  FILLED,
  chooseCategory,
  nextPhoto,
  pressButton,
  type,
} from '../../../test/kits/business/businessForms';
import {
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
 * The data URIs the form should build from the picked files; the part after the comma must match
 * the base64 text given to nextPhoto.
 */
const LOGO = 'data:image/png;base64,TE9HTw==';
const COVER = 'data:image/png;base64,Q09WRVI=';

/** A signed-in user on the add form, with every field filled and a logo chosen. */
async function filledForm() {
  const userId = (await signIn('yusuf@velor.test')).id;
  await renderApp();
  await open('AddNewBusiness');
  chooseCategory('Education', '4');
  type(FILLED);
  // Queued before the press, because pressing the button is what asks for a photo.
  nextPhoto('logo.png', 200, 200, 'TE9HTw==');
  await pressButton('Upload Profile/Logo (90 X 90) *');
  return userId;
}

/**
 * Puts the question to the backend itself, for category 4, the one that filledForm chooses. It
 * therefore counts what was really stored, whatever the screen claims.
 */
const businessCount = () =>
  (
    standIn.backend.handle({
      method: 'GET',
      query: [
        ['option', 'bussiness_list'],
        ['cid', '4'],
      ],
      fields: [],
      token: null,
    }).body as unknown[]
  ).length;

test('the form goes out in its order, services as JSON, and a success opens Home at once', async () => {
  const userId = await filledForm();
  nextPhoto('cover.png', 680, 400, 'Q09WRVI=');
  await pressButton('Upload Cover Image (340 X 200)');
  expect(screen.getByTestId('cover-preview').props.source.uri).toBe(COVER);
  expect(screen.getByTestId('logo-preview').props.source.uri).toBe(LOGO);

  // Fixes the clock just before the row is added, since a new service row takes the current time
  // as its id. The first row was made earlier, so its id is only known to be a number.
  jest.setSystemTime(1_750_000_000_123);
  await pressButton('Add service');
  const [title1, title2] = screen.getAllByLabelText('Service title');
  const costs = screen.getAllByLabelText('Service cost');
  fireEvent.changeText(title1, 'Gift wrap');
  fireEvent.changeText(costs[0], '3');
  // The ampersand would split a form-encoded body if it were not escaped, so this title also tests
  // the encoding.
  fireEvent.changeText(title2, 'Delivery & more');
  const before = businessCount();

  await pressButton('Add Business');

  const [sent] = backendRequests(standIn, 'add_bussiness');
  expect(sent.method).toBe('POST');
  expect(sent.url).not.toContain('option=');
  // Parsed and compared on its own below, as the first row's id inside the JSON text cannot be
  // foretold.
  const rows = JSON.parse(sent.fields.find(([n]) => n === 'b_services')?.[1] ?? '');
  // Compares the whole list of pairs, so a missing, extra or reordered field fails. The fax and
  // the bid are sent as '' and not left out.
  expect(sent.fields).toEqual([
    ['cat_id', '4'],
    ['b_name', FILLED['Business Title']],
    ['b_website', FILLED['Website URL']],
    ['b_phone', FILLED['Business Phone Number']],
    ['b_email', FILLED['Business Email']],
    ['b_fax', ''],
    ['b_address', FILLED['Business Address']],
    ['b_bio', FILLED['About your Business']],
    ['b_private_comment', FILLED['Private Comment (not published)']],
    ['b_image', COVER],
    ['b_profile_image', LOGO],
    ['b_services', expect.any(String)],
    ['user_id', userId],
    ['bid', ''],
  ]);
  expect(rows).toEqual([
    { id: expect.any(Number), title: 'Gift wrap', cost: '3' },
    { id: 1_750_000_000_123, title: 'Delivery & more', cost: '' },
  ]);
  expect(alerts()).toEqual([['Success!', 'Business added successfully.']]);
  expect(currentRoute()?.name).toBe('Home');
  expect(businessCount()).toBe(before + 1);
});

test('untouched services go as one empty row and no cover as ""', async () => {
  await filledForm();
  await pressButton('Add Business');
  const fields = Object.fromEntries(backendRequests(standIn, 'add_bussiness')[0].fields);
  expect(fields.b_image).toBe('');
  expect(JSON.parse(fields.b_services)).toEqual([{ id: expect.any(Number), title: '', cost: '' }]);
});

// The number in the title tells the two paths apart: 'Error!2' for a reply that reports an error,
// 'Error!1' for a request that fails.
test.each([
  [
    'a reply with error set',
    { body: '{"error":true,"message":"Name taken"}' },
    ['Error!2', 'Name taken'],
  ],
  ['a failed request', { status: 500, body: '{"message":"Down"}' }, ['Error!1', 'Down']],
])('%s keeps the form, and a retry adds one business', async (_, reply, alerted) => {
  await filledForm();
  const before = businessCount();
  // Only the next add_bussiness request fails, so the retry below reaches the backend. A total of
  // before + 1 after two requests shows that the failed one stored nothing.
  standIn.failNext('add_bussiness', reply);
  await pressButton('Add Business');
  expect(alerts()).toEqual([alerted]);
  expect(currentRoute()?.name).toBe('AddNewBusiness');
  expect(screen.getByLabelText('Business Title').props.value).toBe(FILLED['Business Title']);
  expect(screen.queryByLabelText('Loading')).toBeNull();

  await pressButton('Add Business');
  expect(backendRequests(standIn, 'add_bussiness')).toHaveLength(2);
  expect(businessCount()).toBe(before + 1);
});

test('a reply with neither success nor error shows nothing and stays', async () => {
  await filledForm();
  standIn.failNext('add_bussiness', { body: '{"message":"?"}' });
  await pressButton('Add Business');
  expect(alerts()).toEqual([]);
  expect(currentRoute()?.name).toBe('AddNewBusiness');
});

test('a double tap while the send runs sends one request', async () => {
  await filledForm();
  const held = standIn.holdNext('add_bussiness');
  // Both presses come before any await, so the second arrives while the first send is still open;
  // the held reply keeps it open until Loading has been checked.
  fireEvent.press(screen.getByRole('button', { name: 'Add Business' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add Business' }));
  await elapse(0);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  held.release();
  await elapse(0);
  expect(backendRequests(standIn, 'add_bussiness')).toHaveLength(1);
});

test.each([
  ['no logo', () => undefined, 'Validation Failed'],
  ['a one-letter title', () => type({ 'Business Title': 'N' }), 'Invalid Name'],
])('a form with %s stops at its check and sends nothing', async (_, change, title) => {
  await signIn('yusuf@velor.test');
  await renderApp();
  await open('AddNewBusiness');
  chooseCategory('Education', '4');
  type(FILLED);
  // The expected title also serves as the switch for the logo: the first row must go without one,
  // while the second needs it so that the name check is the one that fails.
  if (title !== 'Validation Failed') {
    nextPhoto('logo.png', 200, 200);
    await pressButton('Upload Profile/Logo (90 X 90) *');
  }
  // Comes after the full fill, so the one-letter title replaces the valid one.
  change();
  await pressButton('Add Business');
  expect(alerts()[0][0]).toBe(title);
  expect(backendRequests(standIn, 'add_bussiness')).toEqual([]);
});

test('without a stored user it alerts "User ID not found" and sends nothing', async () => {
  // No signIn before this. The form is otherwise complete, so the missing user is the only thing
  // left to stop it.
  await renderApp();
  await open('AddNewBusiness');
  chooseCategory('Education', '4');
  type(FILLED);
  nextPhoto('logo.png', 200, 200);
  await pressButton('Upload Profile/Logo (90 X 90) *');
  await pressButton('Add Business');
  expect(alerts()).toEqual([['Error!', 'User ID not found']]);
  expect(backendRequests(standIn, 'add_bussiness')).toEqual([]);
});

test('a failed category load alerts "Error" and leaves the choice list empty', async () => {
  await signIn('yusuf@velor.test');
  await renderApp();
  // Queued after renderApp and before open, so a category request made while the app starts cannot
  // use up the failure meant for the form.
  standIn.failNext('bussiness_category', { status: 500, body: '{"message":"Down"}' });
  await open('AddNewBusiness');
  expect(alerts()).toEqual([['Error', 'Down']]);
  expect(screen.getByText('Select Business Categories *')).toBeOnTheScreen();
});
