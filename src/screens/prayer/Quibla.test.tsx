/*
 * Tests the compass screen and the pure functions behind its texts. The heading watch is a mock
 * that hands its callbacks to sendHeading and reportUnavailable, so a test plays the sensor
 * itself. Permission answers, the position fix and the geocoder's reply are arranged before
 * openCompass, because the screen asks for them as it mounts. The default permission dialog takes
 * the iOS and web path; the Android tests switch to 'rationale' first.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { watchHeading } from '../../platform/heading';
import {
  getCurrentPosition,
  requestLocationPermission,
  requestLocationWithRationale,
} from '../../platform/position';
import { setPermissionDialog } from '../../../test/platform/position';
import { compassAddress, getDirectionLabel, headingLine } from './Quibla';
import {
  IRVING,
  elapse,
  json,
  renderApp,
  shown,
  type DashboardNetwork,
} from '../../../test/kits/prayer/dashboardNetwork';
import { endDashboardTest, startDashboardTest } from '../../../test/kits/prayer/dashboardTests';
import { browserPositionError } from '../../../test/kits/browserPositionError';

const alert = jest.mocked(showAlert);
const askForUse = jest.mocked(requestLocationPermission);
const askWithRationale = jest.mocked(requestLocationWithRationale);
const fix = jest.mocked(getCurrentPosition);
const watch = jest.mocked(watchHeading);
let network: DashboardNetwork;
/**
 * Set when the screen starts watching, so it can be called only after openCompass; the same holds
 * for reportUnavailable.
 */
let sendHeading: (heading: number) => void;
let reportUnavailable: () => void;
/**
 * Returned by the mocked watch as its stop function, so its calls count how often the watch was
 * ended.
 */
const stop = jest.fn();

/**
 * Builds one address component in the geocoder's shape; arguments after the two names become its
 * types.
 */
const component = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});

beforeEach(async () => {
  ({ network } = await startDashboardTest());
  setPermissionDialog('whenInUse');
  // mockReset also drops one-time answers a previous test left unused, and then the granting
  // default is set again. mockClear would keep them.
  askForUse.mockReset().mockResolvedValue(true);
  askWithRationale.mockReset().mockResolvedValue('granted');
  stop.mockReset();
  watch.mockReset().mockImplementation((onHeading, onUnavailable) => {
    // Wrapped in act so that the redraw a reading causes is finished before the next expectation.
    sendHeading = (heading) => act(() => onHeading(heading));
    reportUnavailable = () => act(() => onUnavailable());
    return stop;
  });
});

afterEach(() => endDashboardTest(network));

/**
 * The app starts on Home, so the compass is reached by navigation. The mocks are cleared, not
 * reset: arranged answers survive while the counts start from zero. Setting the length to 0
 * empties the same sent array the network goes on filling.
 */
async function openCompass() {
  await renderApp();
  // Home's own fix and reads are done with; the compass's calls are counted from here.
  fix.mockClear();
  askForUse.mockClear();
  network.sent.length = 0;
  act(() => navigationRef.navigate('Quibla'));
  await elapse(0);
}

const geocodeRequests = () => network.sent.filter((r) => r.url.includes('/geocode/'));
/** The turn the layer is given, read from its animated style (the native side draws it). */
function layerTurn(): string {
  // Several nodes can carry these props, so the first match is taken. The style is a nested array,
  // flattened to find the part holding the transform.
  const layer = screen.UNSAFE_getAllByProps({ testID: 'compass-layer' })[0];
  const style = (layer.props.style as object[]).flat() as {
    transform?: { rotate: { __getValue: () => string } }[];
  }[];
  const turn = style.find((part) => part?.transform)?.transform?.[0].rotate;
  return turn!.__getValue();
}

describe('getDirectionLabel', () => {
  it.each([
    [0, 'N'],
    [350, 'N'],
    [359, 'N'],
    [337.5, 'N'],
    [337, 'NW'],
    [22.5, 'N'],
    [22.6, 'NE'],
    [67.5, 'NE'],
    [300, 'NW'],
    [200, 'S'],
    [-10, 'N'],
    [-90, 'W'],
    [725, 'N'],
  ])('%p is %p', (heading, label) => expect(getDirectionLabel(heading)).toBe(label));
});

