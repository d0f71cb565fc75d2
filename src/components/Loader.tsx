import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, radii, spacing } from '../theme';

/**
 * Busy overlay: covers its container and takes every touch so nothing beneath can be pressed.
 * `onDark` sets the spinner on a light plate, for a screen whose ground is brand blue, where a
 * blue spinner would not show and a white one would not over the screen's white fields.
 */
export default function Loader({ onDark = false }: { onDark?: boolean }) {
  return (
    <View
      style={styles.overlay}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onStartShouldSetResponder={() => true}
    >
      {/* The overlay is the one named progress bar; the spinner inside it is its picture. */}
      {onDark ? (
        <View style={styles.plate} testID="loader-plate">
          <ActivityIndicator size="large" color={colors.busyIndicator} aria-hidden />
        </View>
      ) : (
        <ActivityIndicator size="large" color={colors.busyIndicator} aria-hidden />
      )}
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
  plate: { padding: spacing.md, borderRadius: radii.lg, backgroundColor: colors.surface },
});
