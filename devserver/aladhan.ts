// Stand-in for the AlAdhan prayer-times API: GET /v1/timings with latitude, longitude and method.
// Times are computed for today's date at the position, in the position's own time zone.

import { CalculationMethod, CalculationParameters, Coordinates, PrayerTimes } from 'adhan';

import { MONTHS } from './backend/dates';
import { type Pair, type ServiceReply, firstValue } from './wire';
import { nauticalZone, offsetSeconds, usTimeZone, wallClock } from './zones';

/**
 * `params` is only echoed in the reply's `meta`; the times come from what `make` returns. A change
 * to one therefore needs the matching change to the other.
 */
type Method = {
  name: string;
  params: Record<string, number | string>;
  make: () => CalculationParameters;
};

const METHODS: Record<string, Method> = {
  '1': {
    name: 'University of Islamic Sciences, Karachi',
    params: { Fajr: 18, Isha: 18 },
    make: () => CalculationMethod.Karachi(),
  },
  '2': {
    name: 'Islamic Society of North America (ISNA)',
    params: { Fajr: 15, Isha: 15 },
    make: () => CalculationMethod.NorthAmerica(),
  },
  '3': {
    name: 'Muslim World League',
    params: { Fajr: 18, Isha: 17 },
    make: () => CalculationMethod.MuslimWorldLeague(),
  },
  '4': {
    name: 'Umm Al-Qura University, Makkah',
    params: { Fajr: 18.5, Isha: '90 min' },
    // Isha is a fixed interval here and not a sun angle, which is why `params` admits strings.
    make: () => CalculationMethod.UmmAlQura(),
  },
  '5': {
    name: 'Egyptian General Authority of Survey',
    params: { Fajr: 19.5, Isha: 17.5 },
    make: () => CalculationMethod.Egyptian(),
  },
};

/**
 * Indexed by the Hijri month number minus 1, so the order must stay that of the calendar.
 */
const HIJRI_MONTHS: [en: string, ar: string][] = [
  ['Muḥarram', 'مُحَرَّم'],
  ['Ṣafar', 'صَفَر'],
  ['Rabīʿ al-awwal', 'رَبيع الأوَّل'],
  ['Rabīʿ al-thānī', 'رَبيع الثاني'],
  ['Jumādá al-ūlá', 'جُمادى الأولى'],
  ['Jumādá al-ākhirah', 'جُمادى الآخرة'],
  ['Rajab', 'رَجَب'],
  ['Shaʿbān', 'شَعْبان'],
  ['Ramaḍān', 'رَمَضان'],
  ['Shawwāl', 'شَوّال'],
  ['Dhū al-Qaʿdah', 'ذوالقعدة'],
  ['Dhū al-Ḥijjah', 'ذوالحجة'],
];

function badRequest(data: string): ServiceReply {
  return { status: 400, body: { code: 400, status: 'BAD_REQUEST', data } };
}

/**
 * Gives null for missing, malformed or out-of-range text. The pattern is needed because
 * `Number('')` is 0, which would pass as a real position, and because `Number` also takes "1e3".
 * With a limit of 90, "32.7767" gives 32.7767 and "91" gives null.
 */
function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

function clockText(zone: string, instant: Date): string {
  const { hour, minute } = wallClock(zone, instant);
  return `${pad(hour)}:${pad(minute)}`;
}

/**
 * The date follows the civil day in `zone`, so it changes at midnight there and not at sunset.
 */
function hijriDate(zone: string, instant: Date) {
  const parts = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
    timeZone: zone,
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  }).formatToParts(instant);
  // Picks parts by type, so the order and punctuation of the formatted text don't matter. A part
  // that is absent becomes 0, and month 0 then gets empty names from the fallback below.
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? 0);
  const [day, month, year] = [part('day'), part('month'), part('year')];
  const [en, ar] = HIJRI_MONTHS[month - 1] ?? ['', ''];
  return {
    date: `${pad(day)}-${pad(month)}-${year}`,
    format: 'DD-MM-YYYY',
    day: pad(day),
    month: { number: month, en, ar },
    year: String(year),
    designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
  };
}

