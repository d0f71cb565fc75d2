/*
 * Calls the three map repliers directly with lists of query pairs, so no server or network takes
 * part. The key check comes first, run over every service with the same set of bad keys; the later
 * groups send a good key and look at one service each. Outcomes are read from the `status` inside
 * the body, and for distances from the status of each element as well. The tests share only
 * constants and small helpers, so they can run in any order.
 */
import { distanceMatrixReply, geocodeReply, timezoneReply } from './maps';
import type { Pair } from './wire';

/**
 * The text itself is arbitrary: it is sent in the query and also passed as the expected key, and
 * only the match between the two counts.
 */
const KEY = 'dev-key';

type Component = { long_name: string; short_name: string; types: string[] };
/**
 * Covers just the fields the tests read. The replies are cast to it, so a wrong shape shows up
 * only when an expectation fails.
 */
type Geocode = { status: string; results: { address_components: Component[] }[] };

/**
 * Gives undefined when no component has the type, so callers use `?.` and a missing part fails the
 * expectation instead of throwing.
 */
const named = (components: Component[], type: string) =>
  components.find((c) => c.types.includes(type));

describe('key check', () => {
  type Service = (q: Pair[], key: string) => { status: number; body: unknown };
  // Each query is complete apart from its key, so a refusal can come only from the key check.
  const services: [string, Service, Pair[]][] = [
    ['geocode', geocodeReply, [['latlng', '32.7767,-96.797']]],
    [
      'timezone',
      timezoneReply,
      [
        ['location', '32.7767,-96.797'],
        ['timestamp', '1700000000'],
      ],
    ],
    [
      'distancematrix',
      distanceMatrixReply,
      [
        ['origins', '32.7767,-96.797'],
        ['destinations', '32.75,-97.33'],
      ],
    ],
  ];
  // These pairs are appended to the query: the first case adds nothing at all, the second a `key`
  // with no text.
  const keys: [string, Pair[]][] = [
    ['missing', []],
    ['empty', [['key', '']]],
    ['wrong', [['key', 'AIzaSyWrongKey']]],
  ];
  // Three services times three keys make nine cases. `as const` keeps each one a tuple, so the
  // test's parameters keep their separate types.
  const cases = services.flatMap(([name, reply, query]) =>
    keys.map(([kind, key]) => [name, reply, query, kind, key] as const),
  );

  test.each(cases)('%s with a %s key is REQUEST_DENIED', (_, reply, query, _kind, key) => {
    const { status, body } = reply([...query, ...key], KEY);
    expect(status).toBe(200);
    // A partial match, because the explanation is named `error_message` in two of the services and
    // `errorMessage` in the time zone one.
    expect(body).toMatchObject({ status: 'REQUEST_DENIED' });
  });
});

