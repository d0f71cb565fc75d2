import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View, type AlertButton } from 'react-native';

import { backendClient } from '../api/backendClient';
import { createQueryClient, ServerStateProvider } from '../api/query';
import { formValues } from '../../test/recordingFetch';
import type { RootStackParamList } from '../app/routes';
import { showAlert } from '../platform/alert';
import { call } from '../../devserver/backend/testing';
import CardTooltipMenu, {
  placeCardMenu,
  toggleCardMenu,
  useCardDelete,
  useCardMenus,
} from './CardTooltipMenu';
import Loader from './Loader';
import { signIn, useStandIn } from '../../test/standIn';

/**
 * `jest.mocked` changes only the type, so `showAlert` must already be a mock function. The tests
 * count its calls from zero, so calls must not carry over from one test to the next.
 */
const alert = jest.mocked(showAlert);
const standIn = useStandIn();
/**
 * Read when the list renders, so it has to be filled before `renderList` is called.
 */
let cards: { id: string; title: string }[];

// The ids and titles come from the backend's own data, so a delete names a record the user really
// has. The user needs at least two events, because several tests use `cards[1]`.
beforeEach(async () => {
  const yusuf = await signIn('yusuf@velor.test');
  const mine = call(standIn.backend, 'GET', 'my_event_list', [['user_id', yusuf.id]], yusuf.token)
    .body as { event_id: string; event_title: string }[];
  cards = mine.slice(0, 2).map((e) => ({ id: e.event_id, title: e.event_title }));
});

