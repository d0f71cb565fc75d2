// Stand-ins for the Google Maps Platform web services the app calls: reverse geocoding, time
// zone and distance matrix. Google answers these with HTTP 200 and puts the outcome in `status`.

import {
  type Place,
  distanceMetres,
  formattedAddress,
  locateAddress,
  nearestPlace,
} from './places';
import { type Pair, type ServiceReply, firstValue } from './wire';
import { offsetSeconds, standardOffsetSeconds, usTimeZone, zoneLongName } from './zones';

/**
 * Nothing in this module falls back to this value; each replier compares against the key its
 * caller passes in.
 */
export const DEFAULT_MAPS_KEY = 'dev-key';

const MISSING_KEY =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. ' +
  'For additional information, please refer to http://g.co/dev/maps-no-account';
const INVALID_KEY = 'The provided API key is invalid. ';

const ok = (body: object): ServiceReply => ({ status: 200, body });

/** The key problem of a request, or null when its `key` is the expected one. */
function keyProblem(query: Pair[], expectedKey: string): string | null {
  const key = firstValue(query, 'key');
  // A missing key and an empty one get the same message; a key that is present but different gets
  // the other.
  if (key === undefined || key === '') return MISSING_KEY;
  return key === expectedKey ? null : INVALID_KEY;
}

