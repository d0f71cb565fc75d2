// Double of src/platform/position: permission granted, and no fix until a test gives one.
import type { Coordinates } from '../../src/platform/position';
export type { Coordinates } from '../../src/platform/position';

export const requestLocationPermission = jest.fn((): Promise<boolean> => Promise.resolve(true));

export const getCurrentPosition = jest.fn((): Promise<Coordinates> => new Promise(() => {}));

export const getPositionWithDefaults = jest.fn((): Promise<Coordinates> => new Promise(() => {}));

export const POSITION_TIMEOUT_MESSAGE = 'Location request timed out';

/** As on iOS and the web: one request, answered "granted"; `setPermissionDialog` changes it. */
export let PERMISSION_DIALOG: 'rationale' | 'whenInUse' = 'whenInUse';

/** Makes the screens ask as on Android (`'rationale'`) or as elsewhere, for the test file. */
export function setPermissionDialog(style: 'rationale' | 'whenInUse'): void {
  PERMISSION_DIALOG = style;
}

export const requestLocationWithRationale = jest.fn(
  (_rationale: { title: string; message: string }): Promise<'granted' | 'denied'> =>
    Promise.resolve('granted'),
);
