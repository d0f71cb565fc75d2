import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { initializePush } from './src/platform/push';
import { ONESIGNAL_APP_ID } from './src/settings';

jest.mock('./src/platform/push', () => ({ initializePush: jest.fn() }));
jest.mock('./src/app/App', () => ({ __esModule: true, default: () => null }));

test('initialises push, then registers App under "VelorProject" and Expo\'s native entry', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');

  // The entry runs when it is first loaded.
  jest.requireActual('./index');

  expect(initializePush).toHaveBeenCalledWith(ONESIGNAL_APP_ID);
  // Expo's set-up registers a placeholder under "main" first; the entry's own come after it.
  const calls = register.mock.calls.map(([name, provide]) => [name, provide()]);
  const own = calls.findIndex(([name]) => name === 'VelorProject');
  expect(calls.slice(own)).toEqual([
    ['VelorProject', App],
    ['main', App],
  ]);
  expect(jest.mocked(initializePush).mock.invocationCallOrder[0]).toBeLessThan(
    register.mock.invocationCallOrder[own],
  );
});
