/*
 * Tests the list of a user's own events: loading, the menu on each card, deletion and the ways to
 * the other event screens. Signing in has to happen before the navigator is rendered, because the
 * list is requested on opening; guest tests skip that step. Alerts are mocked, so a test answers a
 * confirmation by calling the handler of the recorded button. Returning to the screen reloads the
 * list, and several tests queue a failing reply for that moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { currentRoute, renderNavigator } from '../../../test/renderApp';
import { showAlert } from '../../platform/alert';
import {
  startEventsTest,
  endEventsTest,
  json,
  type EventsNetwork,
} from '../../../test/kits/events/eventsNetwork';
import { signIn } from '../../../test/standIn';

const alert = jest.mocked(showAlert);
let network: EventsNetwork;
/**
 * Set by openAsYusuf alone; guest tests must not read it.
 */
let userId: string;

beforeEach(async () => {
  network = await startEventsTest();
});

afterEach(endEventsTest);

/**
 * Advancing by 0 ms runs the timers that are due and lets settled promises continue, with the
 * resulting renders inside act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function open() {
  renderNavigator();
  await act(async () => {
    navigationRef.navigate('MyEvents');
    await jest.advanceTimersByTimeAsync(0);
  });
  await settle();
}

async function openAsYusuf() {
  userId = (await signIn('yusuf@velor.test')).id;
  await open();
}

/**
 * Keeps the entity on purpose: this list shows titles as received, whereas the details screen
 * decodes the same title.
 */
const HALAQA = 'Sisters&#039; Halaqa: Patience in Hard Times';
const card = (title: string) => screen.getByText(title, { exact: true });
const cardOf = (id: string) => screen.getByTestId(`event-card-${id}`);

async function openMenu(id: string) {
  // The search is limited to one card because the other cards carry a button of the same name.
  fireEvent.press(within(cardOf(id)).getByRole('button', { name: 'More options' }));
  await settle();
}

/** Presses a button of the last alert that offered buttons. */
async function answer(text: string) {
  // Argument 2 of an alert is its button list. Plain notices have none, so the search runs
  // backwards past them to the latest confirmation.
  const buttons = alert.mock.calls.findLast((call) => call[2] !== undefined)?.[2] as AlertButton[];
  await act(async () => {
    // A button that does not exist is skipped silently; the mistake then shows in the assertions
    // that follow.
    buttons.find((b) => b.text === text)?.onPress?.();
    await jest.advanceTimersByTimeAsync(0);
  });
}

test('lists the user’s own events as received, without decoding', async () => {
  await openAsYusuf();
  expect(network.queries('my_event_list')).toEqual([{ option: 'my_event_list', user_id: userId }]);
  expect(card(HALAQA)).toBeOnTheScreen();
  expect(screen.getByText('Online Seminar: Planning Your Zakat')).toBeOnTheScreen();
  expect(screen.getByText('New Muslims Welcome Brunch')).toBeOnTheScreen();
  expect(screen.queryByText('Community Iftar Dinner')).toBeNull();
});

test('a guest sees "No events available" and an alert, and nothing is asked', async () => {
  await open();
  expect(alert).toHaveBeenCalledWith('Error!', 'User ID not found.');
  expect(screen.getByText('No events available')).toBeOnTheScreen();
  expect(network.queries('my_event_list')).toEqual([]);
});

test('a failed load alerts and keeps the cards of the last good load', async () => {
  await openAsYusuf();
  // Queued after the first load, so it meets the reload that coming back from the form triggers.
  network.standIn.failNext('my_event_list', json({ message: 'Database is down.' }, 500));
  await act(async () => {
    navigationRef.navigate('AddNewEvent');
    await jest.advanceTimersByTimeAsync(0);
  });
  await act(async () => {
    navigationRef.goBack();
    await jest.advanceTimersByTimeAsync(0);
  });
  await settle();
  expect(alert).toHaveBeenCalledWith('Error!', 'Database is down.');
  expect(card(HALAQA)).toBeOnTheScreen();
});

