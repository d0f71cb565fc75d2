import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SplashArt } from '../img/SplashArt';
import { requestLocationPermission } from '../platform/position';
import type { RootStackParamList } from './routes';
import { colors, fontSizes } from '../theme';

/** How long the splash shows before the tabs open. */
export const SPLASH_WAIT_MS = 2000;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export default function Splash({ navigation }: Props) {
  useFocusEffect(
    useCallback(() => {
      // The answer is not needed here; the screens that use the position handle a refusal.
      requestLocationPermission().catch(() => undefined);
      const timer = setTimeout(() => navigation.navigate('BottomTabs'), SPLASH_WAIT_MS);
      return () => clearTimeout(timer);
    }, [navigation]),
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
