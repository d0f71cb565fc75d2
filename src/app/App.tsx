import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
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

export default function App() {
  useEffect(() => {
    initializePush(ONESIGNAL_APP_ID);
    // The app runs the same with or without the permission, so the answer is not awaited.
    requestPushPermission().catch(() => undefined);
    addPushClickListener(handleNotificationClick);
    return () => removePushClickListener(handleNotificationClick);
  }, []);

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
