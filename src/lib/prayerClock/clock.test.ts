/*
 * Drives `PrayerClock` through stretches of one June day on fake timers and a fake `fetch`, and
 * checks the period, the shown text, the athan, the log lines and the number of live timers. The
 * usual path is `makeClock`, then `loadAt` to set the time and deliver a reply, then `advanceTo`
 * to run the one-second ticks up to an exact instant. Many scenarios run for both hosts, which
 * differ in text form, in when the checker starts and in how they treat reloads and incomplete
 * replies. Replies and recording lengths must be set up before the tick or load that uses them.
 */
import { startRecording } from '../../platform/sound';
import { PrayerClock, systemScheduler, type ClockLocation, type Scheduler } from './clock';
import type { ClockHost } from './texts';

const startRecordingMock = jest.mocked(startRecording);

const DAY = {
  Fajr: '04:10',
  Sunrise: '05:40',
  Dhuhr: '13:05',
  Asr: '17:00',
  Maghrib: '20:30',
  Isha: '22:00',
};

const goodReply = (timings: Record<string, unknown> = DAY) => ({
  code: 200,
  status: 'OK',
  data: { timings: { Imsak: '04:00', ...timings, Sunset: '20:30', Midnight: '00:20' } },
});

/** 15 June 2025 (no daylight-saving change near it) on the device's clock. */
const at = (hour: number, minute: number, second = 0, ms = 0, day = 15) =>
  new Date(2025, 5, day, hour, minute, second, ms).getTime();

const HOSTS: ClockHost[] = ['home', 'athan'];

/**
 * Just `status` and `text()` exist here, so the body has to be parsed from text; that lets
 * `respondText` deliver a page that is not JSON.
 */
const jsonReply = (body: unknown) => ({ status: 200, text: async () => JSON.stringify(body) });

let fetchMock: jest.Mock;
let logSpy: jest.SpyInstance;
let clock: PrayerClock | undefined;

// Fake timers go in before a test makes its clock, so the clock's intervals land on them. The
// default `fetch` answers with `DAY`, which serves loads the clock starts by itself, such as the
// one at the end of an athan.
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = jest.fn(async () => jsonReply(goodReply()));
  global.fetch = fetchMock as unknown as typeof fetch;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  startRecordingMock.mockReset();
});

// The clock is stopped while the fake timers are still installed, so its intervals are cleared by
// the same timer functions that made them.
afterEach(() => {
  clock?.stop();
  clock = undefined;
  jest.useRealTimers();
  logSpy.mockRestore();
});

/**
 * Puts the new clock in the shared `clock`, which `text` reads and `afterEach` stops; a test that
 * made two would lose hold of the first.
 */
function makeClock(
  host: ClockHost,
  permission = false,
  getLocation: () => ClockLocation = () => ({ latitude: 40.7128, longitude: -74.006, place: 'X' }),
) {
  clock = new PrayerClock({ host, getLocation, azanPermission: permission });
  clock.start();
  return clock;
}

/**
 * Answers just the next request; later ones fall back to the default reply from `beforeEach`.
 * Queue it before the load that should get it.
 */
function respond(body: unknown) {
  fetchMock.mockImplementationOnce(async () => jsonReply(body));
}

function respondText(text: string) {
  fetchMock.mockImplementationOnce(async () => ({ status: 200, text: async () => text }));
}

/** Lets pending replies be handled without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Jumps the date to `now` without firing timers, which keep their remaining delay. After a first
 * load the first checker tick thus falls at `now` plus 1000 ms, and the instants in the tests are
 * counted from there.
 */
async function loadAt(target: PrayerClock, now: number, body: unknown = goodReply()) {
  jest.setSystemTime(now);
  respond(body);
  target.getTimings();
  await settle();
}

/** Moves the clock to `now` (after the current time), running every timer due on the way. */
const advanceTo = (now: number) => jest.advanceTimersByTimeAsync(now - Date.now());

const text = () => clock!.getRemainingText();
const loggedLines = () => logSpy.mock.calls.map((call) => call.join(' '));

