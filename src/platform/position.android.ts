/*
 * Asks Android for the precise location through React Native's permission request, using the
 * caller's title and message for the rationale, and reduces the result to granted or denied;
 * reading a position comes from positionFix.
 */
import { PermissionsAndroid } from 'react-native';

export {
  POSITION_TIMEOUT_MESSAGE,
  getCurrentPosition,
  getPositionWithDefaults,
  requestLocationPermission,
  type Coordinates,
  type PositionOptions,
} from './positionFix';

export const PERMISSION_DIALOG: 'rationale' | 'whenInUse' = 'rationale';

export type PermissionRationale = { title: string; message: string };

export type PermissionAnswer = 'granted' | 'denied';

/** The fine-location permission, with the system's rationale dialog first. */
export async function requestLocationWithRationale({
  title,
  message,
}: PermissionRationale): Promise<PermissionAnswer> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    {
      title,
      message,
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    },
  );
  // React Native can also answer never_ask_again; that becomes 'denied' too, so callers cannot
  // tell it from a single refusal.
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}
