import { fireEvent, within } from '@testing-library/react-native';

import { signIn, type StandIn } from '../../../test/standIn';
import {
  alerts,
  backendRequests,
  currentRoute,
  stackRoute,
  elapse,
  endBusinessTest,
  open,
  renderApp,
  screen,
  startBusinessTest,
} from '../../../test/kits/business/businessTests';

/**
 * Replaced before each test. The helpers read it when called, so they see the current one.
 */
let standIn: StandIn;
beforeEach(async () => {
  standIn = await startBusinessTest();
});
afterEach(endBusinessTest);

const RESTAURANTS = { businessDirectoryId: '1', businessDirectoryLabel: 'Restaurants' };

/**
 * Takes the first non-empty text inside each card as its name, so it relies on the name being
 * rendered before the card's other texts. With no cards it returns an empty array.
 */
function cardNames(): string[] {
  return screen.queryAllByTestId(/^business-card-/).map((card) => {
    const [name] = within(card).getAllByText(/.+/);
    return String(name.props.children);
  });
}

/**
 * Undefined when no list request has gone out, hence the `?.` where it is used.
 */
const lastList = () => backendRequests(standIn, 'bussiness_list').at(-1);

async function search() {
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await elapse(0);
}

test('a category tile opens its businesses, loaded with no filter', async () => {
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Directory' }));
  await elapse(400);
  fireEvent.press(screen.getByRole('button', { name: 'Restaurants' }));
  await elapse(400);

  expect(currentRoute()).toMatchObject({ name: 'SearchBusiness', params: RESTAURANTS });
  expect(lastList()?.url).toMatch(
    /\?option=bussiness_list&cid=1&address_search=null&business_search=null&user_id=0$/,
  );
  expect(cardNames()).toEqual(['Karachi Grill &amp; Kabob', 'Olive Branch Mediterranean Kitchen']);
  // The box starts with the category's label although the load just checked sent no name filter.
  expect(screen.getByLabelText('Business name').props.value).toBe('Restaurants');
  expect(screen.getByText('3 Reviews')).toBeOnTheScreen();
});

// Columns: title, pairs of box label and text, then the expected name and place. An untouched
// location goes out as the text "null", while one typed and then emptied goes out empty. An
// untouched name box sends its starting label.
test.each([
  ['nothing typed', [], 'Restaurants', 'null'],
  [
    'a name and a place',
    [
      ['Business name', 'Olive & Co'],
      ['Location', 'Arlington'],
    ],
    'Olive & Co',
    'Arlington',
  ],
  [
    'a location typed, then emptied',
    [
      ['Location', 'Plano'],
      ['Location', ''],
    ],
    'Restaurants',
    '',
  ],
  ['the name box emptied', [['Business name', '']], '', 'null'],
])('a search with %s sends what the boxes hold', async (_, typed, name, place) => {
  await renderApp();
  await open('SearchBusiness', RESTAURANTS);
  // Edits run in order, so "Plano" followed by an empty text ends with an empty box.
  for (const [label, text] of typed) fireEvent.changeText(screen.getByLabelText(label), text);
  await search();
  expect(lastList()?.query).toEqual({
    option: 'bussiness_list',
    cid: '1',
    address_search: place,
    business_search: name,
    user_id: '0',
  });
});

test('an older reply that arrives after a newer search is dropped', async () => {
  await renderApp();
  // Must come before `open`, because opening the screen sends the load that is to be held back.
  const focusLoad = standIn.holdNext('bussiness_list');
  await open('SearchBusiness', RESTAURANTS);
  fireEvent.changeText(screen.getByLabelText('Business name'), 'Olive');
  await search();
  expect(cardNames()).toEqual(['Olive Branch Mediterranean Kitchen']);

  focusLoad.release();
  await elapse(0);
  // Two requests show that the held load really went out and that its late reply set off no
  // further one.
  expect(backendRequests(standIn, 'bussiness_list')).toHaveLength(2);
  expect(cardNames()).toEqual(['Olive Branch Mediterranean Kitchen']);
});

