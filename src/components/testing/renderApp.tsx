import { NavigationContainer } from '@react-navigation/native';
import { act, cleanupAsync, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../app/navigation';
import RootStack from '../../app/RootStack';
import { makeStore } from '../../state/store';

/** The app's navigator under a fresh store, on the splash with its wait still running. */
export function renderNavigator() {
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store };
}

/** The app's navigator under a fresh store, past the splash wait, on the Home tab. */
export function renderApp() {
  const app = renderNavigator();
  act(() => jest.advanceTimersByTime(2000));
  return app;
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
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
