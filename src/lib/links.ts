import { messageOf } from '../api/errorMessage';
import { formEncode } from '../api/generalApi';
import { showAlert } from '../platform/alert';
import { openURL } from '../platform/links';
import { DONATE_URL, MAPS_SEARCH_URL } from '../settings';
import { isValidEmail, isValidPhoneNumber } from './validation';

type Coordinate = number | string | null | undefined;

/** A place for the maps search: an address, or a latitude and a longitude. */
export type MapsPlace = string | { latitude: Coordinate; longitude: Coordinate };

// Where a place without coordinates is looked up on the maps.
const FALLBACK_LATITUDE = 37.785834;
const FALLBACK_LONGITUDE = -122.406417;

function isMissing(value: Coordinate): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** The maps search address for a place; the search value is percent-encoded whole. */
export function mapsSearchUrl(place: MapsPlace): string {
  const query =
    typeof place === 'string'
      ? place
      : `${isMissing(place.latitude) ? FALLBACK_LATITUDE : place.latitude},${
          isMissing(place.longitude) ? FALLBACK_LONGITUDE : place.longitude
        }`;
  return `${MAPS_SEARCH_URL}?q=${formEncode(query)}`;
}

/** A place that "Visit Us" looks up: its coordinates, its address and its name. */
export type PlaceToVisit = {
  latitude: Coordinate;
  longitude: Coordinate;
  address: string | null | undefined;
  name: string | null | undefined;
};

function usableCoordinate(value: Coordinate, limit: number): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  // 0 is what the backend stores for a place without coordinates.
  return Number.isFinite(n) && n !== 0 && Math.abs(n) <= limit ? n : null;
}

/**
 * What the maps search looks for: the coordinates when both are usable, else the address,
 * else the name. A place without coordinates is never sent to a fixed point elsewhere.
 */
export function placeSearch(place: PlaceToVisit): MapsPlace {
  const latitude = usableCoordinate(place.latitude, 90);
  const longitude = usableCoordinate(place.longitude, 180);
  if (latitude !== null && longitude !== null) return { latitude, longitude };
  const address = place.address?.trim() ?? '';
  return address !== '' ? (place.address as string) : (place.name ?? '');
}

/**
 * Opens an address and only logs a refusal: the system may refuse "tel:", "mailto:" and the
 * outside pages (no dialler, no mail app, no browser).
 */
export function openQuietly(url: string): Promise<void> {
  return openURL(url).then(
    () => undefined,
    (error: unknown) => console.warn(`Could not open ${url}:`, messageOf(error)),
  );
}

/**
 * Dials a number. The full form (business and event details) checks the number first; the
 * plain form (funeral homes, cemeteries) dials it as stored.
 */
export function handlePhonePress(
  phone: string | null | undefined,
  variant: 'full' | 'plain' = 'full',
): Promise<void> {
  if (!phone) {
    showAlert(variant === 'full' ? 'No phone number found' : 'No phone found');
    return Promise.resolve();
  }
  if (variant === 'full' && !isValidPhoneNumber(phone)) {
    showAlert('Invalid phone number');
    return Promise.resolve();
  }
  return openQuietly(`tel:${phone}`);
}

export function handleEmailPress(email: string | null | undefined): Promise<void> {
  if (!email) {
    showAlert('No email address found');
    return Promise.resolve();
  }
  if (!isValidEmail(email)) {
    showAlert('Invalid email address');
    return Promise.resolve();
  }
  return openQuietly(`mailto:${email}`);
}

/** Opens a web address, putting "https://" before one without "http://" or "https://". */
export async function handleWebsitePress(website: string | null | undefined): Promise<void> {
  if (!website) {
    showAlert('No website found');
    return;
  }
  const url =
    website.startsWith('http://') || website.startsWith('https://')
      ? website
      : `https://${website}`;
  try {
    await openURL(url);
  } catch (error) {
    showAlert('Failed to open the URL', messageOf(error));
  }
}

/** Opens the maps search for an address or a position. */
export async function handleLocation(place: MapsPlace): Promise<void> {
  try {
    await openURL(mapsSearchUrl(place));
  } catch {
    showAlert('Error', 'Could not open Google Maps');
  }
}

/** Opens the donation page. */
export function openWebLink(): Promise<void> {
  return openQuietly(DONATE_URL);
}
