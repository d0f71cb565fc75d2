import * as Location from 'expo-location';

export type Coordinates = { latitude: number; longitude: number };

export type PositionOptions = {
  /** Fails with "Location request timed out" when no fix has come by then. */
  timeoutMs?: number;
  /** A fix up to this old is taken as it is. */
  maximumAgeMs?: number;
};

export const POSITION_TIMEOUT_MESSAGE = 'Location request timed out';

/** Asks for foreground location permission; resolves true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

function coordinatesOf(fix: Location.LocationObject): Coordinates {
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/**
 * One current position with high accuracy. Rejects with the service's error, or after
 * `timeoutMs` with "Location request timed out". expo-location has neither a time-out nor
 * a cache age of its own, so the wait is raced against a timer and a recent last-known fix
 * is taken first.
 */
export async function getCurrentPosition({
  timeoutMs,
  maximumAgeMs,
}: PositionOptions = {}): Promise<Coordinates> {
  if (maximumAgeMs !== undefined) {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(
      () => null,
    );
    if (recent) return coordinatesOf(recent);
  }
  const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  if (timeoutMs === undefined) return coordinatesOf(await fix);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(POSITION_TIMEOUT_MESSAGE)), timeoutMs);
  });
  try {
    return coordinatesOf(await Promise.race([fix, timeout]));
  } finally {
    clearTimeout(timer);
  }
}

/** One current position with the platform's own accuracy, timeout and cache age. */
export async function getPositionWithDefaults(): Promise<Coordinates> {
  const fix = await Location.getCurrentPositionAsync();
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}
