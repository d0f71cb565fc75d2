/*
 * Stacks two layers that both fill the parent: a gradient from the bright to the deep brand
 * colour, then a centring view holding the logo.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Logo } from './Logo';
import { colors } from '../theme';

/** The full-screen splash picture: a blue wash with the logo in the middle. */
export function SplashArt() {
  // The square grid is stretched to the screen's shape; the logo sits outside this Svg because
  // that stretch would turn its disc into an ellipse.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="splash-wash" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.brandBright} />
            <Stop offset="1" stopColor={colors.brandDeep} />
          </LinearGradient>
        </Defs>
        <Rect width={100} height={100} fill="url(#splash-wash)" />
      </Svg>
      <View style={styles.center}>
        <Logo size={160} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
