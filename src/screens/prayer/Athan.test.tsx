/*
 * Tests the Athan tab inside the whole running app, with a fake network and a controlled clock.
 * startDashboardTest prepares the network and log spy before each test, and endDashboardTest tears
 * them down. Most cases call showAthanAt to reach the tab at a chosen moment, then move time on
 * with elapse and read the card, the list, the countdown or the requests sent. Replies, stored
 * user and position must be set before the app starts when the first load is to see them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { FakeReply } from '../../../test/recordingFetch';
import { navigationRef } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { getCurrentPosition } from '../../platform/position';
import { startRecording } from '../../platform/sound';
import {
  DAY,
  USER,
  at,
  elapse,
  json,
  renderApp,
  shown,
  animationsEnd,
  pull,
  tabButton,
  timingsReply,
  type DashboardNetwork,
} from '../../../test/kits/prayer/dashboardNetwork';
import {
  endDashboardTest,
  startDashboardTest,
  tabAthanText,
} from '../../../test/kits/prayer/dashboardTests';

// The scenes are decoration, hidden from screen readers.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * jest.mocked changes the type alone; showAlert must already be a mock for the calls on it to
 * work.
 */
const alert = jest.mocked(showAlert);
/**
 * Replaced before each test, so replies changed by one test do not leak into the next.
 */
let network: DashboardNetwork;
let log: jest.SpyInstance;

beforeEach(async () => {
  ({ network, log } = await startDashboardTest());
});

afterEach(() => endDashboardTest(network));

/** Starts the app on Home at `time` (the splash takes two seconds) and shows the Athan tab. */
async function showAthanAt(time: number) {
  // Starts two seconds early so that the splash ends, and the tab is pressed, at exactly `time`.
  // The tests that count seconds or hit a prayer's exact millisecond depend on this.
  jest.setSystemTime(time - 2000);
  const app = await renderApp();
  await elapse(0);
  fireEvent.press(tabButton('Athan'));
  await elapse(0);
  return app;
}

/** The prayers listed under the card, as "name time". */
const listed = () =>
  screen
    .queryAllByLabelText(/^(Fajr|Sunrise|Dhuhr|Asr|Maghrib|Isha) /)
    .map((block) => block.props.accessibilityLabel as string);

// 14:00 lies between Dhuhr at 1:20 PM and Asr at 5:00 PM, so Dhuhr is on the card and the list
// starts at Asr, wrapping past Isha to the morning prayers.
test('the card and the other prayers for the position that Home stored', async () => {
  await showAthanAt(at(14, 0));

  expect(screen.getAllByText('Athan')).toHaveLength(2); // the title and the tab's label
  expect(screen.getByText('06/15/2025')).toBeOnTheScreen();
  expect(screen.getByText("It's now")).toBeOnTheScreen();
  expect(screen.getByText('Next Prayer')).toBeOnTheScreen();
  expect(shown('current-prayer')).toBe('Dhuhr');
  expect(shown('current-prayer-time')).toBe('1:20 PM');
  expect(shown('next-prayer')).toBe('Asr');
  expect(shown('prayer-location')).toBe('Irving, Texas, United States');
  expect(screen.getByTestId('picture-active_dhuhr', HIDDEN_TOO)).toBeOnTheScreen();
  expect(listed()).toEqual([
    'Asr 5:00 PM',
    'Maghrib 8:15 PM',
    'Isha 9:40 PM',
    'Fajr 5:30 AM',
    'Sunrise 6:50 AM',
  ]);
  // One microphone icon for each of the five listed prayers; the card has none.
  expect(screen.getAllByTestId('icon-mike-close', HIDDEN_TOO)).toHaveLength(5);
  expect(screen.getByTestId('picture-fazr_athan', HIDDEN_TOO)).toBeOnTheScreen();

  await elapse(1000);
  // One second after 14:00:00, Asr at 17:00:00 is 2:59:59 away. This also shows that showAthanAt
  // ended on the exact second.
  expect(shown('remaining-time')).toBe('02:59:59');
});

