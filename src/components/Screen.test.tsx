/*
 * Exercises the Screen frame in two ways. The first group runs the real app, goes to each tab or
 * stack route in its tables and works the side menu through its buttons, as a guest. The second
 * mounts a bare Screen in a throwaway navigator to check what each preset wraps around the
 * content, what the busy flag adds, and that a menu header refuses to stand without a Screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';

import { navigationRef } from '../app/navigation';
import type { RouteName } from '../app/routes';
import { openTab, renderAppAtOnce, settle } from '../../test/renderApp';
import { useStandIn } from '../../test/standIn';
import Screen, { type ScreenPreset } from './Screen';
import ScreenHeader from './ScreenHeader';

useStandIn();

const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
/**
 * Judged by the menu's backdrop button, which is there only while ProfileOptions is mounted and
 * its host has focus. The query gives null instead of throwing, so it can also report a closed
 * menu.
 */
const menuShown = () => screen.queryByRole('button', { name: 'Close menu' }) !== null;

describe('every screen with a side menu', () => {
  const tabs = ['Directory', 'Events', 'Home', 'Janazah', 'Athan'];
  const stack: [RouteName, object | undefined][] = [
    ['AddNewBusiness', undefined],
    ['EditBusiness', { businessId: '1' }],
    ['SearchBusiness', { businessDirectoryId: '1', businessDirectoryLabel: 'Food' }],
    ['BusinessDirectoryDetails', { businessId: '1' }],
    ['MyBusinessList', undefined],
    ['AddNewEvent', undefined],
    ['EditEvent', { eventId: '1' }],
    ['EventDetails', { eventId: '1' }],
    ['MyEvents', undefined],
    ['AddNewJanazah', undefined],
    ['EditJanazah', { janazahId: '1' }],
    ['JanazahDetails', { janazahId: '1' }],
    ['MyJanazah', undefined],
    ['Jummas', undefined],
    ['JummahDetails', undefined],
    ['AddNewJummah', undefined],
    ['EditJummah', { jummahId: '1' }],
    ['MyJummahs', undefined],
    ['Quibla', undefined],
    ['ManageProfile', undefined],
    ['AboutUs', undefined],
  ];

  // Must start with the menu closed. No one is signed in, so the summary falls back to the name
  // Guest.
  async function menuOpensAndCloses() {
    expect(menuShown()).toBe(false);
    openMenu();
    expect(menuShown()).toBe(true);
    expect(screen.getByText('Guest')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(menuShown()).toBe(false);
    // The button flips it: a second press opens it again, a third closes it.
    openMenu();
    // The flag goes from false to true and back to false, which a handler that merely set it to
    // true would fail.
    openMenu();
    expect(menuShown()).toBe(false);
  }

  test.each(tabs)('the %s tab: its menu button opens the side menu, which closes', async (tab) => {
    renderAppAtOnce();
    openTab(tab);
    await settle();
    await menuOpensAndCloses();
  });

  test.each(stack)(
    '%s: its menu button opens the side menu, which closes',
    async (route, params) => {
      renderAppAtOnce();
      await settle();
      // The cast lets one table hold routes with different parameter types; TypeScript therefore
      // does not check that the parameters fit the route.
      act(() =>
        (navigationRef.navigate as (name: RouteName, params?: object) => void)(route, params),
      );
      // Its script loads when it first opens.
      await settle();
      await menuOpensAndCloses();
    },
  );
});

describe('the frame', () => {
  const Stack = createNativeStackNavigator();

  // ProfileOptions calls useNavigation and useIsFocused, so a Screen that opens its menu has to
  // stand inside a navigator. The navigator's own header is off, leaving the one Screen draws.
  function inNavigator(children: ReactNode) {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Framed">{() => children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The flags say whether a KeyboardAvoidingView and a ScrollView are expected. The form preset
  // nests the second inside the first, keyboard has the outer one alone, and fixed has neither.
  test.each<[ScreenPreset, boolean, boolean]>([
    ['fixed', false, false],
    ['form', true, true],
    ['keyboard', true, false],
  ])('the %s preset: keyboard area %p, scrolling column %p', (preset, keyboard, column) => {
    inNavigator(
      <Screen header={{ variant: 'stack', title: 'Framed' }} preset={preset}>
        <Text>content</Text>
      </Screen>,
    );

    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(keyboard ? 1 : 0);
    const columns = screen.UNSAFE_queryAllByType(ScrollView);
    expect(columns).toHaveLength(column ? 1 : 0);
    // With this setting a tap on a button in the form reaches the button while the keyboard is up,
    // instead of only dismissing the keyboard.
    if (column) expect(columns[0].props.keyboardShouldPersistTaps).toBe('handled');
  });

  // The content is expected in both cases: the overlay is drawn after it as a sibling and does not
  // replace it.
  test.each([true, false])('busy %p: the busy overlay covers the screen or not', (busy) => {
    inNavigator(
      <Screen header={{ variant: 'stack', title: 'Framed' }} busy={busy}>
        <Text>content</Text>
      </Screen>,
    );

    expect(screen.queryByLabelText('Loading') !== null).toBe(busy);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  test('a header with a menu button outside a Screen says where it belongs', () => {
    // React logs an error thrown during render through console.error; the stub keeps this expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => inNavigator(<ScreenHeader variant="stack" title="Alone" />)).toThrow(
      'A header with a menu button stands in a <Screen>.',
    );
  });
});
