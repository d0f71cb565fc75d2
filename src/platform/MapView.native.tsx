/*
 * Shows the native Google map and lets the parent move it through a ref. The region prop sets the
 * starting view and the marker's place; later glides go through the handle to the native map.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMap, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewHandle, MapViewProps } from './MapView';

export type { MapRegion, MapViewHandle, MapViewProps } from './MapView';

/** An embedded Google map with one marker at `region`'s centre. */
const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { region, markerTitle, markerDescription, style, testID },
  ref,
) {
  // Null until the native map has mounted, so a glide asked for earlier is silently skipped.
  const map = useRef<NativeMap>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (next, duration) => map.current?.animateToRegion(next, duration),
  }));
  // The map reads initialRegion when it mounts. A later region prop moves the marker, but the view
  // stays until animateToRegion is called.
  return (
    <NativeMap
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={region}
      testID={testID}
    >
      <Marker
        coordinate={{ latitude: region.latitude, longitude: region.longitude }}
        title={markerTitle}
        description={markerDescription}
      />
    </NativeMap>
  );
});

export default MapView;
