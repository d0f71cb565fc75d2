/*
 * Renders the whole navigator, walks two janazah screens deep from the Events tab, and checks that
 * `openHomeTab` drops back to the existing `BottomTabs` with Home focused. Both ways of calling it
 * go through the same steps: with a screen's navigation object, and with no argument, which falls
 * back to `navigationRef`.
 */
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
import { placeholderSeen } from '../../test/Placeholder';
import { navigationRef, openHomeTab } from './navigation';

// The two janazah screens the tests walk through stand in as placeholders that hand out their
// navigation objects, so only the navigator is under test.
jest.mock('../screens/janazah/MyJanazah', () =>
  jest
    .requireActual<typeof import('../../test/Placeholder')>('../../test/Placeholder')
    .placeholderScreen('MyJanazah'),
);
jest.mock('../screens/janazah/AddNewJanazah', () =>
  jest
    .requireActual<typeof import('../../test/Placeholder')>('../../test/Placeholder')
    .placeholderScreen('AddNewJanazah'),
);

const navigationOf = placeholderSeen.navigation;

// The first render of the whole navigator is slow on a cold, busy machine.
jest.setTimeout(20_000);

let network: DashboardNetwork;

beforeEach(async () => {
  jest.useFakeTimers();
  // `setSystemTime` needs the fake timers installed first, and the position and network must be in
  // place before the render that may use them.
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
  // Asserted last, so that a leaked timer fails the test after the network and the real timers are
  // back for the next one.
  expect(timersLeft).toBe(0);
});

const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const focusedTab = () => {
  const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === 'BottomTabs');
  return tabs?.state?.routes[tabs.state.index ?? 0]?.name;
};

// The calls are wrapped in functions because the table is built before any placeholder has handed
// out its navigation object.
test.each([
  ["the form screen's navigation", () => openHomeTab(navigationOf.MyJanazah)],
  ["the container's handle", () => openHomeTab()],
])(
  'a save two screens deep returns to the one BottomTabs on Home, through %s',
  async (_how, open) => {
    // Starting on Events makes the final check on Home meaningful: the tab has to change.
    act(() => navigationRef.navigate('BottomTabs', { screen: 'Events' }));
    act(() => navigationRef.navigate('MyJanazah'));
    // The screen's script loads before it shows.
    await elapse(0);
    act(() => navigationOf.MyJanazah.navigate('AddNewJanazah'));
    expect(stackRoutes()).toEqual(['Splash', 'BottomTabs', 'MyJanazah', 'AddNewJanazah']);

    act(() => open());
    await elapse(0);

    // Without `pop`, a second `BottomTabs` would lie on top of the four routes.
    expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
    expect(focusedTab()).toBe('Home');
    expect(screen.getByRole('header', { name: 'Upcoming Events' })).toBeOnTheScreen();
  },
);
