/*
 * Checks the phone's push functions against a mocked OneSignal: which SDK method a call reaches,
 * with which arguments, and what comes back. The tests share one set of mocks, whose recorded
 * calls are cleared before each test.
 */
import { OneSignal } from 'react-native-onesignal';

import {
  addPushClickListener,
  getPushSubscriptionId,
  initializePush,
  removePushClickListener,
  requestPushPermission,
} from './push.native';

// The jest set-up swaps in the browser variant for every other test; this one tests the phone's.
jest.unmock('./push.native');
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(() => Promise.resolve(true)),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
    User: { pushSubscription: { getIdAsync: jest.fn(() => Promise.resolve('sub-1')) } },
  },
}));

// Clearing forgets the calls but keeps the implementations, so requestPermission still resolves to
// true and getIdAsync to 'sub-1'; a reset would lose both.
beforeEach(() => jest.clearAllMocks());

test('initialises with the app id, and not at all without one', () => {
  initializePush('0b8f7c2e-1d3a-4e5f-9a6b-7c8d9e0f1a2b');
  expect(OneSignal.initialize).toHaveBeenCalledWith('0b8f7c2e-1d3a-4e5f-9a6b-7c8d9e0f1a2b');

  // Without this the call made with the real id would still be on record and fail the check below.
  jest.mocked(OneSignal.initialize).mockClear();
  initializePush('');
  expect(OneSignal.initialize).not.toHaveBeenCalled();
});

test('asks for permission with the fall-back to the system settings', async () => {
  await expect(requestPushPermission()).resolves.toBe(true);
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
});

test('subscribes and unsubscribes the same handler on the click event', () => {
  const handler = jest.fn();
  addPushClickListener(handler);
  removePushClickListener(handler);

  // Both calls must carry the caller's own function: a wrapper made on adding would not match the
  // handler given on removal.
  expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith('click', handler);
  expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith('click', handler);
});

test('reads the push subscription id', async () => {
  await expect(getPushSubscriptionId()).resolves.toBe('sub-1');
});
