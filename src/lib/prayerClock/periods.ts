// The day's instants and the current prayer period, on the device's own clock and time zone.
import type { PrayerName, PrayerRow } from './prayerTimes';
import type { ClockTime } from './texts';

/** Milliseconds since the epoch, or null before a load has written one. */
export type Instants = Record<PrayerName, number | null>;

export type DayInstants = Record<PrayerName, number>;

export const EMPTY_INSTANTS: Instants = {
  Fajr: null,
  Sunrise: null,
  Dhuhr: null,
  Asr: null,
  Maghrib: null,
  Isha: null,
};

/** The order in which the `Athan` tab writes its instants, one at a time. */
export const WRITE_ORDER: readonly PrayerName[] = [
  'Isha',
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Maghrib',
];

/** The time of day on the date of `now` (plus `days`), with seconds and milliseconds zero. */
export function instantAt(time: ClockTime, now: number, days = 0): number {
  const day = new Date(now);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + days,
    time.hour,
    Number(time.minute),
  ).getTime();
}

/** The same wall-clock time on the next day. */
function nextDay(instant: number): number {
  const date = new Date(instant);
  date.setDate(date.getDate() + 1);
  return date.getTime();
}

export type WorkedInstants = {
  /** What the clock keeps: today's, but Fajr on tomorrow's date once now is after today's Isha. */
  kept: DayInstants;
  /** All six on today's date. */
  today: DayInstants;
};

/**
 * Works out the instants in `WRITE_ORDER`, handing each to `onEach` as it is found.
 * A name missing from the rows throws, after the ones before it were handed over.
 */
export function workOutInstants(
  rows: readonly PrayerRow[],
  now: number,
  onEach?: (name: PrayerName, instant: number) => void,
): WorkedInstants {
  const kept = {} as DayInstants;
  const today = {} as DayInstants;
  for (const name of WRITE_ORDER) {
    const row = rows.find((candidate) => candidate.label === name);
    if (!row) throw new Error(`The reply has no time for ${name}.`);
    today[name] = instantAt(row.clock, now);
    kept[name] = name === 'Fajr' && now > today.Isha ? nextDay(today.Fajr) : today[name];
    onEach?.(name, kept[name]);
  }
  return { kept, today };
}

export type Period = { current: PrayerName; next: PrayerName };

/**
 * The current and next period by the seven tests, each bound exclusive; the first that holds
 * decides. Null when now falls exactly on one of the instants.
 */
export function findPeriod(today: DayInstants, now: number): Period | null {
  const between = (start: number, end: number) => now > start && now < end;
  if (between(today.Isha, nextDay(today.Fajr))) return { current: 'Isha', next: 'Fajr' };
  if (between(today.Fajr, today.Sunrise)) return { current: 'Fajr', next: 'Sunrise' };
  if (between(today.Sunrise, today.Dhuhr)) return { current: 'Sunrise', next: 'Dhuhr' };
  if (between(today.Dhuhr, today.Asr)) return { current: 'Dhuhr', next: 'Asr' };
  if (between(today.Asr, today.Maghrib)) return { current: 'Asr', next: 'Maghrib' };
  if (between(today.Maghrib, today.Isha)) return { current: 'Maghrib', next: 'Isha' };
  if (now < today.Fajr) return { current: 'Isha', next: 'Fajr' };
  return null;
}