test('"View details" closes the menus and opens the event; back reloads the list', async () => {
  await openAsYusuf();
  await openMenu('2');
  fireEvent.press(screen.getByRole('menuitem', { name: 'View details' }));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'EventDetails', params: { eventId: '2' } });
  await act(async () => {
    navigationRef.goBack();
    await jest.advanceTimersByTimeAsync(0);
  });
  await settle();
  expect(currentRoute()?.name).toBe('MyEvents');
  expect(screen.queryByTestId('card-menu')).toBeNull();
  // One request from opening and one from returning.
  expect(network.queries('my_event_list')).toHaveLength(2);
});

test('"Edit" opens the edit form of that event', async () => {
  await openAsYusuf();
  await openMenu('4');
  fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'EditEvent', params: { eventId: '4' } });
});

describe('deleting', () => {
  // Stops at the open confirmation, with nothing sent yet; each test then chooses the answer. The
  // confirmation cannot be dismissed by tapping outside it.
  async function askToDelete(id: string) {
    await openAsYusuf();
    await openMenu(id);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Confirm Deletion',
      'Are you sure you want to delete this event?',
      expect.any(Array),
      { cancelable: false },
    );
  }

  test('"Cancel" sends nothing and leaves the menu open', async () => {
    await askToDelete('2');
    await answer('Cancel');
    expect(network.bodies('delete_event')).toEqual([]);
    // The menu belongs to the card and is not closed by merely asking, so a cancel returns the
    // user to where they were.
    expect(screen.getByTestId('card-menu')).toBeOnTheScreen();
  });

  test('"OK" deletes: "Success!", every menu closed and the card gone at once', async () => {
    await askToDelete('2');
    await answer('OK');
    expect(network.bodies('delete_event')).toEqual([
      [
        ['event_id', '2'],
        ['user_id', userId],
      ],
    ]);
    expect(alert).toHaveBeenLastCalledWith('Success!', 'Event deleted successfully.');
    expect(screen.queryByTestId('card-menu')).toBeNull();
    expect(screen.queryByText(HALAQA)).toBeNull();
    // Still the single request from opening: the card disappears because the loaded list is
    // changed locally, not because it is fetched again.
    expect(network.queries('my_event_list')).toHaveLength(1);
  });

  test('a deleted event stays gone when the reload after a details visit fails', async () => {
    await askToDelete('2');
    await answer('OK');
    // Makes the reload after the visit fail, so the cards shown then come from the kept list.
    // Event 2 must be missing from that list too, or it would reappear here.
    network.standIn.failNext('my_event_list', json({ message: 'Database is down.' }, 500));
    await openMenu('4');
    fireEvent.press(screen.getByRole('menuitem', { name: 'View details' }));
    await settle();
    await act(async () => {
      navigationRef.goBack();
      await jest.advanceTimersByTimeAsync(0);
    });
    await settle();

    expect(alert).toHaveBeenLastCalledWith('Error!', 'Database is down.');
    expect(screen.queryByText(HALAQA)).toBeNull();
    expect(screen.getByTestId('event-card-4')).toBeOnTheScreen();
  });

  // The first reply reports the refusal in its body through success: false, the second fails by
  // its status 500; both must end in the same alert and leave the card in place.
  test.each([
    ['refused', json({ success: false, message: 'You can only change your own events.' })],
    ['failing', json({ message: 'Database is down.' }, 500)],
  ])('a %s delete alerts "Error!", and the card and its menu stay', async (_case, reply) => {
    await askToDelete('2');
    network.standIn.failNext('delete_event', reply);
    await answer('OK');
    // One pattern serves both rows, matching "own events" in the first message and "is down" in
    // the second.
    expect(alert).toHaveBeenLastCalledWith('Error!', expect.stringMatching(/own events|is down/));
    expect(screen.getByTestId('card-menu')).toBeOnTheScreen();
    expect(card(HALAQA)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

// Opened without signing in: the button leads to the form although the list itself has no user to
// load for.
test('the add button opens the form at once, for a guest too', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Add event' }));
  await settle();
  expect(currentRoute()?.name).toBe('AddNewEvent');
});
