import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/** Busy overlay: covers its container and takes every touch so nothing beneath can be pressed. */
export default function Loader() {
  return (
    <View
      style={styles.overlay}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onStartShouldSetResponder={() => true}
    >
      {/* The overlay is the one named progress bar; the spinner inside it is its picture. */}
      <ActivityIndicator size="large" color={colors.busyIndicator} aria-hidden />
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
