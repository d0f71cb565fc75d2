/*
 * Exercises the Google Maps client without a network: the three address builders are checked as
 * pure functions, then the three reads are run against a fake `fetch`. Each read test queues one
 * reply, calls the read, and checks either the value picked out of the JSON or the `kind` of the
 * error. The failure tables fix the boundary between `no-results`, where the service answered
 * without "OK" or found nothing, and `failed`, where the reply is absent or malformed. The mocked
 * settings and the shared `fetchMock` are the state the tests have in common, and the mock is
 * reset before each one.
 */
import {
  distanceMatrix,
  distanceMatrixUrl,
  findComponent,
  geocodeUrl,
  GoogleMapsError,
  reverseGeocode,
  timeZone,
  timeZoneUrl,
} from './googleMaps';

const KEY = 'AIzaSyTestKey_0123456789abcdefghijklmn';

// Jest hoists this call above the imports, so the factory may not refer to `KEY`; the literal is
// written out again and must stay equal to it.
jest.mock('../settings', () => ({
  ...jest.requireActual('../settings'),
  GOOGLE_MAPS_API_ORIGIN: 'https://maps.example.test',
  googleAPI: 'AIzaSyTestKey_0123456789abcdefghijklmn',
}));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

function replyWith(body: string) {
  // The fake response has nothing but `text()`, which is enough because the Maps client takes the
  // body alone and ignores the HTTP status. The reply is queued for a single call.
  fetchMock.mockResolvedValueOnce({ text: async () => body } as Response);
}
function replyJson(body: unknown) {
  replyWith(JSON.stringify(body));
}

