import * as Location from 'expo-location';

export {
  POSITION_TIMEOUT_MESSAGE,
  getCurrentPosition,
  getPositionWithDefaults,
  requestLocationPermission,
  type Coordinates,
  type PositionOptions,
} from './positionFix';

/** What the system asks with: Android explains why first, the others ask for "when in use". */
export const PERMISSION_DIALOG: 'rationale' | 'whenInUse' = 'whenInUse';

export type PermissionRationale = { title: string; message: string };

export type PermissionAnswer = 'granted' | 'denied';

/** Asks for the location; the rationale shows only where the system shows one (Android). */
export async function requestLocationWithRationale(
  _rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted' ? 'granted' : 'denied';
}
