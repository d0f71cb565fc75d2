import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import type { StandIn } from '../../../test/standIn';
import { JUMMAH_APP_LINES } from '../../lib/share';
import { showAlert } from '../../platform/alert';
import { getCurrentPosition } from '../../platform/position';
import { shareText } from '../../platform/share';
import {
  IRVING,
  elapse,
  endJummahTest,
  json,
  open,
  openRoute,
  press,
  startApp,
  startJummahTest,
} from '../../../test/kits/prayer/jummahTests';
import { SAMPLE } from './JummahDetails';
import { browserPositionError } from '../../../test/kits/browserPositionError';

/**
 * `jest.mocked` just adds the mock types to the imports; it does not replace anything itself.
 */
const alert = jest.mocked(showAlert);
const fix = jest.mocked(getCurrentPosition);
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startJummahTest();
  // Months count from zero, so 5 is June. The sharing test relies on this start time.
  jest.setSystemTime(new Date(2025, 5, 13, 9, 5));
});

afterEach(endJummahTest);

const distanceShown = () => screen.getByTestId('jummah-distance').props.children as string;
/**
 * A function, because `standIn` is replaced before each test and its list of requests grows during
 * one.
 */
const matrixRequests = () => standIn.sent.filter((r) => r.url.includes('/distancematrix/'));
/**
 * Wraps one element in a reply whose outer status is OK, so that a test varies the element's own
 * status alone.
 */
const element = (e: unknown) => json({ status: 'OK', rows: [{ elements: [e] }] });

describe('jummah details', () => {
  it('shows 0 until the distance comes, then the road distance from the device to the point', async () => {
    // Filled with the promise's `resolve` when the screen asks for a position. Until the test
    // calls it the fix stays pending, which makes the initial 0 observable.
    let deliver: (p: typeof IRVING) => void = () => {};
    await startApp(standIn);
    fix.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    // Despite its name, `failNext` is given a successful reply here. The text and the value agree:
    // 190 miles are about 305775 metres.
    standIn.failNext(
      'distancematrix',
      element({ status: 'OK', distance: { text: '190 mi', value: 305775 } }),
    );
    await open('JummahDetails');
    expect(fix).toHaveBeenLastCalledWith({ timeoutMs: 60000, maximumAgeMs: 1000 });
    expect(distanceShown()).toBe('0');
    deliver(IRVING);
    // Lets the waiting promise steps run, so that the request has been sent and answered before
    // the checks.
    await elapse(0);
    const url = new URL(matrixRequests()[0].url);
    expect(url.searchParams.get('units')).toBe('imperial');
    expect(url.searchParams.get('origins')).toBe(`${IRVING.latitude},${IRVING.longitude}`);
    expect(url.searchParams.get('destinations')).toBe('33.785834,-100.406417');
    expect(distanceShown()).toBe('190 Miles');
    expect(screen.getByText(SAMPLE.event_title)).toBeTruthy();
  });

  // The first row has no road distance to show, so the screen has to calculate one; the second
  // checks that the unit "ft" is written out as "Feet" and not taken for miles.
  it.each([
    [
      'an element that is not OK: the great-circle miles',
      element({ status: 'ZERO_RESULTS' }),
      '211 Miles',
    ],
    ['feet', element({ status: 'OK', distance: { text: '800 ft', value: 243.84 } }), '800 Feet'],
  ])('%s', async (_, reply, text) => {
    standIn.failNext('distancematrix', reply);
    await openRoute(standIn, 'JummahDetails');
    expect(distanceShown()).toBe(text);
  });

  // The arrangements are functions because `standIn` is not yet set when this table is built. The
  // first throws at once while the next two reject, and the differing alert titles tell these
  // paths apart. For html any non-empty message will do, as its wording belongs to the JSON
  // parser.
  it.each([
    [
      'the position request fails at once',
      () =>
        fix.mockImplementationOnce(() => {
          throw new Error('No location service');
        }),
      'Error getting location:',
      'No location service',
    ],
    [
      'the fix fails',
      () => fix.mockRejectedValueOnce(new Error('Location request timed out')),
      'Geolocation error:',
      'Location request timed out',
    ],
    [
      'the browser refuses the fix',
      () => fix.mockRejectedValueOnce(browserPositionError('User denied Geolocation')),
      'Geolocation error:',
      'User denied Geolocation',
    ],
    [
      'the Distance Matrix sends html',
      () => standIn.failNext('distancematrix', { status: 200, body: '<html>busy</html>' }),
      'Error fetching distance:',
      expect.stringMatching(/.+/),
    ],
  ])('%s: its alert, and the distance stays', async (_, arrange, title, message) => {
    await startApp(standIn);
    // Arranged after the start and before opening, so that a call made during startup cannot use
    // up the one-time mock.
    arrange();
    await open('JummahDetails');
    expect(alert).toHaveBeenCalledWith(title, message);
    expect(distanceShown()).toBe('0');
  });

  it('measures again on each focus', async () => {
    await openRoute(standIn, 'JummahDetails');
    await open('Jummas');
    // Going back focuses the details screen a second time. Opening it gave the first request and
    // this gives the second, hence the expected two.
    act(() => navigationRef.goBack());
    await elapse(400);
    expect(matrixRequests()).toHaveLength(2);
  });

  it('shares the sample with the time it opened and the app lines', async () => {
    await openRoute(standIn, 'JummahDetails');
    await press('Share');
    // Two seconds after the time set in `beforeEach`, as the fake clock moves on while the app
    // starts and the screen opens. Both the date and the time line carry this full string.
    const opened = new Date(2025, 5, 13, 9, 5, 2).toString();
    expect(jest.mocked(shareText)).toHaveBeenCalledWith(
      'Share Jummah Details',
      [
        'Here are the Jummah details:',
        'Jummah Title: Masjid Al-Noor',
        `Event Date: ${opened}`,
        `Event Time: ${opened}`,
        `Event Image: ${SAMPLE.event_image}`,
        '',
        ...JUMMAH_APP_LINES,
      ].join('\n'),
    );
    // The expected text above is built from the same constant and would match whatever it held, so
    // its content is checked separately here.
    expect(JUMMAH_APP_LINES[0]).toBe('Get the app here:');
    expect(JUMMAH_APP_LINES[1]).toMatch(/^Playstore URL: https:\/\//);
    expect(JUMMAH_APP_LINES[2]).toMatch(/^Apple Store URL: https:\/\//);
  });

  it('a share that fails shows the error; a cancel does not', async () => {
    await openRoute(standIn, 'JummahDetails');
    // A cancel also arrives as a rejection and is told apart by this message. It is tried first,
    // since the check for no alert would fail once the real error had raised one.
    jest.mocked(shareText).mockRejectedValueOnce(new Error('User did not share'));
    await press('Share');
    expect(alert).not.toHaveBeenCalled();
    jest.mocked(shareText).mockRejectedValueOnce(new Error('Share failed'));
    await press('Share');
    expect(alert).toHaveBeenCalledWith('Error', 'There was an error sharing the content.');
  });
});