beforeEach(() => {
  // A reset drops replies queued but not consumed as well as recorded calls, so one test's
  // leftovers cannot answer the next, and `mock.calls[0]` is the current test's first request.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function queryOf(url: string): [string, string][] {
  // A list of pairs, rather than an object, keeps the order and any repeated name visible to
  // `toEqual`.
  return [...new URL(url).searchParams.entries()];
}

describe('request builders', () => {
  test('Geocoding: host, path, latlng then key', () => {
    expect(geocodeUrl(33.0198, -96.6989)).toBe(
      `https://maps.example.test/maps/api/geocode/json?latlng=33.0198%2C-96.6989&key=${KEY}`,
    );
  });

  // `String` decides the text: 0.1 + 0.2 keeps its rounding error, -0 loses its sign, and 1e21
  // switches to exponent form, whose "+" has to survive the encoding.
  test.each([
    [0.1 + 0.2, 5, '0.30000000000000004,5'],
    [-0, 1e21, '0,1e+21'],
    [40.7128, -74.006, '40.7128,-74.006'],
  ])('coordinates %p, %p are written in their shortest decimal text', (lat, lng, expected) => {
    expect(new URL(geocodeUrl(lat, lng)).searchParams.get('latlng')).toBe(expected);
  });

  // The builder divides by 1000 and floors: 1700000000999 gives 1700000000.999 and so 1700000000,
  // where rounding would give 1700000001. 999 ms gives 0.
  test.each([
    [1700000000000, '1700000000'],
    [1700000000999, '1700000000'],
    [1700000000500, '1700000000'],
    [999, '0'],
  ])('Time Zone timestamp for %p ms is %p, the fraction dropped', (nowMs, expected) => {
    expect(queryOf(timeZoneUrl(1, 2, nowMs))).toEqual([
      ['location', '1,2'],
      ['timestamp', expected],
      ['key', KEY],
    ]);
  });

  test('Time Zone uses the current time by default', () => {
    // The default `nowMs` is evaluated at each call, so the clock has to be frozen before
    // `timeZoneUrl` runs.
    jest.useFakeTimers({ now: 1712345678901 });
    try {
      expect(new URL(timeZoneUrl(1, 2)).searchParams.get('timestamp')).toBe('1712345678');
    } finally {
      jest.useRealTimers();
    }
  });

  // Each address holds characters with a meaning in a URL. In the last one a raw "&" would start a
  // second `key` pair and a raw "#" would cut off the rest of the query.
  test.each([
    'Masjid Al-Noor & Center, Suite #4, 12 Main St',
    'Café Ümit 東京 +1 50% off',
    "it's (really) ~here~!",
    'a=b&key=stolen#frag',
  ])('Distance Matrix carries the whole address %p in destinations', (address) => {
    const url = distanceMatrixUrl({ latitude: 32.7767, longitude: -96.797 }, address);
    // `URL` would accept some of these characters unescaped, so the raw text is checked before the
    // parsed pairs are compared.
    expect(url).not.toMatch(/[#\s'()!~]/);
    expect(queryOf(url)).toEqual([
      ['units', 'imperial'],
      ['origins', '32.7767,-96.797'],
      ['destinations', address],
      ['key', KEY],
    ]);
  });

  test('Distance Matrix encodes like a browser form and repairs a lone surrogate', () => {
    const url = distanceMatrixUrl({ latitude: 1, longitude: 2 }, "A & B's\uD800");
    expect(url).toContain('destinations=A+%26+B%27s%EF%BF%BD&');
  });

  test('Distance Matrix to coordinates', () => {
    const url = distanceMatrixUrl({ latitude: 1, longitude: 2 }, { latitude: 3.5, longitude: -4 });
    expect(new URL(url).searchParams.get('destinations')).toBe('3.5,-4');
  });

  test('every request carries the same key', () => {
    const urls = [
      geocodeUrl(1, 2),
      timeZoneUrl(1, 2, 0),
      distanceMatrixUrl({ latitude: 1, longitude: 2 }, 'x'),
    ];
    // `getAll` returns repeated values too, so a key added twice would fail here where `get` would
    // hide it.
    expect(urls.map((url) => new URL(url).searchParams.getAll('key'))).toEqual([
      [KEY],
      [KEY],
      [KEY],
    ]);
  });
});

const plano = [
  { long_name: 'Plano', short_name: 'Plano', types: ['locality', 'political'] },
  { long_name: 'Texas', short_name: 'TX', types: ['administrative_area_level_1', 'political'] },
  { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
];

describe('reverseGeocode', () => {
  test('GETs the Geocoding address and returns the first result’s components', async () => {
    // The second result has an empty component list, so reading any result but the first would not
    // give `plano`.
    replyJson({
      status: 'OK',
      results: [{ address_components: plano }, { address_components: [] }],
    });
    const components = await reverseGeocode(33.0198, -96.6989);
    expect(fetchMock).toHaveBeenCalledWith(geocodeUrl(33.0198, -96.6989), expect.anything());
    expect(components).toEqual(plano);
    expect(findComponent(components, 'administrative_area_level_1')?.short_name).toBe('TX');
    expect(findComponent(components, 'postal_code')).toBeUndefined();
  });

  test('tolerates components without types or with odd values', async () => {
    // By default missing types become an empty list, a non-text name such as 7 becomes an empty
    // text, and the 3 is filtered out of `types` while 'x' stays.
    replyJson({
      status: 'OK',
      results: [
        { address_components: [{ long_name: 'Nowhere' }, { long_name: 7, types: ['x', 3] }] },
      ],
    });
    await expect(reverseGeocode(1, 2)).resolves.toEqual([
      { long_name: 'Nowhere', short_name: '', types: [] },
      { long_name: '', short_name: '', types: ['x'] },
    ]);
  });

  // The replies are arranged by functions because the table is built before `beforeEach` resets
  // the mock. The status is tested before the results, so a refused or absent status gives
  // `no-results` even when usable components come with it; shape faults count as `failed` once the
  // status is "OK".
  test.each<[string, () => void, 'no-results' | 'failed']>([
    ['status ZERO_RESULTS', () => replyJson({ status: 'ZERO_RESULTS', results: [] }), 'no-results'],
    [
      'refused key, even with results',
      () => replyJson({ status: 'REQUEST_DENIED', results: [{ address_components: plano }] }),
      'no-results',
    ],
    ['OK with no results', () => replyJson({ status: 'OK', results: [] }), 'no-results'],
    ['no status', () => replyJson({ results: [{ address_components: plano }] }), 'no-results'],
    ['results not an array', () => replyJson({ status: 'OK', results: {} }), 'failed'],
    [
      'first result without components',
      () => replyJson({ status: 'OK', results: [null] }),
      'failed',
    ],
    [
      'a component that is not an object',
      () => replyJson({ status: 'OK', results: [{ address_components: ['x'] }] }),
      'failed',
    ],
    ['an HTML page', () => replyWith('<html><body>Bad gateway</body></html>'), 'failed'],
    ['JSON null', () => replyWith('null'), 'failed'],
    ['a JSON array', () => replyWith('[]'), 'failed'],
    [
      'no reply',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
      'failed',
    ],
  ])('failure: %s', async (_name, arrange, kind) => {
    arrange();
    // The rejection is turned into a value so that its class and kind can both be checked. If the
    // read succeeded, the returned array would fail the class check.
    const error = await reverseGeocode(1, 2).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GoogleMapsError);
    expect((error as GoogleMapsError).kind).toBe(kind);
  });

  test('with untyped "fail", a component without types makes the reply malformed', async () => {
    // The three `plano` entries all have types, so the added fourth one alone causes the failure.
    // Under the default option the same reply would give four components.
    replyJson({ status: 'OK', results: [{ address_components: [...plano, { long_name: 'X' }] }] });
    await expect(reverseGeocode(1, 2, { untyped: 'fail' })).rejects.toMatchObject({
      kind: 'failed',
    });
  });
});

describe('timeZone', () => {
  test('returns the timeZoneId of the Time Zone reply', async () => {
    replyJson({ status: 'OK', timeZoneId: 'America/Chicago', timeZoneName: 'Central' });
    await expect(timeZone(33, -96, 1700000000999)).resolves.toBe('America/Chicago');
    // The address is built from a different millisecond than the call used, yet both floor to
    // 1700000000 seconds, so the two URLs are equal.
    expect(fetchMock).toHaveBeenCalledWith(timeZoneUrl(33, -96, 1700000000000), expect.anything());
  });

  test.each<[string, string, 'no-results' | 'failed']>([
    ['not OK', JSON.stringify({ status: 'INVALID_REQUEST' }), 'no-results'],
    ['OK without an id', JSON.stringify({ status: 'OK' }), 'failed'],
    ['OK with an empty id', JSON.stringify({ status: 'OK', timeZoneId: '' }), 'failed'],
    ['not JSON', 'Service Unavailable', 'failed'],
  ])('failure: %s', async (_name, body, kind) => {
    replyWith(body);
    await expect(timeZone(1, 2)).rejects.toMatchObject({ kind });
  });
});

describe('distanceMatrix', () => {
  // Wraps one element in a reply whose own status is "OK", so that the element's status or
  // distance decides the outcome.
  const element = (e: unknown) => ({ status: 'OK', rows: [{ elements: [e] }] });

  test('returns the first element’s distance', async () => {
    // The empty second element and the empty second row would both be malformed if read; success
    // shows that the first element of the first row is used.
    replyJson({
      status: 'OK',
      rows: [
        { elements: [{ status: 'OK', distance: { text: '12.3 mi', value: 19795 } }, {}] },
        { elements: [] },
      ],
    });
    await expect(
      distanceMatrix({ latitude: 1, longitude: 2 }, 'Main St & 5th #2'),
    ).resolves.toEqual({ text: '12.3 mi', value: 19795 });
    expect(fetchMock).toHaveBeenCalledWith(
      distanceMatrixUrl({ latitude: 1, longitude: 2 }, 'Main St & 5th #2'),
      expect.anything(),
    );
  });

  // The element's status is tested before its distance, so ZERO_RESULTS wins over a distance that
  // is present. With no element to read, the reply's own status decides: REQUEST_DENIED gives
  // `no-results`, while "OK" without rows is `failed`. The text '1609' is refused, not converted.
  test.each<[string, unknown, 'no-results' | 'failed']>([
    ['element NOT_FOUND', element({ status: 'NOT_FOUND' }), 'no-results'],
    [
      'element ZERO_RESULTS with a distance',
      element({ status: 'ZERO_RESULTS', distance: { text: '1 ft', value: 0 } }),
      'no-results',
    ],
    ['a refused request without rows', { status: 'REQUEST_DENIED', rows: [] }, 'no-results'],
    ['OK without rows', { status: 'OK' }, 'failed'],
    ['element without distance', element({ status: 'OK' }), 'failed'],
    [
      'distance value as text',
      element({ status: 'OK', distance: { text: '1 mi', value: '1609' } }),
      'failed',
    ],
  ])('failure: %s', async (_name, body, kind) => {
    replyJson(body);
    await expect(distanceMatrix({ latitude: 1, longitude: 2 }, 'x')).rejects.toMatchObject({
      kind,
    });
  });
});

test('a Maps request without a reply gives up after 30 s', async () => {
  jest.useFakeTimers();
  try {
    fetchMock.mockImplementationOnce(() => new Promise<Response>(() => {}));
    // The handler is attached before the clock moves, so the rejection is already handled when the
    // limit passes.
    const failure = timeZone(33, -96).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30000);
    expect(await failure).toMatchObject({ kind: 'failed', message: 'The request timed out.' });
    // Besides rejecting, the limit must abort the signal handed to `fetch`, or the request would
    // go on unheard.
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