/** "lat,lng" as two numbers in range, or null. */
export function parseLatLng(text: string | undefined): [number, number] | null {
  // The pattern must cover the whole text, so `32.7767, -96.797` passes while `32.7767`, `32.,5`
  // and `1e1,5` do not. A missing text is treated as empty and gives null.
  const match = /^\s*([-+]?\d+(?:\.\d+)?)\s*,\s*([-+]?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The limits themselves are allowed: `90,180` is valid, `95,10` is null.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

function component(long: string, short: string, types: string[]) {
  return { long_name: long, short_name: short, types };
}

/**
 * Builds all the results for one place, from the street address out to the country. New objects
 * are made on each call, so a caller may change what it gets back.
 */
function geocodeResults(place: Place) {
  const city = component(place.city, place.city, ['locality', 'political']);
  const county = component(place.county, place.county, [
    'administrative_area_level_2',
    'political',
  ]);
  const state = component('Texas', 'TX', ['administrative_area_level_1', 'political']);
  const country = component('United States', 'US', ['country', 'political']);
  const zip = component(place.zip, place.zip, ['postal_code']);
  // All the results of one call share this object, so a caller that moves one result has to
  // replace its location, not edit it.
  const location = { lat: place.lat, lng: place.lng };
  // `d` is the distance in degrees from the centre to each edge, so 0.0013 gives a box 0.0026
  // degrees high and wide.
  const viewport = (d: number) => ({
    northeast: { lat: place.lat + d, lng: place.lng + d },
    southwest: { lat: place.lat - d, lng: place.lng - d },
  });
  // Derived only from the kind and the place, so repeated requests give the same id. The kind
  // comes first, so it survives the cut to 23 characters and keeps the results of one place apart.
  const id = (kind: string) =>
    `ChIJ${Buffer.from(`${kind}:${place.number}:${place.zip}`).toString('base64url').slice(0, 23)}`;
  const street = {
    address_components: [
      component(place.number, place.number, ['street_number']),
      component(place.street[0], place.street[1], ['route']),
      ...(place.neighborhood
        ? [component(place.neighborhood, place.neighborhood, ['neighborhood', 'political'])]
        : []),
      city,
      county,
      state,
      country,
      zip,
    ],
    formatted_address: formattedAddress(place),
    geometry: { location, location_type: 'ROOFTOP', viewport: viewport(0.0013) },
    place_id: id('street'),
    types: ['street_address'],
  };
  // The broader results keep the place's own point as their centre; only the parts, the text and
  // the size of the viewport change.
  const area = (kind: string, parts: object[], formatted: string, types: string[], d: number) => ({
    address_components: parts,
    formatted_address: formatted,
    geometry: { location, location_type: 'APPROXIMATE', viewport: viewport(d) },
    place_id: id(kind),
    types,
  });
  // The order matters: the forward lookup keeps only the first entry, which has to be the street
  // address.
  return [
    street,
    area(
      'zip',
      [zip, city, county, state, country],
      `${place.city}, TX ${place.zip}, USA`,
      ['postal_code'],
      0.03,
    ),
    area(
      'city',
      [city, county, state, country],
      `${place.city}, TX, USA`,
      ['locality', 'political'],
      0.1,
    ),
    area(
      'county',
      [county, state, country],
      `${place.county}, TX, USA`,
      ['administrative_area_level_2', 'political'],
      0.3,
    ),
    area('state', [state, country], 'Texas, USA', ['administrative_area_level_1', 'political'], 4),
    area('country', [country], 'United States', ['country', 'political'], 25),
  ];
}

/** GET /maps/api/geocode/json: reverse geocoding by `latlng` (and forward by `address`). */
export function geocodeReply(query: Pair[], expectedKey: string): ServiceReply {
  const denied = keyProblem(query, expectedKey);
  if (denied) return ok({ error_message: denied, results: [], status: 'REQUEST_DENIED' });
  const latlngText = firstValue(query, 'latlng');
  const address = firstValue(query, 'address');
  // A `latlng` that is present decides the outcome even when it is empty or malformed; `address`
  // is then not looked at.
  if (latlngText !== undefined) {
    const latlng = parseLatLng(latlngText);
    if (!latlng) {
      return ok({
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      });
    }
    const place = nearestPlace(latlng[0], latlng[1]);
    return place
      ? ok({ results: geocodeResults(place), status: 'OK' })
      : ok({ results: [], status: 'ZERO_RESULTS' });
  }
  if (address !== undefined && address.trim() !== '') {
    const found = locateAddress(address);
    if (!found) return ok({ results: [], status: 'ZERO_RESULTS' });
    // The address lookup gives a point and a text but no components, so those are borrowed from
    // the nearest known place.
    const place = nearestPlace(found.lat, found.lng);
    const results = place ? geocodeResults(place).slice(0, 1) : [];
    // The borrowed result then gets the text and point of the address that was asked for, in place
    // of the neighbour's.
    if (results[0]) {
      results[0].formatted_address = found.formatted;
      results[0].geometry.location = { lat: found.lat, lng: found.lng };
    }
    return ok({ results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  }
  return ok({
    error_message:
      "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
    results: [],
    status: 'INVALID_REQUEST',
  });
}

/** GET /maps/api/timezone/json with `location` and `timestamp`. */
export function timezoneReply(query: Pair[], expectedKey: string): ServiceReply {
  const denied = keyProblem(query, expectedKey);
  // This service spells the field `errorMessage`, unlike the `error_message` of the other two.
  if (denied) return ok({ errorMessage: denied, status: 'REQUEST_DENIED' });
  const location = parseLatLng(firstValue(query, 'location'));
  const timestampText = firstValue(query, 'timestamp') ?? '';
  if (!location) {
    return ok({
      errorMessage: "Invalid request. Invalid 'location' parameter.",
      status: 'INVALID_REQUEST',
    });
  }
  // Digits with an optional fraction are accepted; a missing, empty or negative timestamp is
  // refused here, before it can become a date.
  if (!/^\d+(\.\d+)?$/.test(timestampText)) {
    return ok({
      errorMessage: "Invalid request. Invalid 'timestamp' parameter.",
      status: 'INVALID_REQUEST',
    });
  }
  const zone = usTimeZone(location[0], location[1]);
  if (!zone) return ok({ status: 'ZERO_RESULTS' });
  const instant = new Date(Number(timestampText) * 1000);
  // The standard offset is the baseline, and the daylight saving part is whatever the actual
  // offset adds to it. For Dallas in July that is -18000 - (-21600) = 3600; in January both are
  // -21600, which leaves 0.
  const raw = standardOffsetSeconds(zone, instant.getUTCFullYear());
  return ok({
    dstOffset: offsetSeconds(zone, instant) - raw,
    rawOffset: raw,
    status: 'OK',
    timeZoneId: zone,
    timeZoneName: zoneLongName(zone, instant),
  });
}

const MILE_M = 1609.344;
/** Assumed average driving speed, metres per second (about 30 mph). */
const DRIVING_SPEED = 13.4;

/**
 * Picks the unit by size. In imperial, 11 m gives "36 ft", 50,000 m "31.1 mi" and 250,000 m "155
 * mi"; in metric the same distances give "11 m", "50.0 km" and "250 km".
 */
function distanceText(metres: number, imperial: boolean): string {
  if (imperial) {
    const miles = metres / MILE_M;
    if (miles < 0.1) return `${Math.round(metres * 3.28084).toLocaleString('en-US')} ft`;
    return miles < 100
      ? `${miles.toFixed(1)} mi`
      : `${Math.round(miles).toLocaleString('en-US')} mi`;
  }
  if (metres < 1000) return `${Math.round(metres)} m`;
  const km = metres / 1000;
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km).toLocaleString('en-US')} km`;
}

function durationText(seconds: number): string {
  // Rounded to whole minutes but never below one, so even a distance of zero reads "1 min".
  const minutes = Math.max(1, Math.round(seconds / 60));
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  // A full hour leaves out the minutes: 3600 s is "1 hour", 3731 s is 62 minutes and so "1 hour 2
  // mins".
  return rest === 0 ? plural(hours, 'hour') : `${plural(hours, 'hour')} ${plural(rest, 'min')}`;
}

/**
 * Null stands for an address that could not be located.
 */
type End = { lat: number; lng: number; address: string } | null;

function resolveEnd(text: string): End {
  // Coordinates are tried first and always resolve: outside the area the numbers themselves serve
  // as the address. Text such as `95,10` is out of range and goes on to the address lookup.
  const latlng = parseLatLng(text);
  if (latlng) {
    const place = nearestPlace(latlng[0], latlng[1]);
    return {
      lat: latlng[0],
      lng: latlng[1],
      address: place ? formattedAddress(place) : `${latlng[0]},${latlng[1]}`,
    };
  }
  const found = locateAddress(text);
  return found ? { lat: found.lat, lng: found.lng, address: found.formatted } : null;
}

/**
 * Applies to each side separately, so 25 origins by 25 destinations still pass, giving 625
 * elements.
 */
const MAX_DIMENSION = 25;

/** GET /maps/api/distancematrix/json with `origins` and `destinations` ("|" between several). */
export function distanceMatrixReply(query: Pair[], expectedKey: string): ServiceReply {
  const empty = { destination_addresses: [], origin_addresses: [], rows: [] };
  const denied = keyProblem(query, expectedKey);
  if (denied) return ok({ ...empty, error_message: denied, status: 'REQUEST_DENIED' });
  // Blank items are dropped, so `a||b` gives two entries, and a missing parameter gives an empty
  // list, which is refused below.
  const split = (name: string) =>
    (firstValue(query, name) ?? '')
      .split('|')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  const origins = split('origins');
  const destinations = split('destinations');
  if (origins.length === 0 || destinations.length === 0) {
    return ok({
      ...empty,
      error_message: "Invalid request. Missing the 'origins' or 'destinations' parameter.",
      status: 'INVALID_REQUEST',
    });
  }
  if (origins.length > MAX_DIMENSION || destinations.length > MAX_DIMENSION) {
    return ok({ ...empty, status: 'MAX_DIMENSIONS_EXCEEDED' });
  }
  // Any other value, or none, means metric.
  const imperial = firstValue(query, 'units') === 'imperial';
  // Each end is resolved once here, not once per pair, and nulls stay in the list so that
  // positions match the request.
  const from = origins.map(resolveEnd);
  const to = destinations.map(resolveEnd);
  // One row per origin and one element per destination: `rows[i].elements[j]` belongs to origin i
  // and destination j.
  const rows = from.map((o) => ({
    elements: to.map((d) => {
      if (!o || !d) return { status: 'NOT_FOUND' };
      // This is the straight great-circle distance, not a road route. The duration follows from
      // the rounded metres: 50,000 m at 13.4 m/s is 3731 s.
      const metres = Math.round(distanceMetres(o.lat, o.lng, d.lat, d.lng));
      const seconds = Math.round(metres / DRIVING_SPEED);
      return {
        distance: { text: distanceText(metres, imperial), value: metres },
        duration: { text: durationText(seconds), value: seconds },
        status: 'OK',
      };
    }),
  }));
  // An end that was not found gets an empty address at its own index, so these lists stay in step
  // with the rows and columns.
  return ok({
    destination_addresses: to.map((d) => d?.address ?? ''),
    origin_addresses: from.map((o) => o?.address ?? ''),
    rows,
    status: 'OK',
  });
}
