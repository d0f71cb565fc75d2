import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { requestLocationPermission } from '../platform/position';
import { handleNotificationClick } from './handleNotificationClick';
import { navigationRef } from './navigation';
import RootStack from './RootStack';

jest.mock('../platform/position', () => ({
  requestLocationPermission: jest.fn(() => Promise.resolve(false)),
  getCurrentPosition: jest.fn(() => new Promise(() => {})),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  render(
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function stackRoutes() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

test('shows the credit line and asks for location permission', () => {
  expect(screen.getByText('Powered by Trindle LLC')).toBeOnTheScreen();
  expect(requestLocationPermission).toHaveBeenCalledTimes(1);
});

test('opens BottomTabs on Home after 2000 ms, staying beneath it', () => {
  wait(1999);
  expect(stackRoutes()).toEqual(['Splash']);

  wait(1);
  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(screen.getByRole('header', { name: 'Home' })).toBeOnTheScreen();
});

test('a blur before 2000 ms opens nothing; coming back starts a new full wait', () => {
  wait(1500);
  act(() => navigationRef.navigate('AboutUs'));
  wait(5000);
  expect(stackRoutes()).toEqual(['Splash', 'AboutUs']);

  act(() => navigationRef.goBack());
  expect(requestLocationPermission).toHaveBeenCalledTimes(2);
  wait(1999);
  expect(stackRoutes()).toEqual(['Splash']);
  wait(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('a push tap while the splash shows cancels the wait', () => {
  wait(500);
  act(() =>
    handleNotificationClick({
      notification: { additionalData: { id: 8, notificationType: 'Janazah' } },
    }),
  );
  wait(5000);
  expect(stackRoutes()).toEqual(['Splash', 'JanazahDetails']);

  act(() => navigationRef.goBack());
  wait(2000);
  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
});

test('when BottomTabs is removed, the splash opens a fresh one on Home', () => {
  wait(2000);
  act(() => navigationRef.navigate('BottomTabs', { screen: 'Athan' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Athan');

  act(() => navigationRef.dispatch(StackActions.pop()));
  expect(stackRoutes()).toEqual(['Splash']);
  wait(2000);

  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});
