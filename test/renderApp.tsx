// The whole app under test: its navigator under a fresh store and an emptied query client, and
// the moves that app-level tests share.
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { queryClient, ServerStateProvider } from '../src/api/query';
import { navigationRef } from '../src/app/navigation';
import RootStack from '../src/app/RootStack';
import { makeStore } from '../src/state/store';

/** The app's navigator under a fresh store, on the splash with its wait still running. */
export function renderNavigator() {
  const store = makeStore();
  queryClient.clear();
  const view = render(
    <Provider store={store}>
      <ServerStateProvider>
        <NavigationContainer ref={navigationRef}>
          <RootStack />
        </NavigationContainer>
      </ServerStateProvider>
    </Provider>,
  );
  return { ...view, store };
}

/** Lets `ms` of fake time pass, with every promise that settles on the way. */
export const elapse = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Runs the timers due now, with the promises that settle on the way. */
export async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * The whole app past the splash wait, on the Home tab, with every promise that settles during
 * the wait settled. Needs fake time.
 */
export async function renderApp() {
  const app = renderNavigator();
  await elapse(2000);
  return app;
}

/** As `renderApp`, but passes the splash wait in one step, before the promises it starts settle. */
export function renderAppAtOnce() {
  const app = renderNavigator();
  act(() => jest.advanceTimersByTime(2000));
  return app;
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** The bottom tab button labelled `label`. */
export function tabButton(label: string) {
  return screen.getByRole('button', { name: new RegExp(`^${label}, tab`) });
}

export function openTab(label: string) {
  fireEvent.press(tabButton(label));
}

/** The tab bar's animations end a few frames after a switch. */
export async function animationsEnd() {
  for (let frame = 0; frame < 10; frame++) await elapse(16);
}

/**
 * Unmounts what the test rendered, then lets the navigators' last animations end (under the
 * native animation mock they end within 50 ms). Returns the timers still pending: a splash wait
 * or a prayer clock left running.
 */
export async function unmountAndCountTimers(): Promise<number> {
  await cleanupAsync();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  return jest.getTimerCount();
}
