// Time zones for the stand-in's outside services: a rough lookup of the United States zones by
// position, good enough for a metro area well inside one zone.

type Box = { zone: string; latMin: number; latMax: number; lngMin: number; lngMax: number };

const REGIONS: Box[] = [
  { zone: 'Pacific/Honolulu', latMin: 18.5, latMax: 22.5, lngMin: -161, lngMax: -154.5 },
  { zone: 'America/Anchorage', latMin: 51, latMax: 72, lngMin: -170, lngMax: -130 },
  { zone: 'America/Phoenix', latMin: 31.3, latMax: 37, lngMin: -114.8, lngMax: -109.05 },
];

const MAINLAND = { latMin: 24.5, latMax: 49.5, lngMin: -125, lngMax: -66.9 };

/** The IANA zone of a position in the United States, or null elsewhere. */
export function usTimeZone(latitude: number, longitude: number): string | null {
  const inside = (b: Omit<Box, 'zone'>) =>
    latitude >= b.latMin && latitude <= b.latMax && longitude >= b.lngMin && longitude <= b.lngMax;
  const region = REGIONS.find(inside);
  if (region) return region.zone;
  if (!inside(MAINLAND)) return null;
  if (longitude >= (latitude < 37 ? -85.5 : -87.5)) return 'America/New_York';
  if (longitude >= (latitude < 37 ? -104.5 : -102)) return 'America/Chicago';
  if (longitude >= (latitude < 35 ? -114.8 : latitude < 42 ? -114.05 : -116.5)) {
    return 'America/Denver';
  }
  return 'America/Los_Angeles';
}

/** A fixed-offset zone from the longitude, for positions the lookup does not know. */
export function nauticalZone(longitude: number): string {
  const hours = Math.max(-12, Math.min(12, Math.round(longitude / 15)));
  // The Etc zones count their sign the other way round.
  return hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

export type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  weekday: string;
};

/** The calendar date and clock time of an instant in a zone. */
export function wallClock(zone: string, instant: Date): WallClock {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    weekday: 'long',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return {
    year: Number(part('year')),
    month: Number(part('month')),
    day: Number(part('day')),
    hour: Number(part('hour')),
    minute: Number(part('minute')),
    weekday: part('weekday'),
  };
}

/** The zone's offset from UTC at an instant, in seconds. */
export function offsetSeconds(zone: string, instant: Date): number {
  const name =
    new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(instant)
      .find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  if (!match) return 0;
  const seconds = Number(match[2]) * 3600 + Number(match[3]) * 60;
  return match[1] === '-' ? -seconds : seconds;
}

/** The zone's standard (winter) offset in a year, in seconds. */
export function standardOffsetSeconds(zone: string, year: number): number {
  const january = offsetSeconds(zone, new Date(Date.UTC(year, 0, 1)));
  const july = offsetSeconds(zone, new Date(Date.UTC(year, 6, 1)));
  return Math.min(january, july);
}

/** The zone's long name at an instant, such as "Central Daylight Time". */
export function zoneLongName(zone: string, instant: Date): string {
  return (
    new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'long' })
      .formatToParts(instant)
      .find((p) => p.type === 'timeZoneName')?.value ?? zone
  );
}
