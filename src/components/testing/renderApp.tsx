import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../app/navigation';
import RootStack from '../../app/RootStack';
import { makeStore } from '../../state/store';

/** The app's navigator under a fresh store, past the splash wait, on the Home tab. */
export function renderApp() {
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(2000));
  return { ...view, store };
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}