// Opening replaces the whole map instead of adding to it: in the last row both `a` and `b`
// disappear, and the number 7 becomes the key "7". Closing gives an empty map, not `{ a: false }`.
test.each([
  [{}, 'a', { a: true }],
  [{ a: true }, 'b', { b: true }],
  [{ a: true }, 'a', {}],
  [{ a: false, b: true }, 7, { 7: true }],
])('toggling %j at %p gives %j', (open, id, expected) => {
  expect(toggleCardMenu(open, id)).toEqual(expected);
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets a test navigate from outside the component tree. Inside `MyEventsList` the hook's
 * `navigation` shadows it.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Wires both hooks together as an own-record list does. `closeCardMenus` is handed over as
 * `onDeleted`, so the menus close only after a successful delete.
 */
function MyEventsList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { cardMenuOpen, toggleTooltip, closeCardMenus, handleNavigation } = useCardMenus();
  const { deleteRecord, deleting } = useCardDelete(backendClient.delete_event);
  return (
    <View style={{ flex: 1 }}>
      {cards.map((card) => (
        <View key={card.id}>
          <Text>{card.title}</Text>
          <CardTooltipMenu
            id={card.id}
            name={card.title}
            cardMenuOpen={cardMenuOpen}
            toggleTooltip={toggleTooltip}
            onView={() => handleNavigation(navigation, 'EventDetails', { eventId: card.id })}
            onEdit={() => handleNavigation(navigation, 'EditEvent', { eventId: card.id })}
            deleteQuestion="Are you sure you want to delete this event?"
            onDelete={() => void deleteRecord(card.id, closeCardMenus)}
          />
        </View>
      ))}
      {deleting ? <Loader /> : null}
    </View>
  );
}

/**
 * Stands in for both target screens and prints the route name with its parameters as JSON, so one
 * exact text match checks the two together.
 */
function Shows() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Each call makes a new query client, so no mutation state passes from one test to another.
 */
function renderList() {
  return render(
    <ServerStateProvider client={createQueryClient()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyEvents" component={MyEventsList} />
          <Stack.Screen name="EventDetails" component={Shows} />
          <Stack.Screen name="EditEvent" component={Shows} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServerStateProvider>,
  );
}

/**
 * Hidden elements are included because an open menu's modal can hide the list behind it from role
 * queries.
 */
function ellipsis(index: number) {
  return screen.getByRole('button', {
    name: `More options, ${cards[index].title}`,
    includeHiddenElements: true,
  });
}

/**
 * A closed modal renders no children, so the number of matches is the number of open menus. The
 * `queryAll` form gives an empty array where `getAll` would throw.
 */
function openMenus() {
  return screen.queryAllByTestId('card-menu');
}

/** The alert's button with this text, as the user would press it. */
function alertButton(text: string): AlertButton {
  // Buttons are the third argument of the latest alert. An alert without any falls back to an
  // empty list and ends in the readable error below, so this must run while the confirmation is
  // still the last recorded call.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" button`);
  return button;
}

function deletes() {
  return standIn.sent.filter((request) => request.url.includes('option=delete_event'));
}

test('a card menu lists its three entries; opening another closes the first', () => {
  renderList();

  fireEvent.press(ellipsis(0));
  expect(openMenus()).toHaveLength(1);
  expect(screen.getByRole('menuitem', { name: 'View details' })).toBeOnTheScreen();
  expect(screen.getByRole('menuitem', { name: 'Edit' })).toBeOnTheScreen();
  expect(screen.getByRole('menuitem', { name: 'Delete' })).toBeOnTheScreen();

  // `fireEvent` calls the handler directly, so the second ellipsis can be pressed although the
  // first card's modal covers it.
  fireEvent.press(ellipsis(1));
  expect(openMenus()).toHaveLength(1);
  expect(ellipsis(1)).toBeExpanded();
  expect(ellipsis(0)).toBeCollapsed();

  // `getByLabelText` throws on more than one match, so this line also relies on a single menu
  // being open.
  fireEvent.press(screen.getByLabelText('Close menu'));
  expect(openMenus()).toHaveLength(0);
});

test.each([
  ['View details', 'EventDetails'],
  ['Edit', 'EditEvent'],
])('"%s" opens %s with the record id; back on the list every menu is closed', (entry, route) => {
  renderList();
  fireEvent.press(ellipsis(1));

  fireEvent.press(screen.getByRole('menuitem', { name: entry }));

  expect(screen.getByText(`${route} {"eventId":"${cards[1].id}"}`)).toBeOnTheScreen();
  // The list stays mounted beneath the pushed screen and keeps its state. No menu is open on
  // return because `handleNavigation` cleared the map before navigating.
  act(() => navigation.goBack());
  expect(screen.getByText(cards[1].title)).toBeOnTheScreen();
  expect(openMenus()).toHaveLength(0);
});

test('"Delete" asks first; "Cancel" sends nothing and leaves the pop-over open', async () => {
  // The spy keeps the output quiet and also proves that the "Cancel" handler ran.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderList();
  fireEvent.press(ellipsis(0));

  fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));

  expect(alert).toHaveBeenCalledWith(
    'Confirm Deletion',
    'Are you sure you want to delete this event?',
    [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
    { cancelable: false },
  );
  act(() => alertButton('Cancel').onPress?.());
  expect(log).toHaveBeenCalledWith('Deletion cancelled');
  expect(deletes()).toEqual([]);
  expect(openMenus()).toHaveLength(1);
  log.mockRestore();
});

test('"OK" deletes with the stored user under the busy overlay, then closes the menus', async () => {
  renderList();
  fireEvent.press(ellipsis(1));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));

  // Holding the reply keeps the mutation pending, which gives the test time to see the overlay.
  const held = standIn.holdNext('delete_event');
  act(() => void alertButton('OK').onPress?.());
  // The host's overlay lies beneath the pop-over.
  expect(
    await screen.findByLabelText('Loading', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  await act(async () => held.release());
  await waitFor(() => expect(deletes()).toHaveLength(1));
  // Two calls: the confirmation, then "Success!".
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));

  expect(formValues(deletes()[0].body ?? '')).toEqual([
    ['event_id', cards[1].id],
    ['user_id', '5'],
  ]);
  expect(alert).toHaveBeenLastCalledWith('Success!', 'Event deleted successfully.');
  expect(openMenus()).toHaveLength(0);
  expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull();
});

// One row answers with a failure message and the other rejects the request; neither may reach
// `onDeleted`. The arrangements are functions because table rows are built before any test runs.
test.each([
  [
    'a refusal',
    () =>
      standIn.failNext('delete_event', {
        body: JSON.stringify({ success: false, error: true, message: 'Not yours.' }),
      }),
    'Not yours.',
  ],
  [
    'no reply',
    () => standIn.failNext('delete_event', new TypeError('Network request failed')),
    'Network request failed',
  ],
])(
  'after %s "Error!" shows the message and the menus stay as they were',
  async (_c, arrange, message) => {
    arrange();
    renderList();
    fireEvent.press(ellipsis(0));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));

    await act(async () => alertButton('OK').onPress?.());

    expect(alert).toHaveBeenLastCalledWith('Error!', message);
    expect(openMenus()).toHaveLength(1);
    expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull();
  },
);

