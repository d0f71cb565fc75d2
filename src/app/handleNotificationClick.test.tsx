/*
 * Feeds push tap events of many shapes to the click handler and checks where the navigator ends up
 * and what was logged. Taps that route are matched by type, other types fall back to the Home tab,
 * and incomplete payloads leave the splash showing with a warning. Each test renders the navigator
 * itself, so that one can leave it out and cover a tap that comes before the container is ready.
 */
import { act, screen } from '@testing-library/react-native';

import { renderNavigator } from '../../test/renderApp';
import type { PushClickEvent } from '../platform/push';
import { elapse } from '../../test/kits/prayer/dashboardNetwork';
import { registerAppLevelSetUp } from '../../test/kits/prayer/dashboardTests';
import { handleNotificationClick } from './handleNotificationClick';
import { navigationRef } from './navigation';

/**
 * A function rather than a value: tests call it when they need the requests recorded so far.
 */
const network = registerAppLevelSetUp();
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // Replaced with silent spies so that tests can assert on what the handler logs;
  // `restoreAllMocks` puts the real console back after each test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A tap event as the push service would hand it over, of any shape. */
function tap(event: unknown) {
  // `act` flushes the state updates of the navigation, so the assertions after a tap see the new
  // route. The cast lets malformed events past the type check.
  act(() => handleNotificationClick(event as PushClickEvent));
}

function withData(additionalData: unknown) {
  return { notification: { additionalData } };
}

describe('a tap that routes', () => {
  test('type "Business" with id 12 opens BusinessDirectoryDetails, which reads business 12', async () => {
    renderNavigator();

    tap(withData({ id: 12, notificationType: 'Business' }));

    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'BusinessDirectoryDetails',
      params: { businessId: 12 },
    });
    // The screen loads when it first opens, then reads its business.
    await elapse(0);
    // The `$` ties the id to the end of the address, so a read of business 120 would not match.
    expect(network().sent.some(({ url }) => /option=bussiness_details&bid=12$/.test(url))).toBe(
      true,
    );
    expect(warn).not.toHaveBeenCalled();
  });

  // Ids must reach the route as they came: '7' stays text and is not turned into a number. Jummah
  // still needs an id to get past the handler's check, though its route receives none.
  test.each([
    ['Event', '7', 'EventDetails', { eventId: '7' }, 'Event Details'],
    ['Janazah', 'j-40', 'JanazahDetails', { janazahId: 'j-40' }, 'Janazah Details'],
    ['Jummah', 3, 'Jummas', undefined, 'Jummahs'],
  ])('type %p with id %p opens %s', async (notificationType, id, route, params, title) => {
    renderNavigator();

    tap(withData({ id, notificationType }));
    // A screen that loads lazily shows once its module has come.
    await act(async () => {});

    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
    expect(screen.getByText(title, { exact: true })).toBeOnTheScreen();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // All of these types are truthy, so they pass the check for a missing type and then find no
  // route. Only text is looked up, which sends 42 and the object straight to the Home tab.
  // 'constructor' would be found on a plain object, but a Map holds just its own entries.
  test.each([
    ['another type', 'Announcement'],
    ['a lower-case type', 'business'],
    ['a number', 42],
    ['a nested object', { kind: 'Event' }],
    ['a name of the object prototype', 'constructor'],
  ])('%s opens the Home tab', async (_label, notificationType) => {
    renderNavigator();

    tap(withData({ id: 5, notificationType }));
    // The dashboard's start reads settle, so an error of theirs would be logged by now.
    await elapse(0);

    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // The root stack has a Home route of its own, so the name alone does not tell which Home is
    // open; the last root route shows that it is the tab.
    expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'BottomTabs',
      params: { screen: 'Home' },
    });
    expect(screen.getByRole('header', { name: 'Upcoming Events' })).toBeOnTheScreen();
    expect(network().backendOptions()).toContain('event_list');
    expect(error).not.toHaveBeenCalled();
  });
});

test('a tap of another type over a stack screen goes back to the one BottomTabs', async () => {
  renderNavigator();
  await elapse(2000);
  tap(withData({ id: '7', notificationType: 'Event' }));
  await elapse(0);
  expect(navigationRef.getCurrentRoute()?.name).toBe('EventDetails');

  tap(withData({ id: 5, notificationType: 'Announcement' }));
  await elapse(0);

  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  // EventDetails has been removed and the BottomTabs already there was reused; a second one pushed
  // on top would show up in this list.
  expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([
    'Splash',
    'BottomTabs',
  ]);
  expect(screen.getAllByRole('header', { name: 'Upcoming Events' })).toHaveLength(1);
  expect(error).not.toHaveBeenCalled();
});

describe('a tap that opens nothing', () => {
  // The last column is the value logged beside the message: the notification itself, or undefined
  // where the event has none to read.
  test.each([
    ['no additional data', { notification: {} }, {}],
    ['null additional data', withData(null), { additionalData: null }],
    ['no notification', {}, undefined],
    ['a null event', null, undefined],
  ])('%s logs the missing data', (_label, event, notification) => {
    renderNavigator();

    tap(event);

    expect(warn).toHaveBeenCalledWith('No additional data in notification:', notification);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });

  // The id must be truthy and either text or a number, so 0, '' and null fail as well as objects
  // and true. The plain text 'Event 9' is truthy and passes the first check, but reading a key
  // from it gives undefined, so it is reported here.
  test.each([
    ['Jummah without id', { notificationType: 'Jummah' }],
    ['an id of 0', { id: 0, notificationType: 'Event' }],
    ['an empty id', { id: '', notificationType: 'Event' }],
    ['a null id', { id: null, notificationType: 'Business' }],
    ['an id that is an object', { id: { value: 7 }, notificationType: 'Event' }],
    ['an id that is a truth value', { id: true, notificationType: 'Event' }],
    ['no type', { id: 9 }],
    ['an empty type', { id: 9, notificationType: '' }],
    ['additional data that is text', 'Event 9'],
  ])('%s logs the missing key', (_label, additionalData) => {
    renderNavigator();

    tap(withData(additionalData));

    expect(warn).toHaveBeenCalledWith(
      'Notification does not contain id or notificationType:',
      additionalData,
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    expect(error).not.toHaveBeenCalled();
  });

  test('with the container not shown, opens nothing and logs nothing', () => {
    expect(navigationRef.isReady()).toBe(false);

    // Id and type are both valid, so the handler gets past its two warnings and stops at the
    // readiness check, which returns silently.
    tap(withData({ id: 1, notificationType: 'Event' }));

    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  test('a navigator that throws is logged and goes no further', () => {
    renderNavigator();
    const failure = new Error('navigator broke');
    // The handler reads `navigate` from the ref at the time of the tap, so a spy set after
    // rendering is the one it calls.
    jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {
      throw failure;
    });

    expect(() => tap(withData({ id: 1, notificationType: 'Event' }))).not.toThrow();

    expect(error).toHaveBeenCalledWith('Error handling notification click:', failure);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });
});
