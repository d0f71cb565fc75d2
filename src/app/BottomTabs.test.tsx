import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigationRef } from './navigation';
import RootStack from './RootStack';

const mockMounts: Record<string, number> = {};
const mockNavigation: Record<string, NavigationProp<ParamListBase>> = {};

// Each placeholder counts its mounts and hands out the navigation object of the screen it stands for.
jest.mock('./Placeholder', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { useNavigation } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const actual = jest.requireActual<typeof import('./Placeholder')>('./Placeholder');
  return {
    placeholder: (name: string) => {
      const Real = actual.placeholder(name);
      return function Counted() {
        mockNavigation[name] = useNavigation();
        React.useEffect(() => {
          mockMounts[name] = (mockMounts[name] ?? 0) + 1;
        }, []);
        return React.createElement(Real);
      };
    },
  };
});

jest.mock('../platform/position', () => ({
  requestLocationPermission: jest.fn(() => Promise.resolve(true)),
  getCurrentPosition: jest.fn(() => new Promise(() => {})),
}));

beforeEach(() => {
  jest.useFakeTimers();
  for (const name of Object.keys(mockMounts)) delete mockMounts[name];
  render(
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>,
  );
  act(() => jest.advanceTimersByTime(2000));
});

afterEach(() => {
  jest.useRealTimers();
});

const tabLabels = ['Directory', 'Events', 'Home', 'Janazah', 'Athan'];

function tabButton(label: string) {
  return screen.getByRole('button', { name: new RegExp(`^${label}, tab`) });
}

function stackRoutes() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

function header(name: string) {
  return screen.queryByRole('header', { name });
}

test('the bar holds the five tabs in order, Home active, marked by the label colour', () => {
  expect(
    screen.getAllByRole('button', { name: /, tab, / }).map((b) => b.props.accessibilityLabel),
  ).toEqual(tabLabels.map((label, i) => `${label}, tab, ${i + 1} of 5`));

  for (const label of tabLabels) {
    const active = label === 'Home';
    if (active) expect(tabButton(label)).toBeSelected();
    else expect(tabButton(label)).not.toBeSelected();
    expect(within(tabButton(label)).getByText(label)).toHaveStyle({
      color: active ? '#0042CD' : '#23303B',
      fontSize: 12,
      fontWeight: '600',
    });
  }
});

test.each([
  ['Directory', 'BusinessDirectories'],
  ['Events', 'AllEvents'],
  ['Janazah', 'AllJanazah'],
  ['Athan', 'Athan'],
])('pressing %s shows its screen alone', (label, screenName) => {
  fireEvent.press(tabButton(label));

  expect(header(screenName)).toBeOnTheScreen();
  expect(header('Home')).toBeNull();
  expect(tabButton(label)).toBeSelected();
});

test('BottomTabs with screen "Athan" shows the Athan tab, whichever tab was shown', () => {
  fireEvent.press(tabButton('Events'));

  act(() => mockNavigation.AllEvents.navigate('BottomTabs', { screen: 'Athan' }));

  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
  expect(header('Athan')).toBeOnTheScreen();
  expect(header('AllEvents')).toBeNull();
  expect(tabButton('Athan')).toBeSelected();
});

test('a stack screen opens the Athan tab through BottomTabs with screen "Athan"', () => {
  act(() => mockNavigation.Home.navigate('AboutUs'));

  act(() => mockNavigation.AboutUs.navigate('BottomTabs', { screen: 'Athan' }));

  expect(navigationRef.getCurrentRoute()?.name).toBe('Athan');
  expect(header('Athan')).toBeOnTheScreen();
  expect(header('AboutUs')).toBeNull();
});

test('leaving a tab discards its screen and coming back builds it afresh', () => {
  expect(mockMounts.Home).toBe(1);

  fireEvent.press(tabButton('Events'));
  expect(header('Home')).toBeNull();
  fireEvent.press(tabButton('Home'));

  expect(header('Home')).toBeOnTheScreen();
  expect(mockMounts.Home).toBe(2);

  fireEvent.press(tabButton('Events'));
  expect(mockMounts.AllEvents).toBe(2);
});

test('a stack screen opened over the tabs leaves the shown tab standing', () => {
  act(() => mockNavigation.Home.navigate('EventDetails', { eventId: 4 }));
  act(() => navigationRef.goBack());

  expect(header('Home')).toBeOnTheScreen();
  expect(mockMounts.Home).toBe(1);
});

test('from a tab screen, a tab name switches tabs and a stack route is pushed', () => {
  act(() => mockNavigation.Home.navigate('Directory'));

  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Directory');
  expect(header('BusinessDirectories')).toBeOnTheScreen();

  act(() => mockNavigation.BusinessDirectories.navigate('Jummas'));

  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs', 'Jummas']);
  expect(header('Jummas')).toBeOnTheScreen();
});