test('a list that has gone before the reply shows nothing of it', async () => {
  const view = renderList();
  fireEvent.press(ellipsis(0));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
  const held = standIn.holdNext('delete_event');
  act(() => void alertButton('OK').onPress?.());
  // Waits until the request is really out, so that the unmount falls between request and reply.
  // Clearing the mock then drops the confirmation, leaving the last assertion to speak of the
  // reply alone.
  await waitFor(() => expect(deletes()).toHaveLength(1));
  alert.mockClear();

  view.unmount();
  await act(async () => held.release());
  // The reply is in: one more turn of promises would have shown its alert.
  await act(async () => {
    // Advancing by 0 ms runs timers already due and lets pending promises settle; it needs Jest's
    // fake timers.
    await jest.advanceTimersByTimeAsync(0);
  });

  expect(alert).not.toHaveBeenCalled();
});

test('a reply that arrives under another screen shows once the list is back', async () => {
  renderList();
  fireEvent.press(ellipsis(0));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
  const held = standIn.holdNext('delete_event');
  act(() => void alertButton('OK').onPress?.());
  await waitFor(() => expect(deletes()).toHaveLength(1));
  alert.mockClear();

  // Navigating through the ref bypasses `handleNavigation`, so the menu stays open in the list's
  // state. That it is closed at the end therefore shows that `onDeleted` ran once the list was
  // back.
  act(() => navigation.navigate('EventDetails', { eventId: cards[1].id }));
  await act(async () => held.release());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(alert).not.toHaveBeenCalled();

  act(() => navigation.goBack());
  await waitFor(() =>
    expect(alert).toHaveBeenLastCalledWith('Success!', 'Event deleted successfully.'),
  );
  expect(openMenus()).toHaveLength(0);
});

test('without a stored user the delete stops with its alert and sends nothing', async () => {
  // The user id is read when "OK" is pressed, so clearing storage after the sign-in is enough to
  // make `deleteRecord` return before it sends.
  await AsyncStorage.clear();
  renderList();
  fireEvent.press(ellipsis(0));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));

  await act(async () => alertButton('OK').onPress?.());

  expect(alert).toHaveBeenLastCalledWith('User ID not found.');
  expect(deletes()).toEqual([]);
});

// Needs no navigator or query client, since the menu gets everything through props. The numeric id
// 3 finds its entry because ids are compared as strings.
test('the jummah list names its first entry "View Location"', () => {
  render(
    <CardTooltipMenu
      id={3}
      name="Masjid Al-Noor"
      cardMenuOpen={{ 3: true }}
      toggleTooltip={() => {}}
      viewLabel="View Location"
      onView={() => {}}
      onEdit={() => {}}
      deleteQuestion="Are you sure you want to delete this jummah?"
      onDelete={() => {}}
    />,
  );
  expect(screen.getByRole('menuitem', { name: 'View Location' })).toBeOnTheScreen();
  expect(screen.queryByRole('menuitem', { name: 'View details' })).toBeNull();
});

// An ellipsis 18 px square at x 322 on a 360 × 740 window.
test.each<[string, number, number, { top?: number; bottom?: number; right: number }, boolean]>([
  ['a card high on the screen opens its menu below', 100, 150, { top: 126, right: 16 }, false],
  ['a card at the foot opens it above', 690, 150, { bottom: 58, right: 16 }, true],
  ['a menu that fits neither way stays below', 150, 700, { top: 176, right: 16 }, false],
])('%s', (_, iconY, menuHeight, style, above) => {
  // Right is 360 - 340 - 4 = 16 in every row. Row one: top is 100 + 18 + 8 = 126, and 126 + 150
  // fits within 732. Row two: 716 + 150 passes 732, but 690 - 8 - 150 = 532 leaves room above, so
  // bottom is 740 - 690 + 8 = 58. Row three: 176 + 700 is too low and 150 - 8 - 700 is negative,
  // so it stays below.
  const icon = { x: 322, y: iconY, width: 18, height: 18 };
  expect(placeCardMenu(icon, menuHeight, { width: 360, height: 740 })).toEqual({ style, above });
});
