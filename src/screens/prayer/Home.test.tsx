/*
 * Runs the whole app up to the dashboard against a recorded network, mocked platform calls and
 * jest's fake clock. A test first sets the stored user id, the replies and the time, and only then
 * renders, because the splash already sends the dashboard's reads and Home is created 2000 ms
 * later. From there `elapse` moves the clock, and `elapse(0)` lets pending replies settle without
 * moving it. Results are read from the requests sent, the alerts and log lines, and the text on
 * screen. `network` and `log` are assigned anew before each test, so replies set by one test
 * belong to that test's network.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { BASE_IMAGE_URL } from '../../api/addresses';
import type { FakeReply } from '../../../test/recordingFetch';
import { navigationRef } from '../../app/navigation';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { getCurrentPosition } from '../../platform/position';
import { startRecording } from '../../platform/sound';
import { DONATE_URL, QIBLA_FINDER_URL, QURAN_READER_URL } from '../../settings';
import { setDelForm } from '../../state/actions';
import {
  DAY,
  IRVING,
  USER,
  at,
  elapse,
  json,
  renderApp,
  renderNavigator,
  shown,
  animationsEnd,
  pull,
  tabButton,
  timingsReply,
  type DashboardNetwork,
} from '../../../test/kits/prayer/dashboardNetwork';
import {
  endDashboardTest,
  homeAthanText,
  startDashboardTest,
} from '../../../test/kits/prayer/dashboardTests';

// The scenes are decoration, hidden from screen readers.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * `jest.mocked` only changes the type: it returns the same function, which must already be a mock
 * for the call checks below to work.
 */
const alert = jest.mocked(showAlert);
let network: DashboardNetwork;
let log: jest.SpyInstance;

beforeEach(async () => {
  // The outer parentheses are required: a statement that begins with `{` would be parsed as a
  // block, not as an assignment to the two variables.
  ({ network, log } = await startDashboardTest());
  // The splash waits 2000 ms, so Home is created at 14:00:00.
  jest.setSystemTime(at(13, 59, 58));
});

afterEach(() => endDashboardTest(network));

/**
 * The order is the order in which the reads are sent, and several tests compare it exactly. The
 * spelling of each name has to match the `option` sent to the backend. The category read is listed
 * with the others although no strip draws its reply.
 */
const STRIP_READS = ['home_announcement', 'bussiness_category', 'janazah_list', 'event_list'];

