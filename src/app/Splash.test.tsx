/*
 * Checks the splash's timed opening of the tabs through the real navigator: the wait itself, its
 * cancelling on blur, and its restart on each return of focus. Tests move time with `elapse` and
 * then read the root stack's route names and the dashboard's heading.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderNavigator } from '../../test/renderApp';
import { requestLocationPermission } from '../platform/position';
import { elapse } from '../../test/kits/prayer/dashboardNetwork';
import { registerAppLevelSetUp } from '../../test/kits/prayer/dashboardTests';
import { handleNotificationClick } from './handleNotificationClick';
import { navigationRef } from './navigation';

registerAppLevelSetUp();

beforeEach(() => {
  // Set before rendering, because the splash asks as soon as it gains focus. A refusal must not
  // keep the tabs from opening.
  jest.mocked(requestLocationPermission).mockResolvedValue(false);
  renderNavigator();
});

function stackRoutes() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

/** The Home dashboard, found by one of its section headings. */
function dashboard() {
  // The query form returns null when nothing matches, so tests can also assert that the dashboard
  // is absent.
  return screen.queryByRole('header', { name: 'Upcoming Events' });
}

test('shows the credit line and asks for location permission', () => {
  expect(screen.getByText('Powered by Trindle LLC')).toBeOnTheScreen();
  expect(requestLocationPermission).toHaveBeenCalledTimes(1);
});

test('opens BottomTabs on Home after 2000 ms, staying beneath it', async () => {
  // One millisecond short of the wait, so the next step of 1 pins the boundary at exactly 2000.
  await elapse(1999);
  expect(stackRoutes()).toEqual(['Splash']);
  expect(dashboard()).toBeNull();

  await elapse(1);
  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(dashboard()).toBeOnTheScreen();
});

test('a blur before 2000 ms opens nothing; coming back starts a new full wait', async () => {
  await elapse(1500);
  act(() => navigationRef.navigate('AboutUs'));
  // Far beyond the 500 ms that were left: a timer still running would have opened the tabs by now.
  await elapse(5000);
  expect(stackRoutes()).toEqual(['Splash', 'AboutUs']);

  act(() => navigationRef.goBack());
  expect(requestLocationPermission).toHaveBeenCalledTimes(2);
  // A wait resumed at 1500 would open the tabs after 500 ms, so an unchanged stack at 1999 proves
  // that the count began again.
  await elapse(1999);
  expect(stackRoutes()).toEqual(['Splash']);
  await elapse(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(dashboard()).toBeOnTheScreen();
});

test('a push tap while the splash shows cancels the wait', async () => {
  await elapse(500);
  act(() =>
    handleNotificationClick({
      notification: { additionalData: { id: 8, notificationType: 'Janazah' } },
    }),
  );
  await elapse(5000);
  expect(stackRoutes()).toEqual(['Splash', 'JanazahDetails']);

  act(() => navigationRef.goBack());
  await elapse(2000);
  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
});

test('when BottomTabs is removed, the splash opens a fresh one on Home', async () => {
  await elapse(2000);
  act(() => navigationRef.navigate('BottomTabs', { screen: 'Athan' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Athan');
  // Leaving the Home tab discards its screen, so the heading goes too.
  expect(dashboard()).toBeNull();

  // Popping BottomTabs gives the splash focus again, which reruns its effect and starts another
  // wait.
  act(() => navigationRef.dispatch(StackActions.pop()));
  expect(stackRoutes()).toEqual(['Splash']);
  await elapse(2000);

  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(dashboard()).toBeOnTheScreen();
});
