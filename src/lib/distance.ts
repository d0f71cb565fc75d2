import { messageOf } from '../api/errorMessage';
import { distanceMatrix, GoogleMapsError, type LatLng } from '../api/googleMaps';

/** A coordinate in degrees as screens hold it: a number, or a backend text. */
export type Coordinate = number | string | null | undefined;

export type Position = { latitude: Coordinate; longitude: Coordinate };

const EARTH_RADIUS_MILES = 3958.8;
const METRES_PER_MILE = 1609.344;
const FEET_PER_METRE = 3.28084;

export const NO_DISTANCE = 'N/A Miles';

function toNumber(value: Coordinate): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** A whole number with the device locale's digit grouping. */
function wholeNumber(value: number): string {
  return Math.round(value).toLocaleString(undefined, { maximumFractionDigits: 0 });
}

/** Great-circle distance in whole miles, "0 Miles" when a coordinate is missing. */
export function haversineDistance(from: Position, to: Position): string {
  const lat1 = toRadians(toNumber(from.latitude));
  const lat2 = toRadians(toNumber(to.latitude));
  const dLat = lat2 - lat1;
  const dLon = toRadians(toNumber(to.longitude)) - toRadians(toNumber(from.longitude));
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLon / 2) ** 2;
  const miles = EARTH_RADIUS_MILES * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return `${wholeNumber(Number.isNaN(miles) ? 0 : miles)} Miles`;
}

/** The distance text for a Distance Matrix distance, by the unit of its own text. */
export function matrixDistanceText(distance: { text: string; value: number }): string {
  const unit = distance.text.trim().split(/\s+/)[1];
  if (unit === 'mi') return `${wholeNumber(distance.value / METRES_PER_MILE)} Miles`;
  if (unit === 'ft') return `${wholeNumber(distance.value * FEET_PER_METRE)} Feet`;
  return distance.text;
}

/**
 * The distance text from the device to a destination (an address or a position), by road
 * when the Distance Matrix has it, else as the crow flies to the destination's coordinates,
 * else "N/A Miles". Null when the request or its reply failed: the caller keeps its text.
 */
export async function getDistance(
  origin: LatLng,
  destination: LatLng | string,
  destinationLatitude?: Coordinate,
  destinationLongitude?: Coordinate,
  /** Hears why a request or its reply failed (the result is then null). */
  onError?: (message: string) => void,
): Promise<string | null> {
  try {
    return matrixDistanceText(await distanceMatrix(origin, destination));
  } catch (error) {
    if (error instanceof GoogleMapsError && error.kind === 'no-results') {
      const known = (value: Coordinate) => !Number.isNaN(toNumber(value));
      return known(destinationLatitude) && known(destinationLongitude)
        ? haversineDistance(origin, {
            latitude: destinationLatitude,
            longitude: destinationLongitude,
          })
        : NO_DISTANCE;
    }
    const message = messageOf(error);
    console.warn('Error fetching distance:', message);
    onError?.(message);
    return null;
  }
}
