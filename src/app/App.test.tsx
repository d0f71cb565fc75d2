import { act, render, screen } from '@testing-library/react-native';

import * as push from '../platform/push';
import { elapse } from '../../test/kits/prayer/dashboardNetwork';
import { registerAppLevelSetUp } from '../../test/kits/prayer/dashboardTests';
import { ONESIGNAL_APP_ID } from '../settings';
import App from './App';
import { handleNotificationClick } from './handleNotificationClick';
import { navigationRef } from './navigation';

const mockedPush = jest.mocked(push);
registerAppLevelSetUp();

test('starts on the splash and opens the Home tab 2000 ms later', async () => {
  render(<App />);
  expect(screen.getByText('Powered by Trindle LLC')).toBeOnTheScreen();

  await elapse(1999);
  expect(screen.queryByRole('header', { name: 'Upcoming Events' })).toBeNull();
  await elapse(1);

  expect(screen.getByRole('header', { name: 'Upcoming Events' })).toBeOnTheScreen();
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash', 'BottomTabs']);
});

test('registers the 41 routes in order, starting at Splash', () => {
  render(<App />);
  expect(navigationRef.getRootState()?.routeNames).toEqual([
    'Splash',
    'Login',
    'SignUp',
    'AddNewBusiness',
    'AddNewEvent',
    'AddNewJanazah',
    'Home',
    'BottomTabs',
    'BusinessDirectories',
    'SearchBusiness',
    'BusinessDirectoryDetails',
    'BusinessAbout',
    'BusinessServices',
    'BusinessReviews',
    'AllEvents',
    'EventDetails',
    'AllJanazah',
    'AllJanazahList',
    'FuneralHomes',
    'Cemetery',
    'JanazahDetails',
    'Athan',
    'Quibla',
    'MyBusinessList',
    'ManageProfile',
    'MyEvents',
    'MyJanazah',
    'EditJanazah',
    'EditEvent',
    'EditBusiness',
    'Settings',
    'AboutUs',
    'EmailConfirmation',
    'VerifyEmail',
    'SetPassword',
    'Jummas',
    'JummahDetails',
    'AddNewJummah',
    'MyJummahs',
    'EditJummah',
    'Loader',
  ]);
});

test('sets up push once shown and unsubscribes the same handler on unmount', () => {
  const { unmount } = render(<App />);

  expect(mockedPush.initializePush).toHaveBeenCalledWith(ONESIGNAL_APP_ID);
  expect(mockedPush.requestPushPermission).toHaveBeenCalledTimes(1);
  expect(mockedPush.addPushClickListener).toHaveBeenCalledTimes(1);
  expect(mockedPush.addPushClickListener).toHaveBeenCalledWith(handleNotificationClick);
  expect(mockedPush.removePushClickListener).not.toHaveBeenCalled();
  // Initialise, ask for permission, then subscribe.
  const order = [
    mockedPush.initializePush,
    mockedPush.requestPushPermission,
    mockedPush.addPushClickListener,
  ].map((fn) => fn.mock.invocationCallOrder[0]);
  expect(order).toEqual([...order].sort((a, b) => a - b));

  unmount();

  expect(mockedPush.removePushClickListener).toHaveBeenCalledWith(handleNotificationClick);
});

test('a tap delivered to the subscribed handler opens its details screen with the id', () => {
  render(<App />);
  const tapHandler = mockedPush.addPushClickListener.mock.calls[0][0];

  act(() =>
    tapHandler({ notification: { additionalData: { id: '31', notificationType: 'Event' } } }),
  );

  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'EventDetails',
    params: { eventId: '31' },
  });
});
