/*
 * The tests cover both ways to a distance text: the great-circle formula alone, and `getDistance`
 * with `fetch` replaced by a mock. Each `getDistance` test queues one reply, then checks which of
 * three outcomes follows: the road distance, the fallback to coordinates or "N/A Miles", or null
 * with the reason handed to `onError`.
 */
import { getDistance, haversineDistance } from './distance';

const device = { latitude: 33.785834, longitude: -100.406417 };

describe('haversineDistance', () => {
  // One degree of latitude is 3958.8 × π / 180, about 69.09 miles, hence 69. A null or '' must
  // count as missing, since plain `Number` would turn either into 0, a valid coordinate.
  test.each([
    ['equal positions', device, device, '0 Miles'],
    [
      'one degree of latitude',
      { latitude: 0, longitude: 0 },
      { latitude: 1, longitude: 0 },
      '69 Miles',
    ],
    ['a missing coordinate', device, { latitude: 40.7, longitude: null }, '0 Miles'],
    ['an empty coordinate text', device, { latitude: '', longitude: '-74' }, '0 Miles'],
    [
      'coordinates as backend texts',
      { latitude: '0', longitude: '0' },
      { latitude: '1', longitude: '0' },
      '69 Miles',
    ],
  ])('%s', (_case, from, to, text) => {
    expect(haversineDistance(from, to)).toBe(text);
  });

  test('groups the digits of a long distance', () => {
    const losAngeles = { latitude: 34.0522, longitude: -118.2437 };
    const newYork = { latitude: 40.7128, longitude: -74.006 };
    // The expected text is grouped by the same locale call as the code, so the test holds whatever
    // separator the device locale uses.
    expect(haversineDistance(losAngeles, newYork)).toBe(`${(2446).toLocaleString()} Miles`);
  });
});

describe('getDistance', () => {
  const fetchMock = jest.fn();

  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  // A string goes out raw, which lets a test send something that is not JSON. The status stays
  // 200, so a failure has to come from the body.
  function replyWith(body: unknown) {
    fetchMock.mockResolvedValueOnce(
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 }),
    );
  }

  const element = (e: unknown) => ({ status: 'OK', rows: [{ elements: [e] }] });

  // The number comes from `value`, not from the text: 4023 / 1609.344 is just under 2.5 and rounds
  // to 2, and 152 × 3.28084 is about 498.7, so 499. Units other than mi and ft keep their text.
  test.each([
    [{ status: 'OK', distance: { text: '2.5 mi', value: 4023 } }, '2 Miles'],
    [{ status: 'OK', distance: { text: '500 ft', value: 152 } }, '499 Feet'],
    [{ status: 'OK', distance: { text: '12 km', value: 12000 } }, '12 km'],
    [
      { status: 'OK', distance: { text: '1,204 mi', value: 1937650 } },
      `${(1204).toLocaleString()} Miles`,
    ],
  ])('the element %j gives %j', async (reply, text) => {
    replyWith(element(reply));
    await expect(getDistance(device, '12 Main St')).resolves.toBe(text);
  });

  // Unescaped, the "#" would cut the URL off and the "&" would start another parameter.
  test('asks for the distance in imperial units from the device to the address, whole', async () => {
    replyWith(element({ status: 'OK', distance: { text: '1 mi', value: 1609 } }));
    await getDistance(device, 'Suite #4 & Annex, Plano');
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(url.pathname).toBe('/maps/api/distancematrix/json');
    expect(url.searchParams.get('units')).toBe('imperial');
    expect(url.searchParams.get('origins')).toBe('33.785834,-100.406417');
    expect(url.searchParams.get('destinations')).toBe('Suite #4 & Annex, Plano');
  });

  // The destination lies one degree north of `device` on the same longitude, hence 69 miles. Both
  // coordinates must be known for the fallback.
  test.each([
    ['both coordinates', 34.785834, -100.406417, '69 Miles'],
    ['coordinates as texts', '34.785834', '-100.406417', '69 Miles'],
    ['no coordinates', undefined, undefined, 'N/A Miles'],
    ['an empty latitude', '', -100.406417, 'N/A Miles'],
    ['a missing longitude', 34.785834, null, 'N/A Miles'],
  ])('an element that is not OK falls back with %s', async (_case, lat, lng, text) => {
    replyWith(element({ status: 'ZERO_RESULTS' }));
    await expect(getDistance(device, 'Nowhere', lat, lng)).resolves.toBe(text);
  });

  test('a refused request falls back like an element that is not OK', async () => {
    replyWith({ status: 'REQUEST_DENIED', rows: [] });
    await expect(getDistance(device, 'x', 34.785834, -100.406417)).resolves.toBe('69 Miles');
  });

  // Coordinates are passed here too, yet the result is null: a failed request must not look like a
  // missing route. The replies are queued by functions because `beforeEach` resets the mock after
  // this table is built.
  test.each([
    ['no reply', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
    ['a reply that is not JSON', () => replyWith('<html>busy</html>')],
    ['an OK element without a distance', () => replyWith(element({ status: 'OK' }))],
  ])('%s leaves the caller its text', async (_case, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    const onError = jest.fn();
    await expect(getDistance(device, 'x', 34, -100, onError)).resolves.toBeNull();
    expect(onError).toHaveBeenCalledWith(expect.stringMatching(/.+/));
  });
});
