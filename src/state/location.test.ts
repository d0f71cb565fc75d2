/*
 * Checks that getCurrentLocation stores a position fix and settles without waiting for geocoding,
 * and that the place names then change or stay as they were, depending on the reply. The position
 * is mocked and fetch is replaced, so each test decides the fix and the moment the reply comes.
 * The usual order is to queue a position, hold a reply, await getCurrentLocation, settle the
 * reply, flush, and then read the store and the console spies.
 */
import { geocodeUrl } from '../api/googleMaps';
import { getCurrentPosition } from '../platform/position';
import { setCity } from './actions';
import { getCurrentLocation } from './location';
import { store as appStore, makeStore, type AppStore } from './store';

const positionMock = jest.mocked(getCurrentPosition);
const fetchMock = jest.fn<Promise<Response>, [string]>();

let store: AppStore;
let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

/**
 * The body is raw text rather than an object, so a case can also send something that is not JSON.
 */
type Deferred = { resolve: (body: string) => void; reject: (error: Error) => void };

/** The next fetch answers only when the test says so. */
function holdReply(): Deferred {
  // Starts empty: resolve and reject are filled in when fetch is called, because the promise's
  // executor runs then. Settling the reply before the code has reached fetch would call undefined.
  const held = {} as Deferred;
  // Once-implementations are used up in order, so the first held reply belongs to the first fetch
  // and the second to the next.
  fetchMock.mockImplementationOnce(
    () =>
      new Promise<Response>((resolve, reject) => {
        held.resolve = (body) => resolve({ text: async () => body } as Response);
        held.reject = reject;
      }),
  );
  return held;
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a settled reply has been parsed and dispatched by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The short name is cut to two letters, "Plano" to "Pl", so a name taken from the wrong field
 * would fail the comparison.
 */
const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name.slice(0, 2),
  types,
});
const ok = (...components: unknown[]) =>
  JSON.stringify({ status: 'OK', results: [{ address_components: components }] });

const names = () => {
  const { city, nstate, country } = store.getState().main_Reducer;
  return [city, nstate, country];
};

beforeEach(() => {
  // mockReset also drops queued once-implementations, so a reply left unused by one test cannot
  // answer a fetch of the next.
  fetchMock.mockReset();
  positionMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  store = makeStore();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  errorLog.mockRestore();
});

test('stores the fix and resolves before the place names arrive', async () => {
  positionMock.mockResolvedValueOnce({ latitude: 33.0198, longitude: -96.6989 });
  const reply = holdReply();

  // The reply is still held here: if getCurrentLocation awaited getCity, this line would wait
  // until the test timed out.
  await expect(getCurrentLocation(store)).resolves.toEqual({
    latitude: 33.0198,
    longitude: -96.6989,
  });
  expect(store.getState().main_Reducer).toMatchObject({ latitude: 33.0198, longitude: -96.6989 });
  // Still the initial names, since only the coordinates have been dispatched so far.
  expect(names()).toEqual(['United States', 'United States', 'United States']);
  expect(fetchMock).toHaveBeenCalledWith(geocodeUrl(33.0198, -96.6989), expect.anything());

  // The postal code comes first and the county stands between city and state, so choosing by place
  // in the list would give wrong names; the type decides.
  reply.resolve(
    ok(
      component('75024', 'postal_code'),
      component('Plano', 'locality', 'political'),
      component('Collin County', 'administrative_area_level_2', 'political'),
      component('Texas', 'administrative_area_level_1', 'political'),
      component('United States', 'country', 'political'),
    ),
  );
  await flush();
  expect(names()).toEqual(['Plano', 'Texas', 'United States']);
  expect(log).not.toHaveBeenCalled();
  expect(errorLog).not.toHaveBeenCalled();
});

