import { messageOf } from '../api/errorMessage';
import { findComponent, GoogleMapsError, reverseGeocode, type LatLng } from '../api/googleMaps';
import { getCurrentPosition } from '../platform/position';
import { setCity, setLocation } from './actions';
import { store as appStore, type AppStore } from './store';

type Dispatcher = Pick<AppStore, 'dispatch'>;

/** The key under which the splash asks for a fix ahead of the dashboard (see `startAhead`). */
export const FIX_AHEAD_KEY = ['position'];

/**
 * One position fix, stored in the app state. Resolves as soon as the fix is stored; the place
 * names follow later through `getCity`. Rejects with the geolocation service's message (a text).
 */
export async function getCurrentLocation(store: Dispatcher = appStore): Promise<LatLng> {
  let fix: LatLng;
  try {
    fix = await getCurrentPosition();
  } catch (error) {
    throw messageOf(error);
  }
  const { latitude, longitude } = fix;
  store.dispatch(setLocation(latitude, longitude));
  void getCity(latitude, longitude, store);
  return { latitude, longitude };
}

function longNameOf(components: Parameters<typeof findComponent>[0], type: string): string {
  const name = findComponent(components, type)?.long_name;
  return name ? name : 'Unknown';
}

/** Reverse geocodes the position into the store's place names. Never rejects; failures are logged. */
export async function getCity(
  latitude: number,
  longitude: number,
  store: Dispatcher = appStore,
): Promise<void> {
  let components;
  try {
    components = await reverseGeocode(latitude, longitude, { untyped: 'fail' });
  } catch (error) {
    if (error instanceof GoogleMapsError && error.kind === 'no-results') {
      console.log('No results found');
    } else {
      console.error('Failed to retrieve location details', messageOf(error));
    }
    return;
  }
  store.dispatch(
    setCity(
      longNameOf(components, 'locality'),
      longNameOf(components, 'administrative_area_level_1'),
      longNameOf(components, 'country'),
    ),
  );
}