/** The reply to GET /v1/timings for the given query at the instant `now`. */
export function timingsReply(query: Pair[], now: Date = new Date()): ServiceReply {
  const latitude = coordinate(firstValue(query, 'latitude'), 90);
  const longitude = coordinate(firstValue(query, 'longitude'), 180);
  if (latitude === null || longitude === null) {
    return badRequest('Please specify a valid latitude and longitude.');
  }
  // A query without a method is answered with method 2; an id outside the table is refused.
  const methodId = firstValue(query, 'method') ?? '2';
  const method = METHODS[methodId];
  if (!method) return badRequest('Please specify a valid method.');

  // The US lookup goes first; when it has no zone for the position, the longitude alone decides.
  const zone = usTimeZone(latitude, longitude) ?? nauticalZone(longitude);
  const today = wallClock(zone, now);
  // adhan reads the calendar day from the Date's local fields.
  const day = new Date(today.year, today.month - 1, today.day);
  // `Date` rolls an overflowing day into the next month, so 31 January plus one becomes 1
  // February. This day is needed only for the sunrise that ends tonight.
  const next = new Date(today.year, today.month - 1, today.day + 1);
  const coordinates = new Coordinates(latitude, longitude);
  const times = new PrayerTimes(coordinates, day, method.make());
  const tomorrow = new PrayerTimes(coordinates, next, method.make());

  const instants = [
    times.fajr,
    times.sunrise,
    times.dhuhr,
    times.asr,
    times.isha,
    tomorrow.sunrise,
  ];
  // Near the poles the sun may not rise or set on a given day, which leaves an invalid date. The
  // check comes before the arithmetic and formatting below, so that NaN doesn't spread into the
  // night's length and the clock texts.
  if (instants.some((d) => Number.isNaN(d.getTime()))) {
    return badRequest('Unable to compute prayer times for this location.');
  }
  // The night runs from today's sunset to tomorrow's sunrise, in milliseconds. With sunset at
  // 18:00 and sunrise at 06:00 it lasts 12 hours, so Firstthird is 22:00, Midnight 00:00 and
  // Lastthird 02:00.
  const night = tomorrow.sunrise.getTime() - times.sunset.getTime();
  const afterSunset = (fraction: number) => new Date(times.sunset.getTime() + night * fraction);

  const timings = {
    Fajr: clockText(zone, times.fajr),
    Sunrise: clockText(zone, times.sunrise),
    Dhuhr: clockText(zone, times.dhuhr),
    Asr: clockText(zone, times.asr),
    Sunset: clockText(zone, times.sunset),
    Maghrib: clockText(zone, times.maghrib),
    Isha: clockText(zone, times.isha),
    Imsak: clockText(zone, new Date(times.fajr.getTime() - 10 * 60_000)),
    Midnight: clockText(zone, afterSunset(1 / 2)),
    Firstthird: clockText(zone, afterSunset(1 / 3)),
    Lastthird: clockText(zone, afterSunset(2 / 3)),
  };

  // Treats the local date's midnight as if it were UTC; subtracting the zone's offset then gives
  // the true instant. For 14 January 2025 this is 1736812800, and an offset of -21600 moves it to
  // 1736834400, which is 06:00 UTC.
  const startOfDay = Date.UTC(today.year, today.month - 1, today.day) / 1000;
  const date = {
    readable: `${pad(today.day)} ${MONTHS[today.month - 1].slice(0, 3)} ${today.year}`,
    timestamp: String(startOfDay - offsetSeconds(zone, now)),
    gregorian: {
      date: `${pad(today.day)}-${pad(today.month)}-${today.year}`,
      format: 'DD-MM-YYYY',
      day: pad(today.day),
      weekday: { en: today.weekday },
      month: { number: today.month, en: MONTHS[today.month - 1] },
      year: String(today.year),
      designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
    },
    hijri: hijriDate(zone, now),
  };

  // The adjustment method, midnight mode, school and offsets are constants that complete the
  // reply's shape. The calculation above reads none of them, so editing them changes no time.
  const meta = {
    latitude,
    longitude,
    timezone: zone,
    method: { id: Number(methodId), name: method.name, params: method.params },
    latitudeAdjustmentMethod: 'ANGLE_BASED',
    midnightMode: 'STANDARD',
    school: 'STANDARD',
    offset: { Imsak: 0, Fajr: 0, Sunrise: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Sunset: 0, Isha: 0 },
  };

  return { status: 200, body: { code: 200, status: 'OK', data: { timings, date, meta } } };
}
