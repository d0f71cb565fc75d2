/*
 * Renders the browser's map card for one region and checks its text, its handle and what its link
 * passes back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import MapView, { type MapViewHandle } from './MapView';

const region = {
  latitude: 32.8071,
  longitude: -96.8113,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

test('the browser card shows its pin and centre, and opens that point in the maps', () => {
  const open = jest.fn();
  const ref = createRef<MapViewHandle>();
  render(
    <MapView
      ref={ref}
      region={region}
      markerTitle="Marker Title"
      markerDescription="Marker Description"
      onOpenInMaps={open}
      testID="masjid-map"
    />,
  );
  // No style is passed here, so 180 is the card's own height; a caller's style is applied after it
  // and can override it.
  expect(screen.getByTestId('masjid-map')).toHaveStyle({ height: 180 });
  // The centre's test id is built from the card's own, and the coordinates are printed unrounded.
  expect(screen.getByTestId('masjid-map-centre')).toHaveTextContent('32.8071, -96.8113');
  expect(screen.getByLabelText('Marker Title')).toBeOnTheScreen();
  // The screen's region moves the card; a glide has nothing to do.
  expect(() => ref.current?.animateToRegion(region, 1000)).not.toThrow();
  fireEvent.press(screen.getByRole('link', { name: 'Open in Maps' }));
  // The callback gets the centre alone, without the region's two deltas.
  expect(open).toHaveBeenCalledWith({ latitude: 32.8071, longitude: -96.8113 });
});
