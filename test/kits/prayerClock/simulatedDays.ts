// Runs a prayer clock over simulated days, second by second, on a scheduler of its own, and
// records what a user would see at every tick. The times move by a minute a day (all but
// Fajr), so a clock that keeps yesterday's times shows it. Used by the clock's tests and
// by the bench.
import { PrayerClock, type Scheduler, type TimerHandle } from '../../../src/lib/prayerClock/clock';
import type { PrayerName } from '../../../src/lib/prayerClock/prayerTimes';
import type { ClockHost } from '../../../src/lib/prayerClock/texts';

const NAMES: readonly PrayerName[] = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];
/** Minutes after midnight on the first day. */
const BASE_MINUTES: Record<PrayerName, number> = {
  Fajr: 4 * 60 + 10,
  Sunrise: 5 * 60 + 40,
  Dhuhr: 13 * 60 + 5,
  Asr: 17 * 60,
  Maghrib: 20 * 60 + 30,
  Isha: 22 * 60,
};
const MINUTE = 60000;
const DAY_MS = 24 * 3600 * 1000;

/** The first day: 15 June 2025 on the device's clock. */
export const FIRST_DAY = new Date(2025, 5, 15).getTime();

/** A moment on the first day (or `day` days later). */
export const moment = (hour: number, minute: number, second = 0, ms = 0, day = 0) =>
  new Date(2025, 5, 15 + day, hour, minute, second, ms).getTime();

function dayIndex(instant: number): number {
  const date = new Date(instant);
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return Math.round((midnight - FIRST_DAY) / DAY_MS);
}

function minutesOn(name: PrayerName, day: number): number {
  return BASE_MINUTES[name] + (name === 'Fajr' ? 0 : day);
}

/** The day's "HH:mm" times, as the prayer-times service would answer on that day. */
export function timingsOn(day: number): Record<PrayerName, string> {
  const pad = (value: number) => String(value).padStart(2, '0');
  return Object.fromEntries(
    NAMES.map((name) => {
      const minutes = minutesOn(name, day);
      return [name, `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`];
    }),
  ) as Record<PrayerName, string>;
}

export type PrayerInstant = { name: PrayerName; at: number };

/** Every prayer instant from the day before `from` to the day after `to`, in order. */
export function prayerInstants(from: number, to: number): PrayerInstant[] {
  const out: PrayerInstant[] = [];
  for (let day = dayIndex(from) - 1; day <= dayIndex(to) + 1; day += 1) {
    for (const name of NAMES) {
      const minutes = minutesOn(name, day);
      out.push({ name, at: moment(Math.floor(minutes / 60), minutes % 60, 0, 0, day) });
    }
  }
  return out;
}

type Timer = { id: number; due: number; every: number; run: () => void };

/** Timers and a clock that move only when told; a sleep holds every timer back. */
class SimulatedScheduler implements Scheduler {
  private time: number;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();

  constructor(start: number) {
    this.time = start;
  }

  now = (): number => this.time;

  setInterval = (run: () => void, every: number): TimerHandle => {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + every, every, run });
    return id as unknown as TimerHandle;
  };

  clearInterval = (handle: TimerHandle): void => {
    this.timers.delete(handle as unknown as number);
  };

  get timerCount(): number {
    return this.timers.size;
  }

  /** Fires every timer due by `until`, in time order, then creation order. */
  runUntil(until: number): void {
    for (;;) {
      let next: Timer | undefined;
      for (const timer of this.timers.values()) {
        if (timer.due > until) continue;
        if (!next || timer.due < next.due || (timer.due === next.due && timer.id < next.id)) {
          next = timer;
        }
      }
      if (!next) break;
      this.time = next.due;
      next.due += next.every;
      next.run();
    }
    this.time = until;
  }

  /** The phone sleeps: the clock moves on, timers fire as late as the time away. */
  sleep(ms: number): void {
    this.time += ms;
    for (const timer of this.timers.values()) timer.due += ms;
  }
}

export type RunOptions = {
  host: ClockHost;
  permission: boolean;
  /** The recording's length in seconds, as the player reports it. */
  recordingSeconds: number;
  start: number;
  hours: number;
  /** When the phone falls asleep, and for how long, in time order. */
  sleeps?: { at: number; ms: number }[];
  /** When the host's own load runs again (a pull on `Home`, a refresh of the tab). */
  reloads?: number[];
};

export type TickRecord = {
  now: number;
  isPlaying: boolean;
  remainingSeconds: number;
  remainingSecondsPlay: number;
  prayerLabel: string;
};

export type RunResult = {
  ticks: TickRecord[];
  /** When the recording was started. */
  athanStarts: number[];
  /** When a prayer-times request went out. */
  loads: number[];
  timersLeft: number;
};

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Runs one host's clock from `start` for `hours`, a tick a second. The first load goes out at
 * `start`; `fetch` and the recording are replaced for the run and put back after it.
 */
export async function runClock(options: RunOptions): Promise<RunResult> {
  const scheduler = new SimulatedScheduler(options.start);
  const athanStarts: number[] = [];
  const loads: number[] = [];
  const originalFetch = global.fetch;
  global.fetch = (async () => {
    loads.push(scheduler.now());
    const body = JSON.stringify({ data: { timings: timingsOn(dayIndex(scheduler.now())) } });
    return { status: 200, text: async () => body } as Response;
  }) as typeof fetch;
  const clock = new PrayerClock({
    host: options.host,
    scheduler,
    azanPermission: options.permission,
    getLocation: () => ({ latitude: 32.8, longitude: -96.9 }),
    startRecording: async () => {
      athanStarts.push(scheduler.now());
      return options.recordingSeconds;
    },
  });
  const ticks: TickRecord[] = [];
  /** Runs the timers due by `until`, then lets the replies and recordings they asked for in. */
  const runUntil = async (until: number) => {
    const before = loads.length + athanStarts.length;
    scheduler.runUntil(until);
    if (loads.length + athanStarts.length !== before) await settle();
  };
  const sleeps = [...(options.sleeps ?? [])];
  const reloads = [...(options.reloads ?? [])];
  try {
    clock.start();
    clock.getTimings();
    await settle();
    const end = options.start + options.hours * 3600 * 1000;
    for (let now = options.start + 1000; now <= end; now += 1000) {
      const sleep = sleeps[0];
      if (sleep && now > sleep.at) {
        sleeps.shift();
        await runUntil(sleep.at);
        scheduler.sleep(sleep.ms);
        now += sleep.ms;
        clock.resume();
        await settle();
      }
      const reload = reloads[0];
      if (reload !== undefined && reload <= now) {
        reloads.shift();
        await runUntil(reload);
        clock.getTimings();
        await settle();
      }
      await runUntil(now);
      const counter = clock.getCounter();
      ticks.push({
        now,
        isPlaying: counter.isPlaying,
        remainingSeconds: counter.remainingSeconds,
        remainingSecondsPlay: counter.remainingSecondsPlay,
        prayerLabel: clock.getPeriod().prayerLabel,
      });
    }
  } finally {
    clock.stop();
    global.fetch = originalFetch;
  }
  return { ticks, athanStarts, loads, timersLeft: scheduler.timerCount };
}

/** Seconds from `now` to the first prayer instant at or after it, as the card should show. */
export function secondsToNext(instants: readonly PrayerInstant[], now: number): number {
  const next = instants.find((instant) => instant.at >= now);
  return next ? Math.max(0, Math.trunc((next.at - now) / 1000)) : 0;
}

export { MINUTE };
