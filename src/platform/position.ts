import * as Location from 'expo-location';

export type Coordinates = { latitude: number; longitude: number };

/** Asks for foreground location permission; resolves true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

/** One current position with high accuracy. Rejects with the service's error. */
export async function getCurrentPosition(): Promise<Coordinates> {
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/** One current position with the platform's own accuracy, timeout and cache age. */
export async function getPositionWithDefaults(): Promise<Coordinates> {
  const fix = await Location.getCurrentPositionAsync();
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}
