import { fireEvent, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BASE_IMAGE_URL } from '../../api/addresses';
import { signIn, type StandIn } from '../../../test/standIn';
import { pressButton } from '../../../test/kits/business/businessForms';
import {
  alerts,
  backendRequests,
  currentRoute,
  stackRoute,
  elapse,
  endBusinessTest,
  open,
  pressAlertButton,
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
 * The prefix "business-card-" is 14 characters long, so "business-card-9" gives "9". The ids come
 * in drawing order.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^business-card-/).map((card) => card.props.testID.slice(14));

/**
 * Signing in has to come first, as the list asks for the stored user's id when it gets focus.
 */
async function openMine() {
  const userId = (await signIn('yusuf@velor.test')).id;
  await renderApp();
  await open('MyBusinessList');
  return userId;
}

async function pressMenuItem(name: string) {
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await elapse(400);
}

/**
 * Takes the card's position, not its id: in the list 1, 3, 6, 8, 9, index 1 is business 3.
 */
async function openMenu(index: number) {
  fireEvent.press(screen.getAllByRole('button', { name: 'More options' })[index]);
  await elapse(0);
}

test("the user's own businesses load on each focus, with the stored user's id", async () => {
  const userId = await openMine();
  const [load] = backendRequests(standIn, 'bussiness_list');
  // The list is asked for without category or search terms, so the user id alone narrows it; the
  // closing $ makes it the last parameter.
  expect(load.url).toMatch(
    new RegExp(
      `option=bussiness_list&cid=0&address_search=null&business_search=null&user_id=${userId}$`,
    ),
  );
  expect(cardIds()).toEqual(['1', '3', '6', '8', '9']);
  const logo = within(screen.getByTestId('business-card-9')).UNSAFE_getByType(Image);
  expect(logo.props.source.uri).toBe(
    `${BASE_IMAGE_URL}/uploads/business_profile_images/business_profile.png`,
  );

  await openMenu(0);
  await pressMenuItem('View details');
  expect(stackRoute()).toMatchObject({
    name: 'BusinessDirectoryDetails',
    params: { businessId: '1' },
  });
  await pressButton('Go back');
  await elapse(400);
  // Returning from the details gives the list focus again, which is the second load. The menu
  // opened before leaving must be gone by then.
  expect(backendRequests(standIn, 'bussiness_list')).toHaveLength(2);
  expect(screen.queryByTestId('card-menu')).toBeNull();

  await openMenu(1);
  await pressMenuItem('Edit');
  expect(currentRoute()).toMatchObject({ name: 'EditBusiness', params: { businessId: '3' } });
});

test('without a stored user it alerts and sends nothing', async () => {
  await renderApp();
  await open('MyBusinessList');
  expect(alerts()).toEqual([['Error!', 'User ID not found.']]);
  expect(backendRequests(standIn, 'bussiness_list')).toEqual([]);
  expect(screen.getByText('No businesses available')).toBeOnTheScreen();
});

test('a failed reload alerts "Error!" and keeps the cards', async () => {
  await openMine();
  // Set after the first load has ended, so it meets the reload that follows the visit to the other
  // screen.
  standIn.failNext('bussiness_list', { body: '{"error":true,"message":"Try later"}' });
  await open('AddNewBusiness');
  await pressButton('Go back');
  await elapse(400);
  expect(alerts()).toEqual([['Error!', 'Try later']]);
  expect(cardIds()).toHaveLength(5);
});

// The columns are the button pressed, the replaced reply, the alerts after the confirmation, the
// number of cards left and whether the menu is still open. Null and undefined both leave the reply
// alone: "Cancel" sends no request, and the success case takes the normal answer.
test.each([
  ['"Cancel"', 'Cancel', null, [], 5, true],
  [
    'a refusal',
    'OK',
    { body: '{"success":false,"message":"Not allowed"}' },
    [['Error!', 'Not allowed']],
    5,
    true,
  ],
  [
    'a failed request',
    'OK',
    { status: 500, body: '{"message":"Down"}' },
    [['Error!', 'Down']],
    5,
    true,
  ],
  ['a success', 'OK', undefined, [['Success!', 'Business deleted successfully.']], 4, false],
])('deleting, then %s', async (_, button, reply, alerted, left, menuOpen) => {
  await openMine();
  await openMenu(1);
  await pressMenuItem('Delete');
  expect(alerts()).toEqual([
    ['Confirm Deletion', 'Are you sure you want to delete this business?'],
  ]);
  // Must be in place before "OK" is pressed, because that press sends the request.
  if (reply) standIn.failNext('delete_bussiness', reply);
  await pressAlertButton(button);
  await elapse(0);

  // The first alert is the confirmation checked above, so it is cut off here.
  expect(alerts().slice(1)).toEqual(alerted);
  expect(backendRequests(standIn, 'delete_bussiness')).toHaveLength(button === 'OK' ? 1 : 0);
  expect(cardIds()).toHaveLength(left);
  // Business 3 is the one at index 1: it is gone exactly when four cards remain.
  expect(cardIds().includes('3')).toBe(left === 5);
  expect(screen.queryByTestId('card-menu') !== null).toBe(menuOpen);
  // A delete never reloads the list.
  expect(backendRequests(standIn, 'bussiness_list')).toHaveLength(1);
});

test('a deleted business stays gone when the reload after a details visit fails', async () => {
  await openMine();
  await openMenu(1);
  await pressMenuItem('Delete');
  await pressAlertButton('OK');
  await elapse(0);
  expect(cardIds()).toEqual(['1', '6', '8', '9']);

  // A failed reload falls back on the last list held. The deleted business must be missing from
  // that list as well, or it would return here.
  standIn.failNext('bussiness_list', { body: '{"error":true,"message":"Try later"}' });
  await openMenu(0);
  await pressMenuItem('View details');
  await pressButton('Go back');
  await elapse(400);

  // The confirmation and the success alert are already recorded, so the failure is looked for at
  // the end.
  expect(alerts().at(-1)).toEqual(['Error!', 'Try later']);
  expect(cardIds()).toEqual(['1', '6', '8', '9']);
});

test('the add button opens the form at once', async () => {
  await openMine();
  await pressButton('Add business');
  await elapse(400);
  expect(currentRoute()?.name).toBe('AddNewBusiness');
});
