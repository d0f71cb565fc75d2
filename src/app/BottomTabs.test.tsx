import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderNavigator } from '../../test/renderApp';
import { elapse } from '../../test/kits/prayer/dashboardNetwork';
import { registerAppLevelSetUp } from '../../test/kits/prayer/dashboardTests';
import { placeholderSeen } from '../../test/Placeholder';
import { navigationRef } from './navigation';

// The Events and Janazah tabs' screens stand in as placeholders that report their mounts and
// navigation objects, so these tests see the navigator alone.
jest.mock('../screens/events/AllEvents', () =>
  jest
    .requireActual<typeof import('../../test/Placeholder')>('../../test/Placeholder')
    .placeholderScreen('AllEvents'),
);
jest.mock('../screens/janazah/AllJanazahList', () =>
  jest
    .requireActual<typeof import('../../test/Placeholder')>('../../test/Placeholder')
    .placeholderScreen('AllJanazahList'),
);

const { mounts, navigation: navigationOf } = placeholderSeen;

const network = registerAppLevelSetUp();

beforeEach(async () => {
  for (const name of Object.keys(mounts)) delete mounts[name];
  renderNavigator();
  await elapse(2000);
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

/** The Home dashboard, found by one of its section headings. */
function dashboard() {
  return screen.queryByRole('header', { name: 'Upcoming Events' });
}

/** How many times a Home dashboard has started: each one sends its start reads once. */
function dashboardStarts() {
  return network()
    .backendOptions()
    .filter((option) => option === 'home_announcement').length;
}

function headerTitle() {
  return screen.getByTestId('screen-header-title');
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
  ['Directory', 'Business Directory'],
  ['Events', 'Events'],
  ['Janazah', 'Janazah'],
  ['Athan', 'Athan'],
])('pressing %s shows its screen alone, titled %p', async (label, title) => {
  fireEvent.press(tabButton(label));
  await elapse(0);

  expect(headerTitle()).toHaveTextContent(title, { exact: true });
  expect(dashboard()).toBeNull();
  expect(tabButton(label)).toBeSelected();
});

test('BottomTabs with screen "Athan" shows the Athan tab, whichever tab was shown', async () => {
  fireEvent.press(tabButton('Events'));
  // The tab's screen loads lazily.
  await elapse(0);

  act(() => navigationOf.AllEvents.navigate('BottomTabs', { screen: 'Athan' }));
  await elapse(0);

  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
  expect(headerTitle()).toHaveTextContent('Athan', { exact: true });
  expect(screen.getByTestId('athan-page')).toBeOnTheScreen();
  expect(header('AllEvents')).toBeNull();
  expect(tabButton('Athan')).toBeSelected();
});

test('a stack screen opens the Athan tab through BottomTabs with screen "Athan"', async () => {
  act(() => navigationRef.navigate('AllJanazahList'));
  // The screen's script loads before it shows.
  await elapse(0);
  expect(header('AllJanazahList')).toBeOnTheScreen();

  act(() => navigationOf.AllJanazahList.navigate('BottomTabs', { screen: 'Athan' }));
  await elapse(0);

  expect(navigationRef.getCurrentRoute()?.name).toBe('Athan');
  expect(headerTitle()).toHaveTextContent('Athan', { exact: true });
  expect(header('AllJanazahList')).toBeNull();
});

test('leaving a tab discards its screen and coming back builds it afresh', async () => {
  expect(dashboardStarts()).toBe(1);

  fireEvent.press(tabButton('Events'));
  await elapse(0);
  expect(mounts.AllEvents).toBe(1);
  expect(dashboard()).toBeNull();
  fireEvent.press(tabButton('Home'));
  await elapse(0);

  expect(dashboard()).toBeOnTheScreen();
  expect(header('AllEvents')).toBeNull();
  expect(dashboardStarts()).toBe(2);

  fireEvent.press(tabButton('Events'));
  await elapse(0);
  expect(mounts.AllEvents).toBe(2);
});

test('a stack screen opened over the tabs leaves the shown tab standing', async () => {
  fireEvent.press(screen.getByRole('button', { name: "Juma'a" }));
  // The screen's module loads when it first opens.
  await elapse(0);
  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs', 'Jummas']);
  expect(dashboard()).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await elapse(0);

  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
  expect(dashboard()).toBeOnTheScreen();
  expect(dashboardStarts()).toBe(1);
});

test('from a tab screen, a tab name switches tabs and a stack route is pushed', async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Muslim Business Directory' }));
  // The tab's screen loads when it first opens.
  await elapse(0);

  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Directory');
  expect(headerTitle()).toHaveTextContent('Business Directory');
  expect(tabButton('Directory')).toBeSelected();

  fireEvent.press(screen.getByRole('button', { name: 'Restaurants' }));
  await elapse(0);

  expect(stackRoutes()).toEqual(['Splash', 'BottomTabs', 'SearchBusiness']);
  expect(screen.getByText('Search Business')).toBeOnTheScreen();
});
