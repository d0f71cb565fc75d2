// Expo's own set-up, which the entry must run first: on the web, among others, the loader of
// lazily imported scripts.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { appName } from './src/app/appName';
import { initializePush } from './src/platform/push';
import { ONESIGNAL_APP_ID, warnMissingSettings } from './src/settings';

// The native projects that Expo generates start the component named "main".
const EXPO_NATIVE_ENTRY = 'main';

if (__DEV__) warnMissingSettings();
initializePush(ONESIGNAL_APP_ID);
AppRegistry.registerComponent(appName.name, () => App);
AppRegistry.registerComponent(EXPO_NATIVE_ENTRY, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