test.each([
  ['a failed request', { status: 500, body: '{"message":"Database down"}' }, 'Database down'],
  [
    'a reply with error set',
    { body: '{"error":true,"message":"No such category"}' },
    'No such category',
  ],
  ['a reply that is no list', { body: '{"items":[]}' }, 'The server sent an unexpected reply.'],
])('%s alerts "Error!" and keeps the list shown', async (_, reply, message) => {
  await renderApp();
  await open('SearchBusiness', RESTAURANTS);
  // Set after `open`, so the focus load succeeds and leaves two cards on screen for the search to
  // fail over.
  standIn.failNext('bussiness_list', reply);
  fireEvent.changeText(screen.getByLabelText('Business name'), 'Olive');
  await search();
  expect(alerts()).toEqual([['Error!', message]]);
  // Two cards means the unfiltered list is still there; a successful search for "Olive" would
  // leave one.
  expect(cardNames()).toHaveLength(2);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('an empty list shows its line', async () => {
  await renderApp();
  // Set before `open`, so the first load itself gets the empty list.
  standIn.failNext('bussiness_list', { body: '[]' });
  await open('SearchBusiness', RESTAURANTS);
  expect(screen.getByText('No businesses available')).toBeOnTheScreen();
});

// The id goes through `JSON.stringify`: the number 42 becomes `42`, but the text "42" keeps its
// quotes, which are encoded as %22 in the details request.
test.each([
  ['the number 42', 42, '42', /&bid=42$/],
  ['the text "42"', '42', '"42"', /&bid=%2242%22$/],
])('a card whose id is %s opens the details with its JSON text', async (_, id, param, wire) => {
  await renderApp();
  const item = { id, b_name: 'Forty Two', b_address: 'x', avg_rating: null };
  standIn.failNext('bussiness_list', { body: JSON.stringify([item]) });
  await open('SearchBusiness', RESTAURANTS);
  expect(screen.getByText('0 Reviews')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: /^Forty Two/ }));
  await elapse(0);
  expect(stackRoute()).toMatchObject({
    name: 'BusinessDirectoryDetails',
    params: { businessId: param },
  });
  expect(backendRequests(standIn, 'bussiness_details')[0].url).toMatch(wire);
});

test('back from the details, the list loads unfiltered under the boxes as typed', async () => {
  await renderApp();
  await open('SearchBusiness', RESTAURANTS);
  fireEvent.changeText(screen.getByLabelText('Business name'), 'Olive');
  fireEvent.changeText(screen.getByLabelText('Location'), 'Arlington');
  await search();
  fireEvent.press(screen.getByRole('button', { name: /^Olive Branch Mediterranean Kitchen/ }));
  await elapse(400);
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await elapse(400);

  // Coming back is a new focus, and a focus load sends null filters whatever the boxes hold. The
  // boxes keep their own state, so the typed texts stay.
  expect(lastList()?.query).toMatchObject({ address_search: 'null', business_search: 'null' });
  expect(cardNames()).toHaveLength(2);
  expect(screen.getByLabelText('Business name').props.value).toBe('Olive');
  expect(screen.getByLabelText('Location').props.value).toBe('Arlington');
});

test.each([
  ['a guest', false, 'Login'],
  ['a signed-in user', true, 'AddNewBusiness'],
])('the add picture takes %s to %s', async (_, signedIn, route) => {
  // Sign-in comes before the render, so the app starts with the user already stored.
  if (signedIn) await signIn('yusuf@velor.test');
  await renderApp();
  await open('SearchBusiness', RESTAURANTS);
  fireEvent.press(screen.getByRole('button', { name: 'Add business' }));
  await elapse(400);
  expect(currentRoute()?.name).toBe(route);
});
