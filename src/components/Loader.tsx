import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/**
 * Busy overlay: covers its container and takes every touch so nothing beneath can be pressed.
 * `onDark` draws the spinner in white, for a screen on a brand or dark ground.
 */
export default function Loader({ onDark = false }: { onDark?: boolean }) {
  return (
    <View
      style={styles.overlay}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={onDark ? colors.onBrand : colors.busyIndicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.scrim,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