/** The names along the focused route, from the stack down. */
function focusedRouteNames(): string[] {
  const names: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
    navigationRef.getRootState();
  // Walks down one navigator at a time, following the focused route, and stops at the first route
  // that holds no nested state. The result runs from the outermost route to the innermost.
  while (state?.routes) {
    // A navigation state may lack an `index`; the last route then counts as the focused one. An
    // empty route list gives undefined, which ends the walk at the check below.
    const route: { name: string; state?: unknown } | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

// The dashboard's fixture network answers any user; a stored id is all it takes to be signed in.
const storeUserId = (id = '7') => AsyncStorage.setItem('userId', id);

/** The requests to the outside services, in the order sent. */
function outsideRequests(): string[] {
  // `flatMap` drops whatever returns an empty array, so backend requests vanish from the list and
  // the outside ones keep their sending order.
  return network.sent.flatMap(({ url }) => {
    if (url.includes('/v1/timings')) return ['prayer times'];
    if (url.includes('/geocode/')) return ['geocode'];
    if (url.includes('/timezone/')) return ['time zone'];
    return [];
  });
}

/**
 * The look-up is limited to the profile button because the page holds other pictures. It throws
 * unless the button contains exactly one `Image`, so a second picture inside the button would
 * break each test that uses it.
 */
function avatarUri(): string {
  const button = screen.getByRole('button', { name: 'Open profile' });
  return within(button).UNSAFE_getByType(Image).props.source.uri;
}

describe('the start sequence', () => {
  test('a guest: four reads at once; the prayer times and the time zone follow the fix', async () => {
    await renderApp();
    await elapse(0);

    // The comparison is exact, so it also proves that a guest sends neither `get_user` nor
    // `update_location_details`.
    expect(network.backendOptions()).toEqual([
      'home_announcement',
      'bussiness_category',
      'janazah_list',
      'event_list',
    ]);
    // The prayer times and the time zone wait for the fix (and its place names go on alone).
    expect(outsideRequests()).toEqual(['geocode', 'prayer times', 'time zone']);
    // The pattern is anchored at the end: the coordinates must come first, in this order, and
    // nothing may follow `method=2`.
    expect(network.prayerTimesRequests()[0].url).toMatch(
      /\/v1\/timings\?latitude=32\.814&longitude=-96\.9489&method=2$/,
    );
    const eventsRequest = network.sent.find(({ url }) => url.includes('option=event_list'));
    expect(eventsRequest?.url).toMatch(/&date_types=upcoming&event_types=&search_title=$/);

    expect(screen.getByText('Irving')).toBeOnTheScreen();
    expect(screen.getByText('06/15/2025')).toBeOnTheScreen();
    expect(screen.getByText("It's now:")).toBeOnTheScreen();
    expect(screen.getByText('Next Prayer')).toBeOnTheScreen();
    for (const heading of ['Announcement', 'Janazah', 'Upcoming Events']) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
    // The janazah and event strips each have a "View All"; the announcement strip has none.
    expect(screen.getAllByText('View All')).toHaveLength(2);
    // It is 14:00:00 here. Dhuhr at 13:20 has passed and Asr at 17:00 is still ahead, so Dhuhr is
    // the current period and Asr the next one.
    expect(shown('current-prayer')).toBe('Dhuhr');
    expect(shown('current-prayer-time')).toBe('01:20 PM');
    expect(shown('next-prayer')).toBe('Asr');
    expect(screen.getByTestId('picture-home_dhuhr', HIDDEN_TOO)).toBeOnTheScreen();
    expect(avatarUri()).toBe(`${BASE_IMAGE_URL}/uploads/profile_images/blank_user.png`);

    // One tick later it is 14:00:01, and 17:00:00 less 14:00:01 is 02:59:59. Five more seconds
    // bring 02:59:54.
    await elapse(1000);
    expect(shown('remaining-time')).toBe('02:59:59');
    await elapse(5000);
    expect(shown('remaining-time')).toBe('02:59:54');
  });

  test('a signed-in user: get_user after the look-up, and the position with its time zone', async () => {
    await storeUserId();
    await renderApp();
    await elapse(0);

    // Only the first five are compared, because the location report follows them once the time
    // zone is known.
    expect(network.backendOptions().slice(0, 5)).toEqual([
      'home_announcement',
      'bussiness_category',
      'janazah_list',
      'event_list',
      'get_user',
    ]);
    expect(network.lastFields('get_user')).toEqual({ user_id: '7' });
    // The report joins the fix with the zone name from the time-zone reply, so it cannot be sent
    // before both have arrived. The coordinates travel as text.
    expect(network.lastFields('update_location_details')).toEqual({
      user_id: '7',
      lat: '32.814',
      lng: '-96.9489',
      timezone_2: 'America/Chicago',
    });
    expect(avatarUri()).toBe(`${BASE_IMAGE_URL}/${USER.profile_image}`);
  });

  test('the five reads go out together before the fix; the prayer times and time zone wait for it', async () => {
    await storeUserId();
    // The empty function only gives the variable a value that TypeScript accepts. The promise
    // below runs its callback at once, so `fixArrives` is the real resolver before the app
    // renders.
    let fixArrives: (fix: typeof IRVING) => void = () => {};
    // One promise is returned to each caller, so a single `fixArrives` call answers every request
    // for the position.
    jest
      .mocked(getCurrentPosition)
      .mockReturnValue(new Promise((resolve) => (fixArrives = resolve)));
    const held: (() => void)[] = [];
    for (const option of ['get_user', ...STRIP_READS]) {
      // The fixture reply has to be taken out before the entry is replaced; read later, the entry
      // would be the holding function itself.
      const reply = network.backend.get(option) as FakeReply;
      network.backend.set(option, () => new Promise<FakeReply>((r) => held.push(() => r(reply))));
    }
    await renderApp();
    await elapse(0);

    // Every read is under way while none has answered and the fix has not arrived.
    expect(network.backendOptions()).toEqual([...STRIP_READS, 'get_user']);
    expect(outsideRequests()).toEqual([]);

    fixArrives(IRVING);
    await elapse(0);
    expect(outsideRequests()).toEqual(['geocode', 'prayer times', 'time zone']);
    expect(shown('current-prayer')).toBe('Dhuhr');
    expect(network.lastFields('update_location_details')).toMatchObject({ user_id: '7' });
    // The prayer card is already filled while the janazah read is still held: the fix and the
    // strip reads do not wait for each other.
    expect(screen.queryByText('Br. Ahmed Khan')).toBeNull();

    held.forEach((answer) => answer());
    await elapse(0);
    expect(screen.getByText('Br. Ahmed Khan')).toBeOnTheScreen();
  });

  test('the reads leave while the splash shows; Home opens with their replies and sends none again', async () => {
    await storeUserId();
    renderNavigator();
    // One millisecond short of the splash's 2000 ms wait, so the next `elapse(1)` is exactly the
    // step that opens Home.
    await elapse(1999);
    // Still the splash, with every read of the dashboard answered.
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(network.backendOptions()).toEqual([...STRIP_READS, 'get_user']);
    expect(outsideRequests()).toEqual(['geocode', 'prayer times']);

    await elapse(1);
    expect(screen.getByText('Br. Ahmed Khan')).toBeOnTheScreen();
    // Checked straight after Home opens, before another `elapse`: the replies collected during the
    // splash must be there without a loading overlay in between.
    expect(shown('current-prayer')).toBe('Dhuhr');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await elapse(0);
    // Only the location report is Home's own.
    expect(network.backendOptions()).toEqual([
      ...STRIP_READS,
      'get_user',
      'update_location_details',
    ]);
    // Compared with the list taken during the splash, only the time-zone request is new; geocode
    // and prayer times are not repeated.
    expect(outsideRequests()).toEqual(['geocode', 'prayer times', 'time zone']);
  });

  test('a splash left within its wait calls its reads off; the next splash reads afresh', async () => {
    // A read that never answers is still pending when the splash is left, so its abort signal
    // shows whether the read was called off.
    network.backend.set('janazah_list', () => new Promise<FakeReply>(() => {}));
    renderNavigator();
    await elapse(500);
    const first = network.sent.find(({ url }) => url.includes('option=janazah_list'));
    act(() => navigationRef.navigate('AboutUs'));
    await elapse(0);
    expect(first?.signal?.aborted).toBe(true);

    act(() => navigationRef.goBack());
    // The second splash waits its full 2000 ms again; the 500 ms spent on the first one do not
    // count.
    await elapse(2000);
    // One called-off read and one fresh read make two. A count of one would mean that the new
    // splash had reused the aborted read.
    expect(network.backendOptions().filter((option) => option === 'janazah_list')).toHaveLength(2);
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
  });

  test('each strip shows its reply: every announcement and janazah, the first three events', async () => {
    await renderApp();
    await elapse(0);

    expect(screen.getByText('Eid & Family Picnic')).toBeOnTheScreen();
    expect(screen.getByText('Food drive')).toBeOnTheScreen();
    expect(screen.getByText('06-20-2025')).toBeOnTheScreen();
    expect(screen.getByText('Br. Ahmed Khan')).toBeOnTheScreen();
    expect(screen.getByText('Sr. Maryam Ali')).toBeOnTheScreen();
    expect(screen.getByText('72 years old')).toBeOnTheScreen();
    // No card may show an age of zero as if it were a real age.
    expect(screen.queryByText('0 years old')).toBeNull();
    expect(screen.getByText('Halaqa night 1')).toBeOnTheScreen();
    expect(screen.getByText('Halaqa night 3')).toBeOnTheScreen();
    // The event strip stops after three cards, which is also why "07:30 PM" is expected three
    // times below.
    expect(screen.queryByText('Halaqa night 4')).toBeNull();
    expect(screen.getAllByText('07:30 PM')).toHaveLength(3);
    expect(screen.getByText('June 20, 2025')).toBeOnTheScreen();
    expect(screen.getByText('Masjid 2')).toBeOnTheScreen();
  });

  test('a failed fix is logged and the requests carry "null"; nothing goes to the backend', async () => {
    await storeUserId();
    jest.mocked(getCurrentPosition).mockRejectedValue(new Error('Location request timed out'));
    // Without a position the time-zone service refuses, and the `status` of its reply is what the
    // second log line must carry.
    network.timeZone = json({ status: 'INVALID_REQUEST', timeZoneId: null });
    await renderApp();
    await elapse(0);

    expect(log).toHaveBeenCalledWith('Error fetching location:', 'Location request timed out');
    // The missing coordinates are written into the address as the word "null"; the request still
    // goes out. In the time-zone address below, `%2C` is the encoded comma between the two values.
    expect(network.prayerTimesRequests()[0].url).toContain('latitude=null&longitude=null');
    const timeZoneRequest = network.sent.find(({ url }) => url.includes('/timezone/'));
    expect(timeZoneRequest?.url).toContain('location=null%2Cnull');
    expect(log).toHaveBeenCalledWith('Failed to retrieve timezone:', 'INVALID_REQUEST');
    // A signed-in user is needed for this check to mean anything, since a guest never sends the
    // report. With no zone name, the stored position on the server is left alone.
    expect(network.backendOptions()).not.toContain('update_location_details');
    expect(screen.getByText('United States')).toBeOnTheScreen();
  });

  test.each<[string, FakeReply, string]>([
    ['not OK', json({ status: 'ZERO_RESULTS' }), 'Failed to retrieve timezone:'],
    ['not JSON', { body: '<html>502</html>' }, 'Failed to retrieve location details'],
    ['no reply', new Error('Network request failed'), 'Failed to retrieve location details'],
  ])('a time-zone reply that is %s is only logged', async (_case, reply, line) => {
    await storeUserId();
    network.timeZone = reply;
    await renderApp();
    await elapse(0);

    // The third column is the first argument of the log call. `expect.anything()` accepts any
    // second argument except null and undefined, so a cause must be logged too.
    expect(log).toHaveBeenCalledWith(line, expect.anything());
    expect(network.backendOptions()).not.toContain('update_location_details');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('bad replies', () => {
  test.each<[string, FakeReply]>([
    ['an object', json({ error: true, message: 'nothing here' })],
    ['a text', json('none')],
    ['null', json(null)],
    ['a number', json(3)],
  ])('strip replies that are %s show the empty lines', async (_case, reply) => {
    // The category read keeps its normal reply, because it has no section whose empty line could
    // be checked.
    for (const option of ['home_announcement', 'janazah_list', 'event_list']) {
      network.backend.set(option, reply);
    }
    await renderApp();
    await elapse(0);

    expect(screen.getByText('No announcement available')).toBeOnTheScreen();
    expect(screen.getByText('No janazah available')).toBeOnTheScreen();
    expect(screen.getByText('No upcoming events available')).toBeOnTheScreen();
  });

  // `.+` leaves room for the details logged between the fixed beginning and end. These are replies
  // that could not be read or whose times were rejected, whereas `noTimings` covers replies in
  // which no times were found.
  const timingsFailure = /^Error fetching timings - Home.+An unexpected error occurred\.$/;
  const noTimings = 'No timings available The timings data could not be found or is empty.';

  test.each<[string, FakeReply, string | RegExp]>([
    ['an HTML page', { body: '<!DOCTYPE html><p>Bad gateway</p>' }, timingsFailure],
    ['no reply', new Error('Network request failed'), timingsFailure],
    ['no data', json({ code: 400, status: 'BAD_REQUEST' }, 400), noTimings],
    ['data without timings', json({ data: 'Invalid latitude' }), noTimings],
    ['empty timings', timingsReply({}), noTimings],
    ['times that are not HH:mm', timingsReply({ ...DAY, Asr: '5 PM' }), timingsFailure],
    ['times out of range', timingsReply({ ...DAY, Isha: '25:61' }), timingsFailure],
    ['numbers for times', timingsReply({ ...DAY, Dhuhr: 1320 }), timingsFailure],
    ['a missing name', timingsReply({ ...DAY, Maghrib: undefined }), timingsFailure],
  ])('a prayer-times reply with %s is logged and the card stays empty', async (_c, reply, line) => {
    network.prayerTimes = reply;
    await renderApp();
    // Three seconds let several ticks pass, so a countdown wrongly started from bad times would
    // show up as NaN or as a changed remaining time.
    await elapse(3000);

    // Each log call may have several arguments; joining them with spaces gives one line to match.
    // When `line` is a plain string, `stringMatching` treats it as a pattern found anywhere in the
    // text.
    const logged = log.mock.calls.map((call) => call.join(' '));
    expect(logged).toContainEqual(expect.stringMatching(line));
    expect(shown('current-prayer')).toBe('');
    expect(shown('current-prayer-time')).toBe('');
    expect(shown('next-prayer')).toBe('');
    expect(shown('remaining-time')).toBe('00:00');
    expect(screen.getByTestId('picture-home_bg', HIDDEN_TOO)).toBeOnTheScreen();
    expect(screen.queryAllByText(/NaN|Invalid Date|undefined/)).toHaveLength(0);
  });

  test('a load at the very millisecond of a prayer time shows no period and no picture', async () => {
    // Adding the splash's 2000 ms makes the load happen at exactly 13:20:00, the time of Dhuhr.
    // That instant belongs neither to the period before it nor to the one after it, so both names
    // stay blank.
    jest.setSystemTime(at(13, 19, 58));
    await renderApp();
    await elapse(0);

    expect(shown('current-prayer')).toBe('');
    expect(shown('next-prayer')).toBe('');
    // Not even the background picture is shown here, unlike after a bad reply, where `home_bg`
    // appears.
    expect(screen.queryByTestId(/^picture-home_/, HIDDEN_TOO)).toBeNull();
    expect(screen.queryAllByText(/NaN|Invalid Date|undefined/)).toHaveLength(0);
  });
});

describe('failures of the backend', () => {
  test('out of reach: an alert per read, and the sections keep their empty lines', async () => {
    await storeUserId();
    for (const option of [
      'get_user',
      'home_announcement',
      'bussiness_category',
      'janazah_list',
      'event_list',
    ]) {
      network.backend.set(option, new Error('Network request failed'));
    }
    await renderApp();
    await elapse(0);

    // Sorting removes the order in which the reads fail, which does not matter here. Four reads
    // share the title "Error"; only the user read has its own.
    const titles = alert.mock.calls.map(([title]) => title).sort();
    expect(titles).toEqual(['Error', 'Error', 'Error', 'Error', 'Error fetching user data']);
    expect(alert).toHaveBeenCalledWith('Error', 'Network request failed');
    expect(screen.getByText('No announcement available')).toBeOnTheScreen();
    expect(screen.getByText('No janazah available')).toBeOnTheScreen();
    expect(screen.getByText('No upcoming events available')).toBeOnTheScreen();
    // A failed read must lower the loading flag as a successful one does, or the page would stay
    // covered.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a pull whose reads fail keeps the cards of the earlier load', async () => {
    await renderApp();
    await elapse(0);
    // Two kinds of failure at once: an error status with a readable message, and a body that is
    // not JSON. Neither may clear the cards already drawn.
    network.backend.set('janazah_list', json({ error: true, message: 'Server busy' }, 500));
    network.backend.set('event_list', { body: 'Fatal error' });

    pull();
    await elapse(0);

    expect(alert).toHaveBeenCalledWith('Error', 'Server busy');
    expect(screen.getByText('Br. Ahmed Khan')).toBeOnTheScreen();
    expect(screen.getByText('Halaqa night 1')).toBeOnTheScreen();
    // One request from the first load and one from the pull: failing strip reads do not hold back
    // the prayer times.
    expect(network.prayerTimesRequests()).toHaveLength(2);
  });
});

describe('a strip read whose reply is not a list', () => {
  const strips = [
    ['home_announcement', 'Eid & Family Picnic'],
    ['janazah_list', 'Br. Ahmed Khan'],
    ['event_list', 'Halaqa night 1'],
  ] as const;
  // The last column is the alert text: the server's own message where the reply has one, otherwise
  // a general sentence.
  const replies: [string, unknown, string][] = [
    ['a refusal', { success: false, error: true, message: 'Server busy' }, 'Server busy'],
    ['an empty object', {}, 'The server sent an unexpected reply.'],
    ['null', null, 'The server sent an unexpected reply.'],
  ];

  // Three strips with three replies each give nine cases. The title's three `%s` take the option,
  // the card and the name of the reply; the body and message are passed on but not printed.
  test.each(
    strips.flatMap(([option, card]) => replies.map((reply) => [option, card, ...reply] as const)),
  )('%s, %s card kept, on %s: "Error" with the message', async (option, card, _, body, message) => {
    await renderApp();
    await elapse(0);
    expect(screen.getByText(card)).toBeOnTheScreen();
    network.backend.set(option, json(body));

    pull();
    await elapse(0);

    // Exactly one alert also shows that the first load raised none and that the other strips were
    // not affected.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', message);
    expect(screen.getByText(card)).toBeOnTheScreen();
  });

  // The categories are drawn nowhere: the alert is all that shows.
  test.each(replies)(
    'the category read, on %s: "Error" with the message',
    async (_, body, message) => {
      network.backend.set('bussiness_category', json(body));
      await renderApp();
      await elapse(0);

      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('Error', message);
    },
  );

  test('a read that fails after its dashboard has gone shows no alert', async () => {
    await renderApp();
    await elapse(0);
    let answer: (reply: FakeReply) => void = () => {};
    network.backend.set(
      'janazah_list',
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    // The pull comes after the reply was replaced, so only this second janazah read hangs. Leaving
    // the tab then removes Home while the read is still open.
    pull();
    await elapse(0);
    fireEvent.press(tabButton('Athan'));
    await elapse(0);

    answer(json({ success: false, error: true, message: 'Server busy' }));
    await elapse(0);
    expect(alert).not.toHaveBeenCalled();
  });
});

test('a read held past 30 s fails as timed out, the overlay goes, and the next pull works', async () => {
  await storeUserId();
  const reply = network.backend.get('event_list') as FakeReply;
  // The user read is a POST: the app sets it no limit of its own.
  network.backend.set('get_user', () => new Promise<FakeReply>(() => {}));
  network.backend.set('event_list', () => new Promise<FakeReply>(() => {}));
  await renderApp();
  await elapse(0);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

  // The read went out as the splash showed, 2000 ms before Home.
  await elapse(27999);
  expect(alert).not.toHaveBeenCalled();
  // 2000 ms of splash plus 27999 ms on Home make 29999 ms; this last millisecond completes the 30
  // s limit.
  await elapse(1);
  expect(alert).toHaveBeenCalledWith('Error', 'The request timed out.');
  // The user read is still unanswered at this point. The overlay goes all the same, since the
  // first of the two reads to end lowers the flag.
  expect(screen.queryByLabelText('Loading')).toBeNull();

  network.backend.set('event_list', reply);
  pull();
  await elapse(0);
  expect(screen.getByText('Halaqa night 1')).toBeOnTheScreen();
  // Still the one alert from the timeout: the pull after it raised none.
  expect(alert).toHaveBeenCalledTimes(1);
});

describe('the clock on the dashboard', () => {
  test('a pull while the athan plays shows the countdown again; the recording is not restarted', async () => {
    await storeUserId();
    // The setting `adhan_notification: '1'` on the signed-in user is what lets the athan play in
    // these tests.
    network.backend.set('get_user', json({ ...USER, adhan_notification: '1' }));
    jest.setSystemTime(at(13, 19, 30)); // Home is created at 13:19:32
    await renderApp();
    await elapse(0);
    expect(shown('current-prayer')).toBe('Sunrise');

    await elapse(29000); // the countdown ends at 13:20:00; the athan starts at 13:20:01
    expect(startRecording).toHaveBeenCalledTimes(1);
    expect(shown('current-prayer')).toBe('Dhuhr');
    // The argument is the number of seconds since the athan began at 13:20:01. At 13:21:10 that is
    // 69.
    expect(shown('remaining-time')).toBe(homeAthanText(0));

    await elapse(69000); // 13:21:10
    expect(shown('remaining-time')).toBe(homeAthanText(69));

    pull();
    await elapse(0);
    // Right after the pull the countdown has been reset but has not ticked yet; the first real
    // value appears one second later.
    expect(shown('remaining-time')).toBe('00:00:00');
    await elapse(1000);
    // It is 13:21:11, and 17:00:00 less 13:21:11 is 03:38:49.
    expect(shown('remaining-time')).toBe('03:38:49');
    await elapse(1000);
    expect(shown('remaining-time')).toBe('03:38:48');
    expect(startRecording).toHaveBeenCalledTimes(1);
  });

  test('a pull within the minute after the prayer time does not start the athan again', async () => {
    await storeUserId();
    network.backend.set('get_user', json({ ...USER, adhan_notification: '1' }));
    jest.setSystemTime(at(13, 19, 30));
    await renderApp();
    await elapse(0);
    await elapse(29000); // the athan starts at 13:20:01
    expect(startRecording).toHaveBeenCalledTimes(1);

    await elapse(19000);
    pull(); // 13:20:20
    await elapse(0);
    await elapse(2000);
    // At 13:20:22 the time left until 17:00:00 is 03:39:38. The countdown has taken over from the
    // athan text even though the prayer minute is not yet over.
    expect(shown('remaining-time')).toBe('03:39:38');
    await elapse(120000); // the athan has ended and loaded the times again
    expect(startRecording).toHaveBeenCalledTimes(1);
    expect(shown('remaining-time')).toBe('03:37:38');
    // One request each from the first load, the pull and the reload when the athan ends. The pull
    // therefore does not cancel what follows the recording.
    expect(network.prayerTimesRequests()).toHaveLength(3);
  });

  test('without the permission the countdown moves on to the next time at the tick after it', async () => {
    // No user id is stored, so `get_user` is never sent and no athan setting arrives.
    jest.setSystemTime(at(13, 19, 30));
    await renderApp();
    await elapse(30000); // 13:20:02
    expect(startRecording).not.toHaveBeenCalled();
    expect(shown('current-prayer')).toBe('Dhuhr');
    expect(shown('next-prayer')).toBe('Asr');
    // 17:00:00 less 13:20:02. The countdown switched to Asr by itself, without a new request being
    // needed.
    expect(shown('remaining-time')).toBe('03:39:58');
  });

  test('leaving Home stops every timer, also while the athan plays', async () => {
    await storeUserId();
    network.backend.set('get_user', json({ ...USER, adhan_notification: '1' }));
    jest.setSystemTime(at(13, 19, 30));
    await renderApp();
    await elapse(31000);
    expect(shown('remaining-time')).toBe(homeAthanText(2));
    // Shows that timers were running before Home is left; otherwise the zero below would prove
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    fireEvent.press(tabButton('Directory'));
    await animationsEnd();

    expect(screen.queryByTestId('remaining-time')).toBeNull();
    // The tab animation uses timers too, so the count is taken only after it has ended. Any timer
    // left now would be one that Home failed to clear.
    expect(jest.getTimerCount()).toBe(0);
    // The athan would have ended by now and loaded the times again.
    await elapse(300000);
    // Five minutes later there is still just the request of the first load, so no leftover athan
    // end has reloaded the times.
    expect(network.prayerTimesRequests()).toHaveLength(1);
  });
});

describe('controls', () => {
  test.each<[string, string]>([
    ['Qibla', QIBLA_FINDER_URL],
    ["Qur'aan", QURAN_READER_URL],
    ['Donate', DONATE_URL],
    ['Eid & Family Picnic', 'https://example.org/eid'],
  ])('"%s" opens its address', async (label, url) => {
    await renderApp();
    await elapse(0);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // Compare the picnic card above, whose `https` address does open. An address without a scheme or
  // with a `javascript:` one is ignored silently, so a bad announcement never interrupts the user
  // with an alert.
  test.each(['', 'example.org/notice', 'javascript:alert(1)'])(
    'an announcement with the address "%s" opens nothing and says nothing',
    async (url) => {
      network.backend.set('home_announcement', json([{ janazah_id: '1', title: 'Notice', url }]));
      await renderApp();
      await elapse(0);
      fireEvent.press(screen.getByRole('button', { name: 'Notice' }));
      await elapse(0);
      expect(openURL).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test.each<[string, string, object | undefined]>([
    ["Juma'a", 'Jummas', undefined],
    ['Muslim Business Directory', 'Directory', undefined],
    ['View All Janazah', 'Janazah', undefined],
    ['View All Upcoming Events', 'Events', undefined],
    ['Br. Ahmed Khan', 'JanazahDetails', { janazahId: '31' }],
    ['Halaqa night 2', 'EventDetails', { eventId: '52' }],
  ])('"%s" opens %s', async (label, route, params) => {
    await renderApp();
    await elapse(0);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await elapse(0);
    // The innermost focused route carries the params, while the route name may sit higher up. That
    // is why the name is searched for in the whole chain and the params are read from here.
    const current = navigationRef.getCurrentRoute();
    // A tab may show a navigator of its own (the Janazah hub's top tabs).
    expect(focusedRouteNames()).toContain(route);
    expect(current?.params).toEqual(params);
  });

  test('the info picture opens "Get in Touch", which sends its message as feedback', async () => {
    await renderApp();
    await elapse(0);
    fireEvent.press(screen.getByRole('button', { name: 'Get in touch' }));
    // The sheet's script loads when it is first opened.
    await elapse(0);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your full name *'), 'Amina');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email address *'), 'a@b.org');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your subject *'), 'Times');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your message *'), 'Thanks');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await elapse(0);

    // The form travels as one JSON text in the field `form_data`. It is parsed here because key
    // order does not matter in this test.
    expect(JSON.parse(network.lastFields('feedback')?.form_data ?? '')).toEqual({
      name: 'Amina',
      email: 'a@b.org',
      subject: 'Times',
      message: 'Thanks',
      type: 'feedback',
    });
    expect(alert).toHaveBeenCalledWith('Success!', 'Thank you for your feedback.');
    expect(screen.queryByText('Get in Touch')).toBeNull();
  });

  test('the user and event reads cover the page until the first ends; a pull holds no indicator', async () => {
    await storeUserId();
    // Keyed by option so that the test can decide which of the two reads answers first.
    const held = new Map<string, () => void>();
    for (const option of ['get_user', 'event_list']) {
      const reply = network.backend.get(option) as FakeReply;
      network.backend.set(
        option,
        () => new Promise<FakeReply>((r) => held.set(option, () => r(reply))),
      );
    }
    await renderApp();
    await elapse(0);
    // The announcement, category and janazah reads have ended; the page's flag is not theirs.
    expect(screen.getByText('Br. Ahmed Khan')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // Only the user read is answered. The event read stays open, yet the overlay must go, because
    // both reads share a single flag.
    held.get('get_user')!();
    await elapse(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // A pull raises the flag again, but the pull's own indicator goes at once.
    pull();
    await elapse(0);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // `refreshing` stays false although both reads are open again: progress is shown by the
    // overlay, not by the pull indicator.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('the announcement, category and janazah reads cover "Get in Touch" until the first ends', async () => {
    const held: ((reply: FakeReply) => void)[] = [];
    for (const option of ['home_announcement', 'bussiness_category', 'janazah_list']) {
      network.backend.set(option, () => new Promise<FakeReply>((resolve) => held.push(resolve)));
    }
    await renderApp();
    await elapse(0);
    // Guards the indexes used below: each of the three reads must have been sent once, in sending
    // order.
    expect(held).toHaveLength(3);
    // The page itself shows nothing while these three are open. Their flag is separate from the
    // page's and becomes visible only inside the sheet opened next.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Get in touch' }));
    expect(screen.getByText('Get in Touch')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // One flag, not a count: the first read to end lowers it.
    held[0](json([]));
    await elapse(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    held[1](json([]));
    held[2](json([]));
    await elapse(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the account-deletion sheet', () => {
  // Maps the keys sent to the backend to the placeholders by which the inputs are found; both have
  // to match the sheet's own fields.
  const field = {
    name: 'Enter your name *',
    email: 'Enter your email address *',
    message: 'Reason for account deletion *',
  };

  async function openSheet() {
    const app = await renderApp();
    await elapse(0);
    // The dispatch happens outside any press, so it needs `act` for the resulting render to finish
    // before the test reads the screen.
    act(() => {
      app.store.dispatch(setDelForm(true));
    });
    return app;
  }

  // Types in the order in which the keys were written in `values`. The sheet adds a key when its
  // field is first typed into, so this order decides the order of the fields sent.
  function type(values: Partial<Record<keyof typeof field, string>>) {
    for (const [key, text] of Object.entries(values)) {
      fireEvent.changeText(screen.getByPlaceholderText(field[key as keyof typeof field]), text);
    }
  }

  const submit = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await elapse(0);
  };

  test('it waits while a screen lies over the dashboard, and shows on the way back', async () => {
    const app = await renderApp();
    await elapse(0);
    act(() => navigationRef.navigate('AboutUs'));
    await elapse(0);
    act(() => {
      app.store.dispatch(setDelForm(true));
    });
    // Covered screens are hidden from normal queries, so hidden elements are included: the sheet
    // must not be rendered at all, not merely be out of sight.
    expect(screen.queryByText('Delete My Account', { includeHiddenElements: true })).toBeNull();

    act(() => navigationRef.goBack());
    await elapse(0);
    expect(screen.getByText('Delete My Account')).toBeOnTheScreen();
  });

  test('it shows on a dashboard created after the flag rose', async () => {
    await storeUserId();
    // The position never arrives, so the prayer times, time zone and location report are never
    // requested while the tabs are switched.
    jest.mocked(getCurrentPosition).mockReturnValue(new Promise(() => {}));
    const app = await renderApp();
    fireEvent.press(tabButton('Events'));
    act(() => {
      app.store.dispatch(setDelForm(true));
    });
    expect(screen.queryByText('Delete My Account')).toBeNull();

    fireEvent.press(tabButton('Home'));
    // The flag rose while no dashboard existed, so a new one must read its current value on
    // creation rather than wait for a change.
    expect(screen.getByText('Delete My Account')).toBeOnTheScreen();
  });

  // The rows also fix the order of the checks: empty fields first, then the name, then the
  // address. "A" comes with a bad address as well, and only the name is reported. `a@b` fails for
  // want of a domain ending.
  test.each<[string, Partial<Record<keyof typeof field, string>>, string, string]>([
    ['all empty', {}, 'Validation Failed', 'All fields are required.'],
    [
      'no reason',
      { name: 'Amina', email: 'a@b.org' },
      'Validation Failed',
      'All fields are required.',
    ],
    [
      'a one-letter name',
      { name: 'A', email: 'not an address', message: 'Moving away' },
      'Invalid Name',
      'Name should be at least 2 characters long.',
    ],
    [
      'a bad address',
      { name: 'Amina', email: 'a@b', message: 'Moving away' },
      'Invalid Email',
      'Please enter a valid email address.',
    ],
  ])('with %s it alerts and sends nothing', async (_case, values, title, message) => {
    await openSheet();
    type(values);
    await submit();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(title, message);
    expect(network.backendOptions()).not.toContain('feedback');
    expect(screen.getByText('Delete My Account')).toBeOnTheScreen();
  });

  test('a granted request sends the typed fields in typed order, closes and lowers the flag', async () => {
    await storeUserId();
    network.backend.set('feedback', json({ success: true, message: 'Request received.' }));
    const app = await openSheet();
    type({ email: 'amina@example.org', name: 'Amina', message: 'Moving away' });
    await submit();

    const fields = network.lastFields('feedback');
    expect(fields).toEqual({ form_data: expect.any(String) });
    // Compared as text because key order counts here. The email was typed first and so comes
    // first, although the sheet lists the name first; `type` is added after the typed fields and
    // comes last.
    expect(fields?.form_data).toBe(
      '{"email":"amina@example.org","name":"Amina","message":"Moving away","type":"delete_account"}',
    );
    expect(alert).toHaveBeenCalledWith('Success!', 'Request received.');
    expect(screen.queryByText('Delete My Account')).toBeNull();
    // The sheet closes through the store, so the flag must be false again before it can be raised
    // for another showing.
    expect(app.store.getState().main_Reducer.delform).toBe(false);

    act(() => {
      app.store.dispatch(setDelForm(true));
    });
    expect(screen.getByPlaceholderText(field.name).props.value).toBe('');
  });

  test('a burst of three presses in one task sends one request and shows one alert', async () => {
    network.backend.set('feedback', json({ success: true, message: 'Request received.' }));
    await openSheet();
    type({ email: 'amina@example.org', name: 'Amina', message: 'Moving away' });
    const button = screen.getByRole('button', { name: 'Submit' });
    // The outer `act` holds back rendering until all three presses are done. Each press therefore
    // meets the same rendered button, and a block that took effect only after a render would let
    // all three through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await elapse(0);

    expect(network.backendOptions().filter((option) => option === 'feedback')).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Success!', 'Request received.');
  });

  test.each<[string, FakeReply, string]>([
    ['an error reply', json({ error: true, message: 'Account not found' }), 'Account not found'],
    ['a failed request', new Error('Network request failed'), 'Network request failed'],
  ])('%s shows "Error!" and the sheet stays with what was typed', async (_c, reply, message) => {
    network.backend.set('feedback', reply);
    await openSheet();
    type({ name: 'Amina', email: 'amina@example.org', message: 'Moving away' });
    await submit();

    expect(alert).toHaveBeenCalledWith('Error!', message);
    // After a failure the typed text has to survive so that the user can send it again without
    // retyping.
    expect(screen.getByPlaceholderText(field.name).props.value).toBe('Amina');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('closing it drops what was typed: a new showing submits nothing typed before', async () => {
    const app = await openSheet();
    type({ name: 'Amina', email: 'amina@example.org', message: 'Moving away' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(app.store.getState().main_Reducer.delform).toBe(false);
    expect(screen.queryByText('Delete My Account')).toBeNull();

    act(() => {
      app.store.dispatch(setDelForm(true));
    });
    // All three fields were filled in validly before closing, so a validation alert here means
    // that none of that text reached the new showing.
    await submit();
    expect(alert).toHaveBeenCalledWith('Validation Failed', 'All fields are required.');
    expect(network.backendOptions()).not.toContain('feedback');
  });
});
