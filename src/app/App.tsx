import { NavigationContainer } from '@react-navigation/native';
import { Suspense, lazy, useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ServerStateProvider } from '../api/query';
import {
  addPushClickListener,
  initializePush,
  removePushClickListener,
  requestPushPermission,
} from '../platform/push';
import { ONESIGNAL_APP_ID } from '../settings';
import { store } from '../state/store';
import { handleNotificationClick } from './handleNotificationClick';
import { linking } from './linking';
import { navigationRef } from './navigation';
import RootStack from './RootStack';

// Pages for the browser tests, built in only for them and opened by ?fixture=<name>.
const TestFixtures =
  process.env.EXPO_PUBLIC_TEST_FIXTURES === '1' && Platform.OS === 'web'
    ? lazy(() => import('./fixtures/TestFixtures'))
    : null;
const fixture =
  TestFixtures && typeof window !== 'undefined'
    ? new URLSearchParams(window.location.search).get('fixture')
    : null;

export default function App() {
  useEffect(() => {
    initializePush(ONESIGNAL_APP_ID);
    // The app runs the same with or without the permission, so the answer is not awaited.
    requestPushPermission().catch(() => undefined);
    addPushClickListener(handleNotificationClick);
    return () => removePushClickListener(handleNotificationClick);
  }, []);

  if (TestFixtures && fixture) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <Suspense fallback={null}>
            <TestFixtures name={fixture} />
          </Suspense>
        </SafeAreaProvider>
      </Provider>
    );
  }

  return (
    <Provider store={store}>
      <ServerStateProvider>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} linking={linking}>
            <RootStack />
          </NavigationContainer>
        </SafeAreaProvider>
      </ServerStateProvider>
    </Provider>
  );
}