// Columns: title, reply body, expected names, console.log text, console.error text; null means
// that console method must stay silent. A usable reply replaces all three names, with "Unknown"
// for a missing one, while a failed one leaves Paris in place.
test.each<[string, () => string, string[], string | null, string | null]>([
  [
    'no locality gives "Unknown" for the city alone',
    () => ok(component('Ontario', 'administrative_area_level_1'), component('Canada', 'country')),
    ['Unknown', 'Ontario', 'Canada'],
    null,
    null,
  ],
  [
    'an empty long_name gives "Unknown"',
    () => ok(component('', 'locality'), component('Texas', 'administrative_area_level_1')),
    ['Unknown', 'Texas', 'Unknown'],
    null,
    null,
  ],
  [
    'status not "OK"',
    () => JSON.stringify({ status: 'ZERO_RESULTS', results: [] }),
    ['Paris', 'Île-de-France', 'France'],
    'No results found',
    null,
  ],
  [
    'a refused key, even with results',
    () =>
      JSON.stringify({
        status: 'REQUEST_DENIED',
        results: [{ address_components: [component('Nowhere', 'locality')] }],
      }),
    ['Paris', 'Île-de-France', 'France'],
    'No results found',
    null,
  ],
  [
    'empty results',
    () => JSON.stringify({ status: 'OK', results: [] }),
    ['Paris', 'Île-de-France', 'France'],
    'No results found',
    null,
  ],
  [
    'an HTML page',
    () => '<!DOCTYPE html><html>Error 502</html>',
    ['Paris', 'Île-de-France', 'France'],
    null,
    'Failed to retrieve location details',
  ],
  [
    'results not an array',
    () => JSON.stringify({ status: 'OK', results: 'none' }),
    ['Paris', 'Île-de-France', 'France'],
    null,
    'Failed to retrieve location details',
  ],
  [
    'components without types',
    () => ok({ long_name: 'Lyon' }, component('France', 'country')),
    ['Paris', 'Île-de-France', 'France'],
    null,
    'Failed to retrieve location details',
  ],
])('geocoding: %s', async (_name, body, expectedNames, logged, errorLogged) => {
  // Names unlike both the initial values and "Unknown" make it visible whether a failed reply left
  // them alone.
  store.dispatch(setCity('Paris', 'Île-de-France', 'France'));
  positionMock.mockResolvedValueOnce({ latitude: 48.85, longitude: 2.35 });
  const reply = holdReply();

  await getCurrentLocation(store);
  reply.resolve(body());
  await flush();

  expect(names()).toEqual(expectedNames);
  // The fix stays stored whatever became of the geocoding.
  expect(store.getState().main_Reducer).toMatchObject({ latitude: 48.85, longitude: 2.35 });
  if (logged) expect(log).toHaveBeenCalledWith(logged);
  else expect(log).not.toHaveBeenCalled();
  // The second argument is matched as any text, because the wording of a parse or type error
  // depends on the JavaScript engine.
  if (errorLogged) expect(errorLog).toHaveBeenCalledWith(errorLogged, expect.any(String));
  else expect(errorLog).not.toHaveBeenCalled();
});

test('a network failure of the geocoding is logged and keeps the names', async () => {
  store.dispatch(setCity('Paris', 'Île-de-France', 'France'));
  positionMock.mockResolvedValueOnce({ latitude: 48.85, longitude: 2.35 });
  const reply = holdReply();

  await getCurrentLocation(store);
  reply.reject(new TypeError('Network request failed'));
  await flush();

  expect(names()).toEqual(['Paris', 'Île-de-France', 'France']);
  expect(errorLog).toHaveBeenCalledWith(
    'Failed to retrieve location details',
    'Network request failed',
  );
});

// The third value is not an Error and its toString gives another text, so the expected message can
// come only from its message property.
test.each([
  ['an Error', new Error('Location permission not granted'), 'Location permission not granted'],
  ['a bare text', 'Position unavailable', 'Position unavailable'],
  [
    "the browser's position error, which is no Error",
    Object.assign(Object.create({ toString: () => '[object GeolocationPositionError]' }), {
      code: 1,
      message: 'User denied Geolocation',
    }),
    'User denied Geolocation',
  ],
])(
  'no fix (%s): rejects with the message, logs nothing, keeps the store',
  async (_n, thrown, message) => {
    store.dispatch(setCity('Paris', 'Île-de-France', 'France'));
    const before = store.getState().main_Reducer;
    positionMock.mockRejectedValueOnce(thrown);

    await expect(getCurrentLocation(store)).rejects.toBe(message);

    // Same object, not just equal: a location or city action would have made a new record.
    expect(store.getState().main_Reducer).toBe(before);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
  },
);

test('overlapping calls: each stores its fix, and the last geocoding answer wins', async () => {
  positionMock
    .mockResolvedValueOnce({ latitude: 1, longitude: 1 })
    .mockResolvedValueOnce({ latitude: 2, longitude: 2 });
  const first = holdReply();
  const second = holdReply();

  await getCurrentLocation(store);
  await getCurrentLocation(store);
  expect(store.getState().main_Reducer).toMatchObject({ latitude: 2, longitude: 2 });

  // Answered in reverse order. The fix stays 2, 2, but the names end as those of the first call,
  // because getCity dispatches whenever its own reply arrives.
  second.resolve(ok(component('Second', 'locality')));
  await flush();
  first.resolve(ok(component('First', 'locality')));
  await flush();

  expect(names()).toEqual(['First', 'Unknown', 'Unknown']);
});

test('uses the app store by default', async () => {
  positionMock.mockResolvedValueOnce({ latitude: 7, longitude: 8 });
  const reply = holdReply();
  await getCurrentLocation();
  expect(appStore.getState().main_Reducer).toMatchObject({ latitude: 7, longitude: 8 });
  // The app store is shared and not rebuilt by beforeEach. Settling and flushing here keeps the
  // failure message inside the silenced console.
  reply.reject(new TypeError('Network request failed'));
  await flush();
});