describe('the current period of a load, and the countdown at the first tick', () => {
  // Each row holds the load time, the current and next period, the two hosts' forms of the time,
  // and the countdown one second after the load. At 23:30 Fajr is 04:10 the next day, 4 h 40 min
  // away, so the first tick shows 04:39:59. At 01:00 the current period is still the previous
  // evening's Isha.
  const cases = [
    ['a: after Isha', at(23, 30), 'Isha', 'Fajr', '10:00 PM', '10:00 PM', '04:39:59'],
    ['b: after Fajr', at(4, 30), 'Fajr', 'Sunrise', '04:10 AM', '4:10 AM', '01:09:59'],
    ['c: after Sunrise', at(6, 0), 'Sunrise', 'Dhuhr', '05:40 AM', '5:40 AM', '07:04:59'],
    ['d: after Dhuhr', at(14, 0), 'Dhuhr', 'Asr', '01:05 PM', '1:05 PM', '02:59:59'],
    ['e: after Asr', at(18, 0), 'Asr', 'Maghrib', '05:00 PM', '5:00 PM', '02:29:59'],
    ['f: after Maghrib', at(21, 0), 'Maghrib', 'Isha', '08:30 PM', '8:30 PM', '00:59:59'],
    ['g: after midnight', at(1, 0), 'Isha', 'Fajr', '10:00 PM', '10:00 PM', '03:09:59'],
    ['exactly at Dhuhr', at(13, 5), '', '', '', '', '03:54:59'],
  ] as const;

  test.each(HOSTS.flatMap((host) => cases.map((row) => [host, ...row] as const)))(
    '%s, %s',
    async (host, _, now, current, next, homeText, athanText, countdown) => {
      const target = makeClock(host);
      await loadAt(target, now);
      expect(target.getPeriod()).toMatchObject({
        loaded: true,
        prayerLabel: current,
        nextPrayerLabel: next,
        prayerTime: host === 'home' ? homeText : athanText,
        period: current === '' ? null : current,
      });
      await jest.advanceTimersByTimeAsync(1000);
      expect(text()).toBe(countdown);
    },
  );
});

// The load sets no period, as 13:05:00.000 counts neither as before Dhuhr nor as after it. The
// first tick starts the countdown and the second matches Dhuhr, whose minute is still running. The
// Athan tab alone logs the match.
test.each(HOSTS)(
  '%s: a load at the very millisecond of Dhuhr finds the period at the match',
  async (host) => {
    const target = makeClock(host);
    await loadAt(target, at(13, 5));
    expect(target.getPeriod().prayerLabel).toBe('');
    await advanceTo(at(13, 5, 1)); // the countdown to Asr starts
    expect(target.getPeriod().prayerLabel).toBe('');
    await advanceTo(at(13, 5, 2)); // Dhuhr matches
    expect(target.getPeriod()).toMatchObject({ prayerLabel: 'Dhuhr', nextPrayerLabel: 'Asr' });
    expect(logSpy.mock.calls.filter(([line]) => line === 'Match found for prayer time:')).toEqual(
      host === 'athan' ? [['Match found for prayer time:', '13:05:00']] : [],
    );
  },
);

// On the 15th Fajr's 04:10 has long passed, so without the move to the 16th nothing would lie
// ahead after Isha. From 22:00:02 to 04:10 is 6 h 9 min 58 s.
test('the match at Isha moves Fajr to tomorrow, so the countdown runs on to it', async () => {
  const target = makeClock('home');
  await loadAt(target, at(21, 59, 30));
  expect(target.getPeriod().prayerLabel).toBe('Maghrib');
  await advanceTo(at(22, 0, 1));
  expect(target.getPeriod()).toMatchObject({ prayerLabel: 'Isha', nextPrayerLabel: 'Fajr' });
  await advanceTo(at(22, 0, 2));
  expect(text()).toBe('06:09:58');
});

// Before a load the Athan tab already runs its checker, while Home starts none until times have
// arrived.
test.each([
  ['home', '00:00', 0],
  ['athan', '00:00:00', 1],
] as const)('%s before its first load shows %s and runs %i timer', (host, shown, timers) => {
  makeClock(host);
  expect(text()).toBe(shown);
  expect(jest.getTimerCount()).toBe(timers);
});

