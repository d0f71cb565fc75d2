import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderNavigator, unmountAndCountTimers } from '../../test/renderApp';
import { getCurrentPosition } from '../platform/position';
import {
  IRVING,
  at,
  elapse,
  installDashboardNetwork,
  type DashboardNetwork,
} from '../../test/kits/prayer/dashboardNetwork';
import { navigationRef, openHomeTab } from './navigation';

const mockNavigation: Record<string, NavigationProp<ParamListBase>> = {};

// Each placeholder hands out the navigation object of the screen it stands for.
jest.mock('./Placeholder', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { useNavigation } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const actual = jest.requireActual<typeof import('./Placeholder')>('./Placeholder');
  return {
    placeholder: (name: string) => {
      const Real = actual.placeholder(name);
      return function Handing() {
        mockNavigation[name] = useNavigation();
        return React.createElement(Real);
      };
    },
  };
});

// The two janazah screens the tests walk through stand in as placeholders, so only the
// navigator is under test.
jest.mock('../screens/janazah/MyJanazah', () => ({
  __esModule: true,
  default: jest
    .requireMock<typeof import('./Placeholder')>('./Placeholder')
    .placeholder('MyJanazah'),
}));
jest.mock('../screens/janazah/AddNewJanazah', () => ({
  __esModule: true,
  default: jest
    .requireMock<typeof import('./Placeholder')>('./Placeholder')
    .placeholder('AddNewJanazah'),
}));

jest.mock('../platform/position', () => ({
  requestLocationPermission: jest.fn(() => Promise.resolve(true)),
  getCurrentPosition: jest.fn(),
}));

// The first render of the whole navigator is slow on a cold, busy machine.
jest.setTimeout(20_000);

let network: DashboardNetwork;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(at(13, 59, 58));
  jest.mocked(getCurrentPosition).mockResolvedValue(IRVING);
  network = installDashboardNetwork();
  renderNavigator();
  await elapse(2000);
});

afterEach(async () => {
  const timersLeft = await unmountAndCountTimers();
  network.restore();
  jest.useRealTimers();
  expect(timersLeft).toBe(0);
});

const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const focusedTab = () => {
  const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === 'BottomTabs');
  return tabs?.state?.routes[tabs.state.index ?? 0]?.name;
};

test.each([
  ["the form screen's navigation", () => openHomeTab(mockNavigation.MyJanazah)],
  ["the container's handle", () => openHomeTab()],
])(
  'a save two screens deep returns to the one BottomTabs on Home, through %s',
  async (_how, open) => {
    act(() => navigationRef.navigate('BottomTabs', { screen: 'Events' }));
    act(() => navigationRef.navigate('MyJanazah'));
    // The screen's script loads before it shows.
    await elapse(0);
    act(() => mockNavigation.MyJanazah.navigate('AddNewJanazah'));
    expect(stackRoutes()).toEqual(['Splash', 'BottomTabs', 'MyJanazah', 'AddNewJanazah']);

    act(() => open());
    await elapse(0);

    expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
    expect(focusedTab()).toBe('Home');
    expect(screen.getByRole('header', { name: 'Upcoming Events' })).toBeOnTheScreen();
  },
);