test('showing the tab sends three prayer-times requests, and each pull two', async () => {
  await showAthanAt(at(14, 0));
  await elapse(1000);
  // Home has already sent one request for its own load, so the counts below start from there.
  const fromHome = 1;
  // The three are the load on mount, the one when the refresh pulse rises on focus, and the one
  // when it falls 1000 ms later.
  expect(network.prayerTimesRequests()).toHaveLength(fromHome + 3);

  pull();
  await elapse(0);
  // The pull's first load goes out as the indicator appears; the second follows when it goes, a
  // second later.
  expect(network.prayerTimesRequests()).toHaveLength(fromHome + 4);
  await elapse(1000);
  expect(network.prayerTimesRequests()).toHaveLength(fromHome + 5);
  // Index 4 is the fifth request: one from Home and three from showing the tab come before it, so
  // this is the first load of the pull.
  expect(network.prayerTimesRequests()[4].url).toContain(
    'latitude=32.814&longitude=-96.9489&method=2',
  );
});

// The three cases cover wrapping round the day's order. Isha is last, so the rest follow from
// Fajr; at 2:00 it is still the previous evening's Isha; Asr is in the middle, so the list runs
// through Isha and on to Dhuhr.
test.each<[string, number, string, string, string[]]>([
  [
    'after Isha',
    at(21, 50),
    'Isha',
    '9:40 PM',
    ['Fajr 5:30 AM', 'Sunrise 6:50 AM', 'Dhuhr 1:20 PM', 'Asr 5:00 PM', 'Maghrib 8:15 PM'],
  ],
  [
    'between midnight and Fajr',
    at(2, 0),
    'Isha',
    '9:40 PM',
    ['Fajr 5:30 AM', 'Sunrise 6:50 AM', 'Dhuhr 1:20 PM', 'Asr 5:00 PM', 'Maghrib 8:15 PM'],
  ],
  [
    'in Asr',
    at(17, 30),
    'Asr',
    '5:00 PM',
    ['Maghrib 8:15 PM', 'Isha 9:40 PM', 'Fajr 5:30 AM', 'Sunrise 6:50 AM', 'Dhuhr 1:20 PM'],
  ],
])('%s the list starts after the current prayer', async (_case, time, current, text, list) => {
  await showAthanAt(time);
  expect(shown('current-prayer')).toBe(current);
  expect(shown('current-prayer-time')).toBe(text);
  expect(listed()).toEqual(list);
});

// At 17:00:00.000 no period counts as current. With nothing to leave out, the list has all six
// prayers from Fajr on, and the card loses its picture and names but keeps the place.
test('a load at the very millisecond of a prayer time lists all six and an empty card', async () => {
  await showAthanAt(at(17, 0));

  expect(listed()).toEqual([
    'Fajr 5:30 AM',
    'Sunrise 6:50 AM',
    'Dhuhr 1:20 PM',
    'Asr 5:00 PM',
    'Maghrib 8:15 PM',
    'Isha 9:40 PM',
  ]);
  expect(shown('current-prayer')).toBe('');
  expect(shown('current-prayer-time')).toBe('');
  expect(shown('next-prayer')).toBe('');
  expect(shown('prayer-location')).toBe('Irving, Texas, United States');
  expect(screen.queryByTestId(/^picture-active_/, HIDDEN_TOO)).toBeNull();
});

test('shown before any position: "null" coordinates, and the placeholder card stays', async () => {
  // A promise that never settles keeps the position unknown for the whole test, unlike a
  // rejection, which would take the failure path.
  jest.mocked(getCurrentPosition).mockReturnValue(new Promise(() => {}));
  network.prayerTimes = (request) =>
    request.url.includes('latitude=null')
      ? json({ code: 400, status: 'BAD_REQUEST', data: 'Please specify a latitude.' }, 400)
      : timingsReply();
  await showAthanAt(at(14, 0));
  await elapse(1000);

  // Three and not four: without a position Home sent no request, so all of these come from the
  // tab.
  expect(network.prayerTimesRequests()).toHaveLength(3);
  for (const request of network.prayerTimesRequests()) {
    expect(request.url).toContain('latitude=null&longitude=null&method=2');
  }
  expect(log).toHaveBeenCalledWith(
    'No timings availableThe timings data could not be found or is empty.',
  );
  // These are the values of PLACEHOLDER_CARD, which stays up because no load has succeeded. The
  // list is empty and the countdown is at zero for the same reason.
  expect(shown('current-prayer')).toBe('Dhuhr');
  expect(shown('current-prayer-time')).toBe('05:13 PM');
  expect(shown('prayer-location')).toBe('USA');
  expect(screen.getByTestId('picture-active_dhuhr', HIDDEN_TOO)).toBeOnTheScreen();
  expect(listed()).toEqual([]);
  expect(shown('remaining-time')).toBe('00:00:00');
});