describe('the bounds of a tick, each exclusive', () => {
  test.each(HOSTS)(
    '%s: a tick at the very millisecond of Dhuhr counts down to Asr, and Dhuhr matches next',
    async (host) => {
      const target = makeClock(host);
      await loadAt(target, at(13, 4, 59));
      // This tick no longer sees Dhuhr as ahead and does not yet see it as reached, so it counts
      // to Asr, 3 h 55 min off.
      await advanceTo(at(13, 5, 0));
      expect(text()).toBe('03:55:00');
      await advanceTo(at(13, 5, 1));
      expect(target.getPeriod().prayerLabel).toBe('Dhuhr');
    },
  );

  // A prayer matches strictly between its time and one minute later. After a load at 13:05:58 the
  // tick at 13:05:59 goes to starting the countdown, and the next, at 13:06:00.000, is too late
  // for Dhuhr. No athan may start then, even with the permission.
  test.each(HOSTS)(
    '%s: a tick exactly one minute after Dhuhr no longer matches it',
    async (host) => {
      startRecordingMock.mockResolvedValue(4.65);
      const target = makeClock(host, true);
      await loadAt(target, at(13, 5, 58));
      await advanceTo(at(13, 5, 59)); // the countdown to Asr starts
      logSpy.mockClear();
      await advanceTo(at(13, 6, 0));
      expect(startRecordingMock).not.toHaveBeenCalled();
      expect(target.getCounter().isPlaying).toBe(false);
      expect(text()).toBe('03:54:00');
      expect(logSpy).not.toHaveBeenCalled();
    },
  );
});

// With .700 the tick at 13:04:59.700 has 300 ms left, which rounds down to 0 s, so the countdown
// is over at once and leaves no timer. Dhuhr matches at 13:05:00.700, and a second later 3 h 54
// min 58.3 s are left, shown as 03:54:58.
test.each([700, 300])(
  'a countdown started with less than a second left (loaded at 13:04:58.%i) shows 0 at once; the match follows',
  async (ms) => {
    const target = makeClock('home');
    await loadAt(target, at(13, 4, 58, ms));
    await advanceTo(at(13, 4, 59, ms));
    expect(text()).toBe('00:00:00');
    expect(jest.getTimerCount()).toBe(1); // the checker alone
    await advanceTo(at(13, 5, 0, ms));
    expect(target.getPeriod().prayerLabel).toBe('Dhuhr');
    await advanceTo(at(13, 5, 1, ms));
    expect(text()).toBe('03:54:58');
  },
);

// `countDown` is called directly here: it shows the full time at once, before its first tick, and
// the hours may take three digits.
test("the countdown's hours are not capped", async () => {
  const target = makeClock('athan');
  jest.setSystemTime(at(12, 0));
  target.countDown(Date.now() + 100 * 3600 * 1000);
  expect(text()).toBe('100:00:00');
  await jest.advanceTimersByTimeAsync(1000);
  expect(text()).toBe('99:59:59');
});

