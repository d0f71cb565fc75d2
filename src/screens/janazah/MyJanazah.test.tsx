import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { signIn, type StandIn } from '../../../test/standIn';
import { showAlert } from '../../platform/alert';
import {
  backendOptions,
  endJanazahTest,
  json,
  renderAt,
  sentFields,
  sentQueries,
  settle,
  startJanazahTest,
} from '../../../test/kits/janazah/janazahTests';

/**
 * This only gives showAlert its mock type so that calls can be inspected; it does not install a
 * mock.
 */
const alert = jest.mocked(showAlert);
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startJanazahTest();
});
afterEach(endJanazahTest);

// trinityoaks posted notices 1, 3 and 5.
const OWN = ['Abdul Kareem Hassan', 'Ibrahim Yousef', 'Yaqub Mahmoud'];

async function openMine() {
  await renderAt('Directory', { name: 'MyJanazah' });
}

const menuButtons = () => screen.getAllByRole('button', { name: 'More options' });
/**
 * The query variant returns an empty array when no menu is open, so a length of 0 can be asserted;
 * getAll, as used for the buttons, would throw.
 */
const openMenus = () => screen.queryAllByTestId('card-menu');

async function openMenu(index: number) {
  fireEvent.press(menuButtons()[index]);
  await settle();
}

/** Answers the last alert by pressing its button with this text. */
async function answer(text: string) {
  // The buttons are the third argument of showAlert. Taking the last call skips alerts raised
  // earlier in the test.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
  await act(async () => {
    buttons.find((b) => b.text === text)?.onPress?.();
    // Advancing the clock inside act lets the request started by the button finish and its state
    // updates apply before the test goes on.
    await jest.advanceTimersByTimeAsync(50);
  });
}

test('lists the user’s own notices without their ages, each card with its menu', async () => {
  const userId = (await signIn('trinityoaks@velor.test')).id;
  await openMine();
  expect(screen.getByTestId('screen-header-title')).toHaveTextContent('My Janazah');
  for (const title of OWN) expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.queryByText('Maryam Begum')).toBeNull();
  expect(screen.queryByText(/years old/)).toBeNull();
  expect(menuButtons()).toHaveLength(3);
  // Exactly one request went out, and the user id was its only field.
  expect(sentQueries('my_janazah_list')).toEqual([[['user_id', userId]]]);
  // Only the menu reacts: the card is no button.
  expect(screen.queryByRole('button', { name: 'Abdul Kareem Hassan' })).toBeNull();
});

test('without a stored user every focus alerts and nothing is requested', async () => {
  await openMine();
  expect(alert).toHaveBeenCalledWith('Error!', 'User ID not found.');
  expect(screen.getByText('No janazah available')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();

  // Opening another screen and coming back gives the list a second focus without a new render of
  // the app.
  fireEvent.press(screen.getByRole('button', { name: 'Add janazah' }));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('AddNewJanazah');
  act(() => navigationRef.goBack());
  await settle();
  // One alert from opening plus one from returning makes 2; filtering by title keeps other alerts
  // out of the count.
  expect(alert.mock.calls.filter(([title]) => title === 'Error!')).toHaveLength(2);
  expect(backendOptions()).not.toContain('my_janazah_list');
});

test.each([
  ['View details', 'JanazahDetails'],
  ['Edit', 'EditJanazah'],
])('"%s" closes every menu, opens %s, and the return reloads', async (entry, route) => {
  await signIn('trinityoaks@velor.test');
  await openMine();
  // Index 1 is the second card, notice 3, which is why the route below must carry janazahId '3'.
  await openMenu(1);
  expect(openMenus()).toHaveLength(1);
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle();
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: route,
    params: { janazahId: '3' },
  });
  act(() => navigationRef.goBack());
  await settle();
  expect(openMenus()).toHaveLength(0);
  // One request from opening and one from the return.
  expect(backendOptions().filter((o) => o === 'my_janazah_list')).toHaveLength(2);
});

describe('deleting', () => {
  // Leaves each test in this block with the confirmation alert as the last one and the first
  // card's menu still open.
  beforeEach(async () => {
    await signIn('trinityoaks@velor.test');
    await openMine();
    await openMenu(0);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
  });

  test('asks first; "Cancel" sends nothing and leaves the menu open', async () => {
    expect(alert).toHaveBeenLastCalledWith(
      'Confirm Deletion',
      'Are you sure you want to delete this Janazah?',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'OK' }),
      ],
      { cancelable: false },
    );
    await answer('Cancel');
    expect(backendOptions()).not.toContain('delete_janazah');
    expect(openMenus()).toHaveLength(1);
  });

  test('"OK" deletes with the stored user; the card goes at once and every menu closes', async () => {
    await answer('OK');
    // Here '1' is the notice on the first card and '3' is the signed-in user's id, not notice 3.
    expect(sentFields('delete_janazah')).toEqual([
      ['janazah_id', '1'],
      ['user_id', '3'],
    ]);
    expect(alert).toHaveBeenLastCalledWith('Success!', 'Janazah deleted successfully.');
    expect(screen.queryByText('Abdul Kareem Hassan')).toBeNull();
    expect(screen.getByText('Ibrahim Yousef')).toBeOnTheScreen();
    expect(openMenus()).toHaveLength(0);
    // Still only the request from opening, so the card was taken out of the list on screen and not
    // by a reload.
    expect(backendOptions().filter((o) => o === 'my_janazah_list')).toHaveLength(1);
  });

  test('a deleted notice stays gone when the reload after a details visit fails', async () => {
    await answer('OK');
    // Queued after the deletion, so it hits the reload on return. A successful one would replace
    // the list and hide whether the removal had been kept.
    standIn.failNext('my_janazah_list', json({ error: true, message: 'Busy' }, 500));
    // With the first card gone, index 0 now points at the next notice.
    await openMenu(0);
    fireEvent.press(screen.getByRole('menuitem', { name: 'View details' }));
    await settle();
    act(() => navigationRef.goBack());
    await settle();

    expect(alert).toHaveBeenLastCalledWith('Error!', 'Busy');
    expect(screen.queryByText('Abdul Kareem Hassan')).toBeNull();
    expect(screen.getByText('Ibrahim Yousef')).toBeOnTheScreen();
  });

  // Covers a reply flagged `success: false` and one with status 500; in both the server's own
  // message reaches the alert.
  test.each([
    [
      'refused',
      json({ success: false, message: 'You can only change your own janazah notices.' }),
      'You can only change your own janazah notices.',
    ],
    ['failed', json({ message: 'Server down' }, 500), 'Server down'],
  ])('a delete %s alerts "Error!"; the card and its menu stay', async (_label, reply, message) => {
    standIn.failNext('delete_janazah', reply);
    await answer('OK');
    expect(alert).toHaveBeenLastCalledWith('Error!', message);
    expect(screen.getByText('Abdul Kareem Hassan')).toBeOnTheScreen();
    expect(openMenus()).toHaveLength(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

test('a failed load keeps the cards of the last good one', async () => {
  await signIn('trinityoaks@velor.test');
  await openMine();
  // Readable JSON of the wrong shape, with no server message to show, so the general text is
  // expected below. The first load has already succeeded, which gives the screen cards to keep.
  standIn.failNext('my_janazah_list', json('not a list'));
  fireEvent.press(screen.getByRole('button', { name: 'Add janazah' }));
  await settle();
  act(() => navigationRef.goBack());
  await settle();
  expect(alert).toHaveBeenCalledWith('Error!', 'The server sent an unexpected reply.');
  for (const title of OWN) expect(screen.getByText(title)).toBeOnTheScreen();
});