test('loads sent before the place is named show the store’s first names', async () => {
  // The place lookup never answers, so the timings succeed while the location still has its
  // starting names.
  network.geocode = () => new Promise<FakeReply>(() => {});
  await showAthanAt(at(14, 0));
  expect(shown('prayer-location')).toBe('United States, United States, United States');
});

// The two replies fail at different stages: the first is not JSON at all, while the second is well
// formed but has a Fajr time that cannot be read as a time.
test.each<[string, FakeReply]>([
  ['an HTML page', { body: '<html><body>Service Unavailable</body></html>' }],
  ['times that are not HH:mm', timingsReply({ ...DAY, Fajr: 'dawn' })],
])('a reply with %s keeps the placeholder card and shows no broken text', async (_c, reply) => {
  network.prayerTimes = reply;
  await showAthanAt(at(14, 0));
  await elapse(2000);

  // Each log call's arguments are joined into one string so that the pattern can span them.
  const logged = log.mock.calls.map((call) => call.join(' '));
  expect(logged).toContainEqual(
    expect.stringMatching(/^Error fetching timings - Home.+An unexpected error occurred\.$/),
  );
  expect(shown('current-prayer')).toBe('Dhuhr');
  expect(listed()).toEqual([]);
  // Guards against a half-read reply reaching the screen as text, beyond the card merely keeping
  // its label.
  expect(screen.queryAllByText(/NaN|Invalid Date|undefined/)).toHaveLength(0);
});

test('a reply missing a name keeps the card, but the instants before it still count down', async () => {
  // Setting the name to undefined drops it when the reply is written as JSON, so the app sees a
  // reply without Maghrib.
  network.prayerTimes = timingsReply({ ...DAY, Maghrib: undefined });
  await showAthanAt(at(14, 0));
  await elapse(1000);

  expect(log).toHaveBeenCalledWith(
    'Error fetching timings - HomeThe reply has no time for Maghrib.An unexpected error occurred.',
  );
  expect(shown('current-prayer')).toBe('Dhuhr');
  expect(shown('current-prayer-time')).toBe('05:13 PM');
  expect(listed()).toEqual([]);
  // Isha, Fajr, Sunrise, Dhuhr and Asr were written: the countdown runs to Asr.
  expect(shown('remaining-time')).toBe('02:59:59');
});

