/*
 * Mounts a small screen around usePrayerClock, drives it with fake timers and a stubbed fetch, and
 * reads the period and countdown from the rendered texts. Unless a test sets another time, it
 * starts at 13:04:30, half a minute before Dhuhr. Separate render counters for the screen and the
 * countdown tell their redraws apart, and timer counts after unmounting show whether the clock has
 * stopped.
 */
import { Profiler, StrictMode, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';

import { onForeground } from '../../platform/appState';
import { startRecording } from '../../platform/sound';
import { setLocation } from '../../state/actions';
import { makeStore } from '../../state/store';
import { Countdown } from '../../components/Countdown';
import type { ClockHost } from './texts';
import { usePrayerClock } from './usePrayerClock';

const DAY = {
  Fajr: '04:10',
  Sunrise: '05:40',
  Dhuhr: '13:05',
  Asr: '17:00',
  Maghrib: '20:30',
  Isha: '22:00',
};
const at = (hour: number, minute: number, second = 0) =>
  new Date(2025, 5, 15, hour, minute, second).getTime();

let fetchMock: jest.Mock;
const onScreenRender = jest.fn();
let countdownRenders = 0;

// Fake timers come first because setSystemTime works only on them. Starting 30 s before Dhuhr lets
// a short advance reach the athan.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(at(13, 4, 30));
  fetchMock = jest.fn(async () => ({
    status: 200,
    text: async () => JSON.stringify({ data: { timings: DAY } }),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A length in seconds: 180.4 shows as 03:00 when the athan starts.
  jest.mocked(startRecording).mockResolvedValue(180.4);
  onScreenRender.mockClear();
  countdownRenders = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Host({ host, permission }: { host: ClockHost; permission: boolean }) {
  // Counted in the body, so a redraw of the screen is seen even if its texts stay the same.
  onScreenRender();
  const { period, clock } = usePrayerClock({ host, azanPermission: permission });
  // Effects run in the order they are declared, so the hook's own effect has started the clock
  // before this one asks for the times.
  useEffect(() => {
    clock.getTimings();
  }, [clock]);
  return (
    <>
      <Text testID="current">{period.prayerLabel}</Text>
      <Text testID="next">{period.nextPrayerLabel}</Text>
      <Text testID="place">{period.place}</Text>
      <Profiler id="countdown" onRender={() => (countdownRenders += 1)}>
        <Countdown clock={clock} testID="remaining" />
      </Profiler>
    </>
  );
}

function renderHost(host: ClockHost, permission = false, strict = false) {
  const store = makeStore();
  // Dispatched before rendering, because the hook reads the position from the store when the load
  // is sent.
  store.dispatch(setLocation(40.7128, -74.006));
  const tree = (
    <Provider store={store}>
      <Host host={host} permission={permission} />
    </Provider>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

/**
 * The async advance lets promise callbacks run between timers, so even seconds(0) brings in the
 * stubbed reply.
 */
const seconds = (count: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });

const shown = (testID: string) => screen.getByTestId(testID).props.children;

test.each<ClockHost>(['home', 'athan'])(
  '%s: over 60 seconds only the countdown redraws each second',
  async (host) => {
    renderHost(host);
    await seconds(0);
    expect(shown('current')).toBe('Sunrise');
    expect(fetchMock.mock.calls[0][0]).toContain('latitude=40.7128&longitude=-74.006&method=2');
    // Both counts are taken after the load, which keeps the renders of mounting and loading out of
    // the differences.
    const screenBefore = onScreenRender.mock.calls.length;
    const countdownBefore = countdownRenders;

    await seconds(60); // the match at 13:05:01, then the countdown to Asr
    expect(shown('current')).toBe('Dhuhr');
    // At 13:05:30 there are 3 h 54 min 30 s left to Asr at 17:00.
    expect(shown('remaining')).toBe('03:54:30');
    expect(onScreenRender.mock.calls.length - screenBefore).toBe(1); // the period change at the match
    // One commit a second: the screen's redraw at the match shares the countdown's commit.
    expect(countdownRenders - countdownBefore).toBe(60);
  },
);

test('the Athan tab keeps the place line of the app state', async () => {
  renderHost('athan');
  await seconds(0);
  expect(shown('place')).toBe('United States, United States, United States');
});

test.each<ClockHost>(['home', 'athan'])(
  '%s: leaving the screen during the athan leaves no timer behind',
  async (host) => {
    const view = renderHost(host, true);
    await seconds(31); // the athan starts at 13:05:01, the countdown is over
    expect(shown('remaining')).toBe(host === 'home' ? '03:00' : '00:03:00');
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Longer than the 180 s of the athan, whose end would load the times a second time if the
    // clock still ran.
    await seconds(200);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  },
);

// Strict mode runs the effects, their cleanup and the effects again on one clock, so start has to
// work after stop.
test.each<ClockHost>(['home', 'athan'])(
  '%s survives the mount, unmount and mount of strict mode',
  async (host) => {
    const view = renderHost(host, false, true);
    await seconds(2);
    expect(shown('remaining')).toBe('00:00:28');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  },
);

test.each<ClockHost>(['home', 'athan'])(
  '%s: back in the foreground after an hour asleep, the countdown is true at once',
  async (host) => {
    jest.setSystemTime(at(11, 0, 0));
    const view = renderHost(host);
    await seconds(2);
    expect(shown('remaining')).toBe('02:04:58');
    // The last listener registered is the clock.resume of this render; calling it plays the app's
    // return to the foreground.
    const [[comeBack]] = jest.mocked(onForeground).mock.calls.slice(-1);

    jest.setSystemTime(at(12, 0, 2)); // asleep: no timer ran in that hour
    act(() => comeBack());
    expect(shown('remaining')).toBe('01:04:58');
    await seconds(1);
    expect(shown('remaining')).toBe('01:04:57');

    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  },
);

test.each<[ClockHost, string]>([
  ['home', '01:14'],
  ['athan', '00:01:14'],
])(
  '%s: back in the foreground after five minutes asleep during the athan, the countdown shows',
  async (host, athanShown) => {
    jest.mocked(startRecording).mockResolvedValue(84.6);
    const view = renderHost(host, true);
    // From 13:05:01 to 13:05:11 ten seconds pass, and 84.6 less 10 shows as 74.
    await seconds(41); // the athan started at 13:05:01 and shows 74 s left
    expect(shown('remaining')).toBe(athanShown);
    const [[comeBack]] = jest.mocked(onForeground).mock.calls.slice(-1);

    jest.setSystemTime(at(13, 10, 11)); // asleep: no timer ran in those five minutes
    act(() => comeBack());
    // 13:10:11 is past the athan's 84.6 s, so the countdown to Asr takes over: 17:00 less 13:10:11
    // is 03:49:49.
    expect(shown('remaining')).toBe('03:49:49');
    await seconds(1);
    expect(shown('remaining')).toBe('03:49:48');
    expect(fetchMock).toHaveBeenCalledTimes(2); // the athan's end loads the times again
    view.unmount();
  },
);