// The label uses the wrapped heading but the number is printed as given: 400.125 is labelled as
// 40.125, so NE, and shown as 400.13.
describe('the heading line', () => {
  it.each([
    [0, 'N0.00°'],
    [45, 'NE45.00°'],
    [7.5, 'N7.50°'],
    [135, 'SE135.00°'],
    [-10, 'N-10.00°'],
    [400.125, 'NE400.13°'],
  ])('%p reads %p', (heading, line) => expect(headingLine(heading)).toBe(line));
});

// The address has four fixed places: locality, state, country and postal code. A missing one
// leaves its place blank but keeps the comma, so no components at all give ", , , ".
describe('compassAddress', () => {
  it.each([
    [
      'the last component of a repeated type gives it; the state is its short name',
      [
        component('Irving', 'Irving', 'locality'),
        component('Las Colinas', 'LC', 'locality'),
        component('Texas', 'TX', 'administrative_area_level_1'),
        component('United States', 'US', 'country'),
        component('75039', '75039', 'postal_code'),
      ],
      'Las Colinas, TX, United States, 75039',
    ],
    [
      'no postal code',
      [component('Irving', 'Irving', 'locality'), component('United States', 'US', 'country')],
      'Irving, , United States, ',
    ],
    [
      'no locality',
      [
        component('Texas', 'TX', 'administrative_area_level_1'),
        component('75039', '', 'postal_code'),
      ],
      ', TX, , 75039',
    ],
    ['nothing at all', [], ', , , '],
  ])('%s', (_, components, address) => expect(compassAddress(components)).toBe(address));
});

