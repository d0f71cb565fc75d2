import { fireEvent, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BASE_IMAGE_URL, SERVER_URL } from '../../api/addresses';
import { signIn, type StandIn } from '../../../test/standIn';
import {
  alerts,
  backendRequests,
  elapse,
  endBusinessTest,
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
 * The wait after the press gives the tab change and the requests it starts time to finish before a
 * test looks at the screen.
 */
async function openDirectory() {
  fireEvent.press(screen.getByRole('button', { name: 'Directory' }));
  await elapse(400);
}

/**
 * Finds the picture inside the button with this label, so the address is tied to one tile and not
 * to another image on the screen.
 */
const imageOf = (label: string) =>
  within(screen.getByRole('button', { name: label })).UNSAFE_getByType(Image).props.source.uri;

test('the categories show as tiles in reply order; the avatar loads on each focus', async () => {
  await signIn('yusuf@velor.test');
  await renderApp();
  // Counted before the tab opens, so the checks below measure what the opening adds, whatever was
  // sent while the app started.
  const before = backendRequests(standIn, 'bussiness_category').length;
  await openDirectory();

  expect(backendRequests(standIn, 'bussiness_category')).toHaveLength(before + 1);
  // The labels are read in tree order, so comparing two positions shows that the tiles keep the
  // order of the reply.
  const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(labels).toEqual(
    expect.arrayContaining(['Restaurants', 'Grocery & Halal Meat', 'Travel & Hajj']),
  );
  expect(labels.indexOf('Restaurants')).toBeLessThan(labels.indexOf('Travel & Hajj'));
  expect(imageOf('Restaurants')).toBe(`${SERVER_URL}/panel/images/category_restaurants.png`);
  const avatar = within(screen.getByRole('button', { name: 'Open profile' })).UNSAFE_getByType(
    Image,
  ).props.source.uri;
  expect(avatar).toMatch(new RegExp(`^${BASE_IMAGE_URL}/`));
  expect(avatar).not.toMatch(/blank_user/);

  // The user count is taken after the first focus. Going to a category and back focuses the tab a
  // second time, which must add exactly one `get_user`.
  const users = backendRequests(standIn, 'get_user').length;
  fireEvent.press(screen.getByRole('button', { name: 'Restaurants' }));
  await elapse(400);
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await elapse(400);
  expect(backendRequests(standIn, 'get_user')).toHaveLength(users + 1);
  // Categories load once per creation of the tab's screen, not on focus.
  expect(backendRequests(standIn, 'bussiness_category')).toHaveLength(before + 1);
});

test('a category without a picture keeps its tile, with the bare folder address', async () => {
  // The app renders before the reply is replaced, so a category request made during startup cannot
  // use it up.
  await renderApp();
  standIn.failNext('bussiness_category', {
    body: JSON.stringify([{ cid: 3, category_name: 'Misc', category_image: '' }]),
  });
  await openDirectory();
  expect(imageOf('Misc')).toBe(`${SERVER_URL}/panel/images/`);
});

test.each([
  ['an empty reply', { body: '[]' }, []],
  ['a failed request', { status: 500, body: '{"message":"Down"}' }, [['Error', 'Down']]],
  [
    'a reply that is no list',
    { body: '{"error":1}' },
    [['Error', 'The server sent an unexpected reply.']],
  ],
])('%s leaves "No directory available"', async (_, reply, shown) => {
  await renderApp();
  standIn.failNext('bussiness_category', reply);
  await openDirectory();
  expect(screen.getByText('No directory available')).toBeOnTheScreen();
  expect(alerts()).toEqual(shown);
  // The loading mark must be gone after a failure too, not just after a good reply.
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
