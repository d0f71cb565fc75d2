import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, fontSizes, radii, spacing } from '../theme';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapViewHandle = {
  /** Glides to the region in `duration` ms (the browser card moves at once). */
  animateToRegion: (region: MapRegion, duration?: number) => void;
};

export type MapViewProps = {
  /** Where the map stands and its one marker. */
  region: MapRegion;
  markerTitle: string;
  markerDescription: string;
  /** Opens the maps search for the centre; the browser card's one button. */
  onOpenInMaps: (centre: { latitude: number; longitude: number }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Web variant: Google's map component is native only, so the browser shows a static card with
// a pin, the centre and a link to the maps search.
const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { region, markerTitle, onOpenInMaps, style, testID },
  ref,
) {
  // The screen's region state moves the centre; there is nothing to glide.
  useImperativeHandle(ref, () => ({ animateToRegion: () => {} }));
  const centre = `${region.latitude}, ${region.longitude}`;
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Svg width={36} height={36} viewBox="0 0 24 24" accessibilityLabel={markerTitle}>
        <Path d="M12 22s-7-6.4-7-12a7 7 0 0 1 14 0c0 5.6-7 12-7 12z" fill={colors.brand} />
        <Circle cx={12} cy={10} r={2.6} fill={colors.onBrand} />
      </Svg>
      <Text style={styles.centre} testID={testID ? `${testID}-centre` : 'map-centre'}>
        {centre}
      </Text>
      <Pressable
        onPress={() => onOpenInMaps({ latitude: region.latitude, longitude: region.longitude })}
        accessibilityRole="link"
        style={styles.open}
      >
        <Text style={styles.openText}>Open in Maps</Text>
      </Pressable>
    </View>
  );
});

export default MapView;

const styles = StyleSheet.create({
  card: {
    height: 180,
    borderRadius: radii.md,
    backgroundColor: colors.pictureGround,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  centre: { fontSize: fontSizes.small, color: colors.text },
  open: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  openText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.brand },
});
