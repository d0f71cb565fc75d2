// The browser's position, straight from `navigator.geolocation` (what expo-location does on the
// web, without taking the package into the first screen's script).

export type Coordinates = { latitude: number; longitude: number };

export type PositionOptions = {
  /** Fails with "Location request timed out" when no fix has come by then. */
  timeoutMs?: number;
  /** A fix up to this old is taken as it is. */
  maximumAgeMs?: number;
};

export const POSITION_TIMEOUT_MESSAGE = 'Location request timed out';

/** The browser asks in its own way; there is no rationale to show first. */
export const PERMISSION_DIALOG: 'rationale' | 'whenInUse' = 'whenInUse';

export type PermissionRationale = { title: string; message: string };

export type PermissionAnswer = 'granted' | 'denied';

/** One fix; rejects with the browser's own error (a `GeolocationPositionError`). */
function fix(options: globalThis.PositionOptions): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      options,
    );
  });
}

/**
 * Whether the page may have the position. Where the browser cannot say without asking, asking
 * is a first fix: only a refusal counts as "denied".
 */
async function permission(): Promise<PermissionAnswer> {
  const state = await navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((status) => status.state)
    .catch(() => 'prompt');
  if (state === 'granted' || state === 'denied') return state;
  return fix({}).then(
    () => 'granted',
    (error: GeolocationPositionError) =>
      error.code === error.PERMISSION_DENIED ? 'denied' : 'granted',
  );
}

/** Asks for the position permission; resolves true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  return (await permission()) === 'granted';
}

export function requestLocationWithRationale(
  _rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  return permission();
}

/**
 * One current position with high accuracy, a cached one of any age unless `maximumAgeMs` says
 * otherwise. Rejects with the browser's error, or after `timeoutMs` with "Location request
 * timed out".
 */
export async function getCurrentPosition({
  timeoutMs,
  maximumAgeMs,
}: PositionOptions = {}): Promise<Coordinates> {
  const request = fix({ enableHighAccuracy: true, maximumAge: maximumAgeMs ?? Infinity });
  if (timeoutMs === undefined) return request;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(POSITION_TIMEOUT_MESSAGE)), timeoutMs);
  });
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** One current position with the browser's own accuracy and time-out, a cached one of any age. */
export function getPositionWithDefaults(): Promise<Coordinates> {
  return fix({ maximumAge: Infinity });
}
