import { GOOGLE_MAPS_API_ORIGIN, googleAPI } from '../settings';
import { encodeFields } from './formEncoding';
import { fetchTextWithinLimit } from './readLimit';
import { messageOf } from './errorMessage';

export type LatLng = { latitude: number; longitude: number };

export type AddressComponent = { long_name: string; short_name: string; types: string[] };

/**
 * `no-results`: the service answered but not with "OK" (or found nothing).
 * `failed`: no reply, a reply that is not JSON, or a reply of an unexpected shape.
 */
export type GoogleMapsErrorKind = 'no-results' | 'failed';

export class GoogleMapsError extends Error {
  readonly kind: GoogleMapsErrorKind;
  /** The service's `status`, when it gave one. */
  readonly status: string | undefined;

  constructor(kind: GoogleMapsErrorKind, message: string, status?: string) {
    super(message);
    this.name = 'GoogleMapsError';
    this.kind = kind;
    this.status = status;
  }
}

const GEOCODE_PATH = '/maps/api/geocode/json';
const TIME_ZONE_PATH = '/maps/api/timezone/json';
const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';

function buildUrl(path: string, pairs: [string, string][]): string {
  return `${GOOGLE_MAPS_API_ORIGIN}${path}?${encodeFields([...pairs, ['key', googleAPI]])}`;
}

function latLngText(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
}

export function geocodeUrl(latitude: number, longitude: number): string {
  return buildUrl(GEOCODE_PATH, [['latlng', latLngText(latitude, longitude)]]);
}

export function timeZoneUrl(latitude: number, longitude: number, nowMs = Date.now()): string {
  return buildUrl(TIME_ZONE_PATH, [
    ['location', latLngText(latitude, longitude)],
    ['timestamp', String(Math.floor(nowMs / 1000))],
  ]);
}

export function distanceMatrixUrl(origin: LatLng, destination: LatLng | string): string {
  const destinations =
    typeof destination === 'string'
      ? destination
      : latLngText(destination.latitude, destination.longitude);
  return buildUrl(DISTANCE_MATRIX_PATH, [
    ['units', 'imperial'],
    ['origins', latLngText(origin.latitude, origin.longitude)],
    ['destinations', destinations],
  ]);
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** GETs a service address and parses its JSON object; no reply or no JSON object is `failed`. */
async function getJson(url: string): Promise<JsonObject> {
  let body: string;
  try {
    ({ body } = await fetchTextWithinLimit(url));
  } catch (error) {
    throw new GoogleMapsError('failed', messageOf(error));
  }
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch (error) {
    throw new GoogleMapsError('failed', messageOf(error));
  }
  if (!isObject(reply)) throw new GoogleMapsError('failed', 'Unexpected reply');
  return reply;
}

function requireOk(reply: JsonObject): void {
  if (reply.status !== 'OK') {
    const status = typeof reply.status === 'string' ? reply.status : undefined;
    throw new GoogleMapsError('no-results', status ?? 'No status', status);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type ReverseGeocodeOptions = {
  /**
   * What to do with a component that carries no `types` array: `tolerate` gives it no types
   * (so it never matches), `fail` treats the whole reply as malformed.
   */
  untyped?: 'tolerate' | 'fail';
};

/** Address components of the first Geocoding result for the position. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  { untyped = 'tolerate' }: ReverseGeocodeOptions = {},
): Promise<AddressComponent[]> {
  const reply = await getJson(geocodeUrl(latitude, longitude));
  requireOk(reply);
  const { results } = reply;
  if (!Array.isArray(results)) throw new GoogleMapsError('failed', 'Unexpected reply', 'OK');
  if (results.length === 0) throw new GoogleMapsError('no-results', 'ZERO_RESULTS', 'OK');
  const first: unknown = results[0];
  const components = isObject(first) ? first.address_components : undefined;
  if (!Array.isArray(components)) throw new GoogleMapsError('failed', 'Unexpected reply', 'OK');

  return components.map((component: unknown) => {
    if (!isObject(component)) throw new GoogleMapsError('failed', 'Unexpected reply', 'OK');
    const types = component.types;
    if (!Array.isArray(types) && untyped === 'fail') {
      throw new GoogleMapsError('failed', 'Unexpected reply', 'OK');
    }
    return {
      long_name: text(component.long_name),
      short_name: text(component.short_name),
      types: Array.isArray(types) ? types.filter((t): t is string => typeof t === 'string') : [],
    };
  });
}

/** The first component whose `types` hold `type`. */
export function findComponent(
  components: readonly AddressComponent[],
  type: string,
): AddressComponent | undefined {
  return components.find((component) => component.types.includes(type));
}

/** The `timeZoneId` of the position at the given time. */
export async function timeZone(
  latitude: number,
  longitude: number,
  nowMs = Date.now(),
): Promise<string> {
  const reply = await getJson(timeZoneUrl(latitude, longitude, nowMs));
  requireOk(reply);
  const id = reply.timeZoneId;
  if (typeof id !== 'string' || id === '') {
    throw new GoogleMapsError('failed', 'Unexpected reply', 'OK');
  }
  return id;
}

/** Distance of the first element of the first row, in the service's imperial text and metres. */
export async function distanceMatrix(
  origin: LatLng,
  destination: LatLng | string,
): Promise<{ text: string; value: number }> {
  const reply = await getJson(distanceMatrixUrl(origin, destination));
  const rows = reply.rows;
  const row: unknown = Array.isArray(rows) ? rows[0] : undefined;
  const elements = isObject(row) ? row.elements : undefined;
  const element: unknown = Array.isArray(elements) ? elements[0] : undefined;
  if (!isObject(element)) {
    // A refused request comes without rows; its own status says why.
    if (typeof reply.status === 'string' && reply.status !== 'OK') requireOk(reply);
    throw new GoogleMapsError('failed', 'Unexpected reply');
  }
  requireOk(element);
  const distance = element.distance;
  if (
    !isObject(distance) ||
    typeof distance.text !== 'string' ||
    typeof distance.value !== 'number' ||
    !Number.isFinite(distance.value)
  ) {
    throw new GoogleMapsError('failed', 'Unexpected reply', 'OK');
  }
  return { text: distance.text, value: distance.value };
}