describe('at a prayer time', () => {
  // Loaded at 13:04:30: the countdown to Dhuhr starts at 13:04:31 and ends on 0 at 13:05:00;
  // Dhuhr matches at 13:05:01.
  async function untilMatch(host: ClockHost, permission: boolean) {
    // With the permission the athan starts inside this helper, so `startRecordingMock` needs its
    // result set before the call. The caller goes on at 13:05:01, the tick of the match.
    const target = makeClock(host, permission);
    await loadAt(target, at(13, 4, 30));
    await advanceTo(at(13, 4, 31));
    expect(text()).toBe('00:00:29');
    await advanceTo(at(13, 5, 0));
    expect(text()).toBe('00:00:00');
    await advanceTo(at(13, 5, 1));
    return target;
  }

  test.each(HOSTS)(
    '%s without the permission: silence, and the countdown to the next time in the same tick',
    async (host) => {
      const target = await untilMatch(host, false);
      expect(startRecordingMock).not.toHaveBeenCalled();
      expect(target.getCounter().isPlaying).toBe(false);
      expect(text()).toBe('03:54:59');
      await advanceTo(at(13, 5, 2));
      expect(text()).toBe('03:54:58');
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  // A 4.65 s recording counts whole seconds: 4 at 13:05:01, 0 at 13:05:05, and that 0 is held
  // until 13:05:06. One of 180.4 s starts at 03:00 and ends at 13:08:02.
  test.each([
    // host, recording length, first and last athan text, athan end, countdown then and a
    // second later: a recording that ends within the prayer time's minute is not played again
    ['home', 4.65, '00:04', '00:00', at(13, 5, 6), '03:54:54', '03:54:53'],
    ['athan', 4.65, '00:00:04', '00:00:00', at(13, 5, 6), '03:54:54', '03:54:53'],
    ['home', 180.4, '03:00', '00:00', at(13, 8, 2), '03:51:58', '03:51:57'],
    ['athan', 180.4, '00:03:00', '00:00:00', at(13, 8, 2), '03:51:58', '03:51:57'],
  ] as const)(
    '%s with the permission and a %d s recording',
    async (host, length, first, last, end, countdown, countdownNext) => {
      startRecordingMock.mockResolvedValue(length);
      const target = await untilMatch(host, true);
      expect(startRecordingMock).toHaveBeenCalledWith('azan');
      expect(target.getCounter().isPlaying).toBe(true);
      expect(text()).toBe(first);

      await advanceTo(end - 1000);
      expect(text()).toBe(last);
      await advanceTo(end - 1);
      expect(text()).toBe(last); // 0 is held for one second
      expect(target.getCounter().isPlaying).toBe(true);
      expect(fetchMock).toHaveBeenCalledTimes(1);

      await advanceTo(end);
      expect(target.getCounter().isPlaying).toBe(false);
      expect(fetchMock).toHaveBeenCalledTimes(2); // the load without flags
      expect(target.getPeriod().prayerLabel).toBe('Dhuhr');
      expect(text()).toBe(countdown); // the countdown is back at once

      await advanceTo(end + 1000);
      expect(target.getCounter().isPlaying).toBe(false);
      expect(text()).toBe(countdownNext);
      // The short athan ends with Dhuhr's minute still open, so the run goes on to 13:06:10 to
      // show that no second one starts.
      await advanceTo(Math.max(end + 2000, at(13, 6, 10))); // past Dhuhr's minute
      expect(startRecordingMock).toHaveBeenCalledTimes(1);
    },
  );

  // At 13:05:21 the Athan tab still shows the athan, 84 - 20 = 64 s, while a pull on Home brings
  // back the countdown to Asr. Both must remember that Dhuhr was played, or the reload would start
  // the recording over.
  test.each([
    // host, what loads the times again 19 s into an 84.6 s athan, the card a second later
    ['home', 'a pull', '03:54:39'],
    ['athan', "the tab's own load", '00:01:04'],
  ] as const)(
    '%s: %s within the minute of the prayer time does not start the athan again',
    async (host, _, afterLoad) => {
      startRecordingMock.mockResolvedValue(84.6);
      const target = await untilMatch(host, true);
      await advanceTo(at(13, 5, 20));
      await loadAt(target, Date.now());
      await advanceTo(at(13, 5, 21));
      expect(text()).toBe(afterLoad);
      await advanceTo(at(13, 6, 30)); // past the minute and the first athan's end
      expect(startRecordingMock).toHaveBeenCalledTimes(1);
      expect(target.getCounter().isPlaying).toBe(false);
      expect(text()).toBe('03:53:30');
    },
  );

  // At 13:06:30 the moved Dhuhr is inside its own minute again, so the time alone would match; a
  // second athan is prevented by Dhuhr having been played already.
  test('times loaded again with Dhuhr a minute later do not play Dhuhr a second time', async () => {
    startRecordingMock.mockResolvedValue(4.65);
    const target = await untilMatch('home', true);
    await advanceTo(at(13, 5, 20));
    // A pull at a new position, where Dhuhr is at 13:06.
    await loadAt(target, Date.now(), goodReply({ ...DAY, Dhuhr: '13:06' }));
    await advanceTo(at(13, 6, 30));
    expect(startRecordingMock).toHaveBeenCalledTimes(1);
    expect(target.getPeriod().prayerLabel).toBe('Dhuhr');
  });

  describe('the athan after the phone has slept', () => {
    // An 84.6 s recording starts at 13:05:01: 84 s are shown, and it ends at 13:06:26. The
    // phone sleeps from 13:05:11 (74 s left); it wakes to the foreground or to a late tick.
    test.each([
      ['home', 30, 'foreground', '00:44', true],
      ['athan', 30, 'tick', '00:00:43', true],
      ['home', 300, 'foreground', '03:49:49', false],
      ['athan', 300, 'foreground', '03:49:49', false],
      ['home', 300, 'tick', '03:49:48', false],
    ] as const)(
      '%s asleep for %i s, woken by the %s, shows %s',
      async (host, asleep, wake, shown, playing) => {
        // What is left follows the clock, not the number of ticks: 40 s after the start, 84 - 40 =
        // 44 s remain. After 300 s asleep the athan's end has passed, so waking has to finish it
        // and show the countdown as of 13:10:11, or a second later for a late tick.
        startRecordingMock.mockResolvedValue(84.6);
        const target = await untilMatch(host, true);
        await advanceTo(at(13, 5, 11));
        expect(text()).toBe(host === 'home' ? '01:14' : '00:01:14');

        // Asleep: the clock moves on and every timer is held back by the time away.
        jest.setSystemTime(at(13, 5, 11 + asleep));
        if (wake === 'foreground') target.resume();
        else await jest.advanceTimersByTimeAsync(1000);
        await settle();
        expect(text()).toBe(shown);
        expect(target.getCounter().isPlaying).toBe(playing);
        // The athan's end loads the times again, without flags.
        expect(fetchMock).toHaveBeenCalledTimes(playing ? 1 : 2);
        expect(startRecordingMock).toHaveBeenCalledTimes(1);
      },
    );
  });

  // A refused recording must not leave the card waiting for an athan: `isPlaying` is false and the
  // countdown to Asr runs.
  test.each(HOSTS)(
    '%s: a recording that cannot start is logged and the countdown follows',
    async (host) => {
      const failure = new Error('no audio device');
      startRecordingMock.mockRejectedValue(failure);
      const target = await untilMatch(host, true);
      expect(logSpy).toHaveBeenCalledWith('Cannot play the sound file', failure);
      expect(target.getCounter().isPlaying).toBe(false);
      await advanceTo(at(13, 5, 2));
      expect(text()).toBe('03:54:58');
    },
  );

  // Loaded after Dhuhr, the clock starts the countdown on its first tick and matches Dhuhr on the
  // second. The athan covers the countdown's text from 13:05:12 to 13:05:17, and the countdown
  // then shows the time really left.
  test.each([
    ['home', '00:04'],
    ['athan', '00:00:04'],
  ] as const)(
    '%s shown within the minute after Dhuhr: the athan plays while the countdown runs',
    async (host, athanText) => {
      startRecordingMock.mockResolvedValue(4.65);
      makeClock(host, true);
      await loadAt(clock!, at(13, 5, 10));
      await advanceTo(at(13, 5, 11));
      expect(text()).toBe('03:54:49');
      await advanceTo(at(13, 5, 12));
      expect(text()).toBe(athanText);
      await advanceTo(at(13, 5, 17)); // the athan has ended
      expect(text()).toBe('03:54:43');
      expect(startRecordingMock).toHaveBeenCalledTimes(1);
    },
  );

  // Asr two minutes after Dhuhr makes the countdown end soon after a match that fell while it ran.
  // By 13:07:01 both hosts show Asr, with 7 h 22 min 59 s left to Maghrib at 20:30.
  test.each([
    // host, remaining time at Asr's very millisecond, period a second later
    ['home', '00:00:00', 'Asr'],
    ['athan', '07:23:00', 'Asr'],
  ] as const)(
    '%s: a countdown that ends after a match during it (Home clears azanPlayed, the tab does not)',
    async (host, atAsr, label) => {
      const target = makeClock(host);
      await loadAt(target, at(13, 5, 10), goodReply({ ...DAY, Asr: '13:07' }));
      await advanceTo(at(13, 5, 12)); // the countdown to Asr, then Dhuhr's match
      await advanceTo(at(13, 7, 0));
      // The tab, its Dhuhr dealt with, counts on to Maghrib at once; Home waits for Asr's match.
      expect(text()).toBe(atAsr);
      logSpy.mockClear();

      await advanceTo(at(13, 7, 1));
      expect(target.getPeriod().prayerLabel).toBe(label);
      expect(text()).toBe('07:22:59');
      await advanceTo(at(13, 7, 2));
      expect(target.getPeriod().prayerLabel).toBe('Asr');
      expect(text()).toBe('07:22:58');
      expect(logSpy.mock.calls).toEqual(
        host === 'athan' ? [['Match found for prayer time:', '13:07:00']] : [],
      );
    },
  );

  // A reload ten seconds into the wait must not shift or repeat the match: it still falls at
  // 13:05:01, one tick after the countdown reaches 0.
  test('after a pull during the countdown, Home still matches at the first tick after the time', async () => {
    startRecordingMock.mockResolvedValue(4.65);
    const target = makeClock('home', true);
    await loadAt(target, at(13, 4, 30));
    await advanceTo(at(13, 4, 40));
    await loadAt(target, Date.now());
    await advanceTo(at(13, 5, 0));
    expect(startRecordingMock).not.toHaveBeenCalled();
    await advanceTo(at(13, 5, 1));
    expect(startRecordingMock).toHaveBeenCalledTimes(1);
  });

  // At 13:07:00 the athan has run 119 of its 180 s, which leaves 01:01. The pull takes it off the
  // card, but its timer lives on beside the checker and the new countdown, hence three timers. Its
  // end at 13:08:02 sends the third request and removes that timer.
  test('a pull on Home while the athan plays shows the countdown; the recording is left alone', async () => {
    startRecordingMock.mockResolvedValue(180.4);
    const target = await untilMatch('home', true);
    await advanceTo(at(13, 7, 0));
    expect(text()).toBe('01:01');
    expect(jest.getTimerCount()).toBe(2); // checker and athan

    target.getTimings();
    await settle();
    expect(target.getCounter().isPlaying).toBe(false);
    expect(text()).toBe('00:00:00');
    await advanceTo(at(13, 7, 1));
    expect(text()).toBe('03:52:59');
    expect(jest.getTimerCount()).toBe(3); // no second checker

    await advanceTo(at(13, 8, 2)); // the athan's own end
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(text()).toBe('03:51:58');
    expect(jest.getTimerCount()).toBe(2);
    expect(startRecordingMock).toHaveBeenCalledTimes(1);
  });
});

// The two timers are the checker and the countdown; a checker started again by the reload would
// make three.
test('a pull on Home starts no second checker', async () => {
  const target = makeClock('home');
  await loadAt(target, at(14, 0));
  await advanceTo(at(14, 0, 1));
  expect(jest.getTimerCount()).toBe(2);
  await loadAt(target, Date.now());
  expect(jest.getTimerCount()).toBe(2);
  await advanceTo(at(14, 0, 3));
  expect(text()).toBe('02:59:57');
});

// The hosts treat an incomplete reply differently: Home takes in nothing and starts no checker,
// while the Athan tab keeps the times written before the gap. Neither counts as loaded.
describe('a reply that lacks a name', () => {
  const reply = (missing: string) =>
    goodReply(Object.fromEntries(Object.entries(DAY).filter(([name]) => name !== missing)));

  test.each(['Isha', 'Fajr', 'Asr', 'Maghrib'])('Home writes nothing without %s', async (name) => {
    const target = makeClock('home');
    await loadAt(target, at(12, 0), reply(name));
    expect(loggedLines()).toEqual([
      `Error fetching timings - HomeThe reply has no time for ${name}.An unexpected error occurred.`,
    ]);
    expect(target.getPeriod().loaded).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(text()).toBe('00:00');
  });

  // At 12:00:01 Isha at 22:00 is 09:59:59 away and Dhuhr at 13:05 is 01:04:59 away. Without Isha,
  // which comes first, no time is written and the countdown has no target.
  test.each([
    // the instants before the missing name stay written and feed the countdown
    ['Isha', '00:00:00'],
    ['Dhuhr', '09:59:59'], // Isha, Fajr, Sunrise written: the next is Isha
    ['Maghrib', '01:04:59'], // up to Asr written: the next is Dhuhr
  ])('the Athan tab without %s', async (name, countdown) => {
    const target = makeClock('athan');
    await loadAt(target, at(12, 0), reply(name));
    expect(loggedLines()).toEqual([
      `Error fetching timings - HomeThe reply has no time for ${name}.An unexpected error occurred.`,
    ]);
    expect(target.getPeriod().loaded).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(text()).toBe(countdown);
  });
});

describe('a failed load keeps what was shown', () => {
  const html = '<!DOCTYPE html><html><body>Bad gateway</body></html>';
  // The wording of a JSON syntax error depends on the engine, so it is taken from a real parse of
  // the same page.
  const parserMessage = (() => {
    try {
      JSON.parse(html);
      return '';
    } catch (error) {
      return (error as Error).message;
    }
  })();
  const failure = (detail: string) =>
    `Error fetching timings - Home${detail}An unexpected error occurred.`;
  const noTimes = {
    home: 'No timings available The timings data could not be found or is empty.',
    athan: 'No timings availableThe timings data could not be found or is empty.',
  };

  // The replies are queued by functions because `fetchMock` is made anew in `beforeEach`, after
  // this table is built.
  const cases: [string, () => void, (host: ClockHost) => string][] = [
    [
      'the request fails',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
      () => failure('Network request failed'),
    ],
    ['the reply is an HTML page', () => respondText(html), () => failure(parserMessage)],
    ['timings is empty', () => respond({ data: { timings: {} } }), (host) => noTimes[host]],
    ['data is missing', () => respond({ code: 200 }), (host) => noTimes[host]],
    ['data is a message', () => respond({ data: 'Invalid method' }), (host) => noTimes[host]],
    [
      'a time is not HH:mm',
      () => respond(goodReply({ ...DAY, Asr: '5 PM' })),
      () => failure('Asr is not an HH:mm time: "5 PM"'),
    ],
    [
      'a time is not a text',
      () => respond(goodReply({ ...DAY, Fajr: null })),
      () => failure('Fajr is not an HH:mm time: null'),
    ],
  ];

  test.each(HOSTS.flatMap((host) => cases.map((row) => [host, ...row] as const)))(
    '%s: %s',
    async (host, _, reply, logged) => {
      const target = makeClock(host);
      await loadAt(target, at(14, 0));
      await advanceTo(at(14, 0, 1));
      const shown = target.getPeriod();
      logSpy.mockClear();

      reply();
      target.getTimings();
      await settle();
      expect(loggedLines()).toEqual([logged(host)]);
      // Compares identity, not content: a failed load must leave the very same period object in
      // place.
      expect(target.getPeriod()).toBe(shown);
      await advanceTo(at(14, 0, 2));
      expect(text()).toBe('02:59:58');
      const drawn = JSON.stringify({ ...shown, text: text() });
      expect(drawn).not.toMatch(/NaN|Invalid Date|undefined/);
    },
  );
});

// The position is read when `getTimings` is called: the first request goes out with nulls, written
// as the text "null", and the change in between reaches just the second.
test('the request carries the position of the moment it is sent, or "null"', async () => {
  let location: ClockLocation = { latitude: null, longitude: null };
  const target = makeClock('athan', false, () => location);
  target.getTimings();
  location = { latitude: 40.7128, longitude: -74.006 };
  target.getTimings();
  await settle();
  expect(fetchMock.mock.calls.map(([url]) => new URL(url).search)).toEqual([
    '?latitude=null&longitude=null&method=2',
    '?latitude=40.7128&longitude=-74.006&method=2',
  ]);
});

// The place changes after sending but before the reply is handled, so a clock that read it on
// arrival would show Paterson.
test('the Athan tab keeps the place line of the moment the load was sent', async () => {
  let place = 'United States, United States, United States';
  const target = makeClock('athan', false, () => ({ latitude: 1, longitude: 2, place }));
  jest.setSystemTime(at(14, 0));
  target.getTimings();
  place = 'Paterson, New Jersey, United States';
  await settle();
  expect(target.getPeriod().place).toBe('United States, United States, United States');
});

test('a countdown that cannot start is logged; none runs until the next prayer time', async () => {
  const failure = new Error('no timer left');
  let refuseNext = false;
  const scheduler: Scheduler = {
    ...systemScheduler,
    // Refuses one `setInterval` when armed. The checker is already running by then, so the refused
    // call is the countdown's, at 14:00:01.
    setInterval: (callback, ms) => {
      if (refuseNext) {
        refuseNext = false;
        throw failure;
      }
      return setInterval(callback, ms);
    },
  };
  const getLocation = () => ({ latitude: 1, longitude: 2 });
  clock = new PrayerClock({ host: 'athan', getLocation, scheduler });
  clock.start();
  await loadAt(clock, at(14, 0), goodReply({ ...DAY, Asr: '14:02' }));
  refuseNext = true;
  await advanceTo(at(14, 0, 1));
  expect(logSpy).toHaveBeenCalledWith('Count down caught an error', failure);
  expect(jest.getTimerCount()).toBe(1); // the checker alone
  const shown = text();
  // The text stands still because a failed start is not tried again at the following ticks. Asr's
  // match brings a new countdown, and from 14:02:02 to 20:30 is 6 h 27 min 58 s.
  await advanceTo(at(14, 1, 0));
  expect(text()).toBe(shown);

  await advanceTo(at(14, 2, 2)); // Asr matches, then the countdown to Maghrib starts
  expect(clock.getPeriod().prayerLabel).toBe('Asr');
  expect(text()).toBe('06:27:58');
});

describe('stop', () => {
  test.each(HOSTS)('%s: every timer stops, the athan included', async (host) => {
    startRecordingMock.mockResolvedValue(180.4);
    const target = makeClock(host, true);
    // Shown within the minute after Dhuhr: the countdown starts, then Dhuhr matches.
    await loadAt(target, at(13, 5, 10));
    // Loading after Dhuhr keeps the countdown running under the athan, so `stop` has three timers
    // to clear: checker, countdown and athan.
    await advanceTo(at(13, 5, 12));
    expect(target.getCounter().isPlaying).toBe(true);
    expect(jest.getTimerCount()).toBe(3);

    target.stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Both answers are held open by hand and released after `stop`. Neither may change the period or
  // start a timer, since no later `stop` would come to clear it.
  test('a reply or a recording length that arrives after stop starts nothing', async () => {
    let lengthArrives: (seconds: number) => void = () => {};
    startRecordingMock.mockImplementation(
      () => new Promise<number>((resolve) => (lengthArrives = resolve)),
    );
    const target = makeClock('athan', true);
    await loadAt(target, at(13, 4, 0));
    await advanceTo(at(13, 5, 1));
    expect(startRecordingMock).toHaveBeenCalledTimes(1);
    const shown = target.getPeriod();

    let replyArrives: () => void = () => {};
    fetchMock.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          replyArrives = () => resolve(jsonReply(goodReply({ ...DAY, Asr: '16:00' })));
        }),
    );
    target.getTimings();
    target.stop();
    replyArrives();
    lengthArrives(4);
    await settle();
    expect(target.getPeriod()).toBe(shown);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The request's promise never settles, so the time-out has to end it; the 30 s pass on the fake
// clock. The log line has the same form as for a failed request.
test.each(HOSTS)('%s: a prayer-times request without a reply gives up after 30 s', async (host) => {
  const target = makeClock(host);
  jest.setSystemTime(at(13, 0));
  fetchMock.mockImplementationOnce(() => new Promise(() => {}));
  target.getTimings();
  await jest.advanceTimersByTimeAsync(30000);
  expect(loggedLines()).toContain(
    'Error fetching timings - HomeThe request timed out.An unexpected error occurred.',
  );
  expect(target.getPeriod().loaded).toBe(false);
});
