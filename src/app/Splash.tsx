import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useServerStateClient } from '../api/query';
import { SplashArt } from '../img/SplashArt';
import { requestLocationPermission } from '../platform/position';
import type { AppStore } from '../state/store';
import { whenIdle } from '../platform/idle';
import { startHomeAhead } from './homeAhead';
import { preloadEveryScreen } from './screens';
import type { RootStackParamList } from './routes';
import { colors, fontSizes } from '../theme';

/** How long the splash shows before the tabs open. */
export const SPLASH_WAIT_MS = 2000;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

/** A mark on the page's timeline (where it has one) for those who measure the app. */
function markScreensPreloaded(): void {
  globalThis.performance?.mark?.('screens-preloaded');
}

export default function Splash({ navigation }: Props) {
  const client = useServerStateClient();
  const store = useStore() as AppStore;
  useFocusEffect(
    useCallback(() => {
      // The answer is not needed here; the screens that use the position handle a refusal.
      const permissionAsked = requestLocationPermission().catch(() => undefined);
      const homeAhead = startHomeAhead(client, store, permissionAsked);
      let opened = false;
      const timer = setTimeout(() => {
        opened = true;
        navigation.navigate('BottomTabs');
        // Once Home is filled, the other screens' scripts load while nothing else goes on.
        void homeAhead.settled.then(() =>
          whenIdle(() => void preloadEveryScreen().then(markScreensPreloaded)),
        );
      }, SPLASH_WAIT_MS);
      return () => {
        clearTimeout(timer);
        // Home takes what was started; without it, nothing waits for the rest.
        if (!opened) homeAhead.drop();
      };
    }, [client, navigation, store]),
  );

  return (
    <View style={styles.root}>
      <SplashArt />
      <Text style={styles.credit}>Powered by Trindle LLC</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.brandDeep,
  },
  credit: { color: colors.onBrand, fontSize: fontSizes.body, fontWeight: '500', marginBottom: 48 },
});