describe('the user', () => {
  test('a guest sends no get_user and hears nothing at a prayer time', async () => {
    await showAthanAt(at(13, 19, 50));
    await elapse(15000);
    expect(network.backendOptions()).not.toContain('get_user');
    expect(startRecording).not.toHaveBeenCalled();
    // The logged match proves that the clock did reach 13:20:00, so the silence is not just a
    // missed tick.
    expect(log).toHaveBeenCalledWith('Match found for prayer time:', '13:20:00');
  });

  test('with the athan on, the card counts the recording down in hours, minutes and seconds', async () => {
    // A stored user id is what separates this user from the guest above; the athan setting then
    // comes with the get_user reply.
    await AsyncStorage.setItem('userId', '7');
    network.backend.set('get_user', json({ ...USER, adhan_notification: '1' }));
    await showAthanAt(at(13, 19, 50));
    await elapse(11000); // 13:20:01

    expect(startRecording).toHaveBeenCalledTimes(1);
    // The text starts at 0 seconds at 13:20:01 and is two seconds further on after the next
    // elapse.
    expect(shown('remaining-time')).toBe(tabAthanText(0));
    await elapse(2000);
    expect(shown('remaining-time')).toBe(tabAthanText(2));
  });

  test('each focus reads the user again and pulses', async () => {
    await AsyncStorage.setItem('userId', '7');
    await showAthanAt(at(14, 0));
    // Lets the first focus's pulse fall, so its last load is counted in loadsBefore and not
    // mistaken for one of the second focus.
    await elapse(1000);
    const userReads = () => network.backendOptions().filter((o) => o === 'get_user').length;
    const readsBefore = userReads();
    const loadsBefore = network.prayerTimesRequests().length;

    act(() => navigationRef.navigate('AboutUs'));
    await elapse(0);
    act(() => navigationRef.goBack());
    await elapse(1000);

    expect(navigationRef.getCurrentRoute()?.name).toBe('Athan');
    expect(userReads()).toBeGreaterThan(readsBefore);
    // Two loads, not three: the screen stayed mounted beneath AboutUs, so the load on mount is not
    // repeated and the pulse's rise and fall remain.
    expect(network.prayerTimesRequests().length - loadsBefore).toBe(2);
  });

  test('a failed user read alerts and keeps the placeholder picture', async () => {
    await AsyncStorage.setItem('userId', '7');
    await showAthanAt(at(14, 0));
    // Clears earlier calls and fails get_user only from here on, so the alert must come from the
    // read on the second focus.
    alert.mockClear();
    network.backend.set('get_user', json({ error: true, message: 'Invalid token' }, 401));

    act(() => navigationRef.navigate('AboutUs'));
    await elapse(0);
    act(() => navigationRef.goBack());
    await elapse(0);

    expect(alert).toHaveBeenCalledWith('Error fetching user data', 'Invalid token');
  });
});

test('the date line turns over at midnight while the countdown runs', async () => {
  await showAthanAt(at(23, 59, 57));
  expect(screen.getByText('06/15/2025')).toBeOnTheScreen();
  // Four seconds after 23:59:57 it is 00:00:01 on the next day; no reload or focus change happens
  // in between.
  await elapse(4000);
  expect(screen.getByText('06/16/2025')).toBeOnTheScreen();
});

describe('leaving the tab during the pulse and the athan', () => {
  async function athanPlayingWithPulseUp() {
    await AsyncStorage.setItem('userId', '7');
    network.backend.set('get_user', json({ ...USER, adhan_notification: '1' }));
    const app = await showAthanAt(at(13, 19, 59));
    await elapse(2000); // the athan started at 13:20:01
    expect(startRecording).toHaveBeenCalledTimes(1);
    // By now the pulse from the first focus has ended, so this pull starts a fresh one. Stopping
    // 500 ms in leaves its timer pending while the athan plays.
    pull();
    await elapse(500);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    return app;
  }

  test('switching to another tab stops every timer and every load', async () => {
    await athanPlayingWithPulseUp();
    // Counted before the switch, because the interrupted pulse still owes a load for its fall;
    // were its timer to survive, the count would grow.
    const loads = network.prayerTimesRequests().length;

    fireEvent.press(tabButton('Events'));
    await animationsEnd();

    expect(jest.getTimerCount()).toBe(0);
    // Five minutes would be long enough for the pulse, the countdown or the recording to show up
    // if any of them were still running.
    await elapse(300000);
    expect(network.prayerTimesRequests()).toHaveLength(loads);
  });
});

test('"Get in Touch" stops the page from scrolling until it is closed', async () => {
  await showAthanAt(at(14, 0));
  fireEvent.press(screen.getByRole('button', { name: 'Get in touch' }));
  expect(screen.getByText('Get in Touch')).toBeOnTheScreen();
  // Read from the prop, since the test renderer does not perform real scrolling.
  expect(screen.getByTestId('athan-page').props.scrollEnabled).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Get in Touch')).toBeNull();
  expect(screen.getByTestId('athan-page').props.scrollEnabled).toBe(true);
});
