/*
 * Renders the phone's map with react-native-maps replaced by plain views, then reads the props
 * that reached the map and its marker. The replacement map puts a spy behind its ref, so a glide
 * asked of the component's handle can be followed down to the native call.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import MapView, { type MapViewHandle } from './MapView.native';

// The jest set-up swaps in the browser variant for every other test; this one tests the phone's.
jest.unmock('./MapView.native');

/**
 * Jest lifts the mock call below above the imports; the mock prefix lets its factory name this
 * variable, which is first read during rendering, when it has been set.
 */
const mockAnimateToRegion = jest.fn();

jest.mock('react-native-maps', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const Map = React.forwardRef(function Map(props: { children?: ReactNode }, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ animateToRegion: mockAnimateToRegion }));
    return <MockView {...props} testID="google-map" />;
  });
  const Marker = (props: object) => <MockView {...props} testID="marker" />;
  // The __esModule flag makes the default import resolve to Map rather than to this whole object.
  return { __esModule: true, default: Map, Marker, PROVIDER_GOOGLE: 'google' };
});

const region = {
  latitude: 33.0329,
  longitude: -96.5218,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

test("Google's map with one marker at the centre, and the glide passed on", () => {
  const ref = createRef<MapViewHandle>();
  render(
    <MapView
      ref={ref}
      region={region}
      markerTitle="Marker Title"
      markerDescription="Marker Description"
      onOpenInMaps={jest.fn()}
    />,
  );
  expect(screen.getByTestId('google-map').props).toMatchObject({
    provider: 'google',
    initialRegion: region,
  });
  expect(screen.getAllByTestId('marker')).toHaveLength(1);
  expect(screen.getByTestId('marker').props).toMatchObject({
    coordinate: { latitude: 33.0329, longitude: -96.5218 },
    title: 'Marker Title',
    description: 'Marker Description',
  });
  // If the ref were empty, the optional call would be skipped and the next expectation would fail.
  ref.current?.animateToRegion(region, 1000);
  expect(mockAnimateToRegion).toHaveBeenCalledWith(region, 1000);
});