describe('the compass screen', () => {
  // The layer starts at -90deg and turns back one degree for each degree of heading, so 90 gives
  // -180deg. The text keeps the raw reading while the layer follows a running angle.
  it('stands at N0.00° until the first heading, then follows it the short way round', async () => {
    await openCompass();
    expect(shown('heading-line')).toBe('N0.00°');
    expect(layerTurn()).toBe('-90deg');
    sendHeading(90);
    expect(shown('heading-line')).toBe('E90.00°');
    expect(layerTurn()).toBe('-180deg');
    sendHeading(359);
    sendHeading(1);
    // 90 → 359 is −91, 359 → 1 is +2: the layer stands at −(1 + 0·360) − 90.
    expect(layerTurn()).toBe('-91deg');
    expect(shown('heading-line')).toBe('N1.00°');
  });

  // The one granted request serves the address; the heading watch starts without a rationale
  // request.
  it('iOS and the web: one request, then the fix (20 s, 1 s old at most) and the address', async () => {
    network.geocode = json({
      status: 'OK',
      results: [
        {
          address_components: [
            component('Irving', 'Irving', 'locality'),
            component('Texas', 'TX', 'administrative_area_level_1'),
            component('United States', 'US', 'country'),
            component('75039', '75039', 'postal_code'),
          ],
        },
      ],
    });
    await openCompass();
    expect(askForUse).toHaveBeenCalledTimes(1);
    expect(askWithRationale).not.toHaveBeenCalled();
    expect(fix).toHaveBeenCalledWith({ timeoutMs: 20000, maximumAgeMs: 1000 });
    expect(watch).toHaveBeenCalledTimes(1);
    expect(geocodeRequests()[0].url).toContain(`latlng=${IRVING.latitude}%2C${IRVING.longitude}`);
    expect(shown('location-address')).toBe('Irving, TX, United States, 75039');
  });

  // Each case arranges one failing step before the screen opens. The HTML reply is matched by a
  // pattern that asks only for some message after "Error: ". These failures belong to the address
  // line, so no alert may appear.
  it.each([
    ['refused', () => askForUse.mockResolvedValue(false), 'Error: Location permission denied'],
    ['failing', () => askForUse.mockRejectedValue(new Error('No service')), 'Error: No service'],
    [
      'timed out',
      () => fix.mockRejectedValue(new Error('Location request timed out')),
      'Error: Location request timed out',
    ],
    [
      'refused by the browser',
      () => fix.mockRejectedValue(browserPositionError('User denied Geolocation')),
      'Error: User denied Geolocation',
    ],
    ['html geocode', () => (network.geocode = { status: 200, body: '<html>' }), /^Error: .+/],
    [
      'ZERO_RESULTS',
      () => (network.geocode = json({ status: 'ZERO_RESULTS', results: [] })),
      'Error: Unable to fetch address',
    ],
    [
      'OK, no results',
      () => (network.geocode = json({ status: 'OK', results: [] })),
      'Error: Unable to fetch address',
    ],
    [
      'odd shape',
      () => (network.geocode = json({ status: 'OK', results: [{ address_components: 5 }] })),
      'Error: Unexpected reply',
    ],
  ])('iOS and the web, %s: the address line shows the failure', async (_, arrange, line) => {
    arrange();
    await openCompass();
    expect(shown('location-address')).toMatch(line);
    expect(alert).not.toHaveBeenCalled();
  });

  it('Android: asks for the address, and only once it answers asks again for the compass', async () => {
    setPermissionDialog('rationale');
    // Holds the first request open until the test answers it. The resolver is captured when the
    // screen asks, so answerFirst does nothing before that.
    let answerFirst: (answer: 'granted' | 'denied') => void = () => {};
    askWithRationale.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = resolve)),
    );
    await openCompass();
    expect(askWithRationale).toHaveBeenCalledTimes(1);
    expect(askWithRationale.mock.calls[0][0].message).toBe(
      'This app needs access to your location',
    );
    // The watch is already running although no permission has been answered yet.
    expect(watch).toHaveBeenCalledTimes(1);
    // The second answer is queued before the first is given, because the screen asks again as soon
    // as the first one arrives.
    askWithRationale.mockResolvedValueOnce('denied');
    answerFirst('denied');
    await elapse(0);
    expect(askWithRationale).toHaveBeenCalledTimes(2);
    expect(askWithRationale.mock.calls[1][0].message).toBe(
      'This app needs access to your location to use the compass.',
    );
    expect(shown('location-address')).toBe('Error: Location permission denied');
    expect(alert).toHaveBeenCalledWith(
      'Permission denied',
      'Location permission is required to use the compass.',
    );
    expect(fix).not.toHaveBeenCalled();
    // Both refusals cost the address and raise the alert, yet a heading still reaches the line.
    sendHeading(180);
    expect(shown('heading-line')).toBe('S180.00°');
  });

  // A grant skips the second request, hence one call in all. The address ends in a comma and a
  // space because its postal code is blank.
  it('Android: a grant is reused for the compass, and the address follows', async () => {
    setPermissionDialog('rationale');
    await openCompass();
    expect(askWithRationale).toHaveBeenCalledTimes(1);
    expect(askForUse).not.toHaveBeenCalled();
    expect(shown('location-address')).toBe('Irving, TX, United States, ');
    expect(alert).not.toHaveBeenCalled();
  });

  // A rejected request is not a refusal: no error is written, and the line keeps its waiting text.
  // The second request is granted, so no alert follows.
  it('Android: a failed request leaves "Fetching location..." and still asks for the compass', async () => {
    setPermissionDialog('rationale');
    askWithRationale.mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce('granted');
    await openCompass();
    expect(shown('location-address')).toBe('Fetching location...');
    expect(askWithRationale).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
  });

  // A reading marks the compass available again, so the notice is not final.
  it('says when the device has no compass, until a real reading comes', async () => {
    await openCompass();
    reportUnavailable();
    expect(screen.getByText('Compass not available on this device')).toBeTruthy();
    sendHeading(12);
    expect(screen.queryByText('Compass not available on this device')).toBeNull();
  });

  // The fix is held back until the screen is gone. Its late arrival must not start a geocode
  // request, which shows that the screen checks whether it is still open.
  it('leaving stops the heading, and a late fix is dropped', async () => {
    let deliver: (p: typeof IRVING) => void = () => {};
    fix.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    await openCompass();
    act(() => navigationRef.goBack());
    await elapse(500);
    expect(stop).toHaveBeenCalledTimes(1);
    deliver(IRVING);
    await elapse(0);
    expect(geocodeRequests()).toHaveLength(0);
  });
});