describe('reverse geocoding', () => {
  test('a position in the area gets the nearest address, with locality, state and country', () => {
    const body = geocodeReply(
      [
        ['latlng', '32.8141,-96.9480'],
        ['key', KEY],
      ],
      KEY,
    ).body as Geocode;
    expect(body.status).toBe('OK');
    // Results run from the narrowest to the broadest, so the first is the street address, which
    // carries the full set of components.
    const first = body.results[0].address_components;
    expect(named(first, 'locality')?.long_name).toBe('Irving');
    expect(named(first, 'administrative_area_level_1')).toMatchObject({
      long_name: 'Texas',
      short_name: 'TX',
    });
    expect(named(first, 'country')?.long_name).toBe('United States');
    // Only the form is checked, so a change to the known places that alters the nearest zip does
    // not break this.
    expect(named(first, 'postal_code')?.long_name).toMatch(/^\d{5}$/);
  });

  // Austin shows that the area is smaller than the state, and `0,0` that zeros count as a real
  // position, not as a missing one.
  test.each([
    ['New York', '40.7128,-74.0060'],
    ['Austin', '30.2672,-97.7431'],
    ['the open sea', '0,0'],
  ])('%s is outside the area: ZERO_RESULTS', (_, latlng) => {
    expect(
      geocodeReply(
        [
          ['latlng', latlng],
          ['key', KEY],
        ],
        KEY,
      ).body,
    ).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  // These fail for different reasons: no numbers, only one number, a latitude above 90, and a
  // parameter that is present but empty.
  test.each(['null,null', '32.7767', '95,10', ''])('latlng %p is INVALID_REQUEST', (latlng) => {
    expect(
      geocodeReply(
        [
          ['latlng', latlng],
          ['key', KEY],
        ],
        KEY,
      ).body,
    ).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
  });
});

describe('time zone', () => {
  // The last three columns are the raw offset, the daylight saving part and the name. The raw
  // offset stays at -21600 for Dallas all year; in summer 3600 is added, giving -18000, while
  // Phoenix adds nothing.
  test.each([
    [
      'Dallas in winter',
      '32.7767,-96.797',
      '2025-01-15T12:00:00Z',
      'America/Chicago',
      -21600,
      0,
      'Central Standard Time',
    ],
    [
      'Dallas in summer',
      '32.7767,-96.797',
      '2025-07-15T12:00:00Z',
      'America/Chicago',
      -21600,
      3600,
      'Central Daylight Time',
    ],
    [
      'Phoenix in summer',
      '33.4484,-112.074',
      '2025-07-15T12:00:00Z',
      'America/Phoenix',
      -25200,
      0,
      'Mountain Standard Time',
    ],
    [
      'Seattle in summer',
      '47.6062,-122.3321',
      '2025-07-15T12:00:00Z',
      'America/Los_Angeles',
      -28800,
      3600,
      'Pacific Daylight Time',
    ],
  ])('%s', (_, location, at, zone, raw, dst, name) => {
    // Date.parse gives milliseconds but the service takes whole seconds: the first row becomes
    // 1736942400.
    const timestamp = String(Math.floor(Date.parse(at) / 1000));
    expect(
      timezoneReply(
        [
          ['location', location],
          ['timestamp', timestamp],
          ['key', KEY],
        ],
        KEY,
      ).body,
    ).toEqual({
      dstOffset: dst,
      rawOffset: raw,
      status: 'OK',
      timeZoneId: zone,
      timeZoneName: name,
    });
  });

  // The cast is needed because the nested literals would otherwise be inferred as plain string
  // arrays, not as pairs.
  test.each([
    ['no timestamp', [['location', '32.7767,-96.797']]],
    [
      'a bad location',
      [
        ['location', 'null,null'],
        ['timestamp', '1700000000'],
      ],
    ],
  ] as [string, Pair[]][])('%s is INVALID_REQUEST', (_, query) => {
    expect(timezoneReply([...query, ['key', KEY]], KEY).body).toMatchObject({
      status: 'INVALID_REQUEST',
    });
  });

  test('a position with no zone known gives ZERO_RESULTS', () => {
    expect(
      timezoneReply(
        [
          ['location', '0,0'],
          ['timestamp', '1700000000'],
          ['key', KEY],
        ],
        KEY,
      ).body,
    ).toEqual({
      status: 'ZERO_RESULTS',
    });
  });
});

describe('distance matrix', () => {
  // `distance` is optional because an element that was not found has only a status.
  type Matrix = {
    status: string;
    destination_addresses: string[];
    rows: { elements: { status: string; distance?: { text: string; value: number } }[] }[];
  };
  // The origin is fixed in Dallas, so each test varies only the destinations and, if need be, the
  // units.
  const matrix = (destinations: string, units = 'imperial') =>
    distanceMatrixReply(
      [
        ['units', units],
        ['origins', '32.7767,-96.797'],
        ['destinations', destinations],
        ['key', KEY],
      ],
      KEY,
    ).body as Matrix;

  test('Dallas to Fort Worth by great circle, in miles', () => {
    const body = matrix('32.7555,-97.3308');
    expect(body.status).toBe('OK');
    const element = body.rows[0].elements[0];
    expect(element.status).toBe('OK');
    // About 50 km between the two downtowns.
    expect(element.distance!.value).toBeGreaterThan(49_000);
    expect(element.distance!.value).toBeLessThan(51_000);
    // The bounds above equal about 30.4 and 31.7 miles, hence a 30 or 31 before the decimal point.
    expect(element.distance!.text).toMatch(/^3[01]\.\d mi$/);
    // The destination was sent as coordinates; the reply names the nearest known place instead.
    expect(body.destination_addresses[0]).toContain('Fort Worth, TX');
  });

  // The first destination lies 0.0001 degrees north, about 11 m or 36 ft, which is short enough
  // for feet. Only the second row sets the fourth column; the other takes the default units.
  test.each([
    ['a few metres', '32.7768,-96.797', /^\d+ ft$/],
    ['metric units', '32.7555,-97.3308', /^\d+\.\d km$/, 'metric'],
  ])('%s', (_, destination, text, units = 'imperial') => {
    expect(matrix(destination, units).rows[0].elements[0].distance!.text).toMatch(text);
  });

  test('an address of the area resolves; the same one always to the same place', () => {
    const address = '2810 Lantern Hill Dr, Dallas, TX 75219';
    // Two separate calls, so comparing the whole replies shows that the address, distance and
    // duration all repeat.
    const [a, b] = [matrix(address), matrix(address)];
    expect(a.rows[0].elements[0].status).toBe('OK');
    expect(a.rows[0].elements[0].distance!.value).toBeLessThan(10_000);
    expect(b).toEqual(a);
  });

  // A failed lookup belongs to its element, so the status of the whole reply stays OK.
  test.each(['Online', '12 Main St & 5th #4, Springfield, IL', 'null'])(
    'an unknown address %p gives the element NOT_FOUND',
    (address) => {
      const body = matrix(address);
      expect(body.status).toBe('OK');
      expect(body.rows[0].elements[0]).toEqual({ status: 'NOT_FOUND' });
    },
  );

  test('several destinations give one element each, in order', () => {
    // The unknown address sits in the middle to show that it keeps its slot and the third result
    // does not move up.
    const body = matrix('32.7555,-97.3308|Online|33.0198,-96.6989');
    expect(body.rows[0].elements.map((e) => e.status)).toEqual(['OK', 'NOT_FOUND', 'OK']);
  });
});
