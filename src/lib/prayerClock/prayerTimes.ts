// The prayer-times request to the AlAdhan API and the reading of its reply.
import { encodeFields } from '../../api/formEncoding';
import { PRAYER_TIMES_URL } from '../../settings';
import { readClockTime, timeText, type ClockHost, type ClockTime } from './texts';

/** The six names, in the day's order: the reply's keys and the screens' labels. */
export const PRAYER_NAMES = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

export type PrayerName = (typeof PRAYER_NAMES)[number];

export function isPrayerName(key: string): key is PrayerName {
  return (PRAYER_NAMES as readonly string[]).includes(key);
}

export type PrayerRow = {
  /** Position among the kept rows, in the reply's order. */
  id: number;
  label: PrayerName;
  /** As received, "HH:mm". */
  time: string;
  /** The host's display text of `time`. */
  time_txt: string;
  clock: ClockTime;
};

function coordinateText(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

export function prayerTimesUrl(latitude: number | null, longitude: number | null): string {
  const query = encodeFields([
    ['latitude', coordinateText(latitude)],
    ['longitude', coordinateText(longitude)],
    ['method', '2'],
  ]);
  return `${PRAYER_TIMES_URL}/v1/timings?${query}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `data.timings` of a reply, or null when the reply holds no non-empty `timings` object. */
export function readTimings(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null;
  const { timings } = reply.data;
  if (!isRecord(timings) || Object.keys(timings).length === 0) return null;
  return timings;
}

/** The rows of the six names, in the reply's order. A value that is not "HH:mm" throws. */
export function buildRows(timings: Record<string, unknown>, host: ClockHost): PrayerRow[] {
  const rows: PrayerRow[] = [];
  for (const [key, value] of Object.entries(timings)) {
    if (!isPrayerName(key)) continue;
    const clock = readClockTime(value);
    if (!clock) throw new Error(`${key} is not an HH:mm time: ${JSON.stringify(value)}`);
    rows.push({
      id: rows.length,
      label: key,
      time: value as string,
      time_txt: timeText(host, clock),
      clock,
    });
  }
  return rows;
}
