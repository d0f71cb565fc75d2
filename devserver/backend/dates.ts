/*
 * Does calendar arithmetic on whole days, each held as the number of days since 1 January 1970.
 * `dayOf` and `civil` convert between that number and year, month and date, in UTC, so daylight
 * saving never makes a day longer or shorter. A time zone matters only in `dayIn`, which settles
 * which day an instant falls on. The parsers return null for input they cannot accept, and
 * `nextOccurrence` works out recurring dates with additions and remainders on day numbers.
 */
import type { Day, Occurrence } from './types';

const MS_PER_DAY = 86_400_000;

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * Takes a 1-based month, while `Date.UTC` counts from 0. A month of 13 rolls over into January of
 * the next year, which `daysInMonth` relies on for December.
 */
export function dayOf(year: number, month: number, date: number): Day {
  return Date.UTC(year, month - 1, date) / MS_PER_DAY;
}

/**
 * The reverse of `dayOf`. `weekday` runs from 0 for Sunday, matching the order of `WEEKDAYS`.
 */
export function civil(day: Day): { year: number; month: number; date: number; weekday: number } {
  const d = new Date(day * MS_PER_DAY);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    date: d.getUTCDate(),
    weekday: d.getUTCDay(),
  };
}

/** The calendar date of an instant in a time zone. */
export function dayIn(instant: Date, timeZone: string): Day {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(instant);
  // Picks each part by its type, so the order in which the locale writes them does not matter.
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return dayOf(part('year'), part('month'), part('day'));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" */
export function ymd(day: Day): string {
  const { year, month, date } = civil(day);
  return `${year}-${pad(month)}-${pad(date)}`;
}

function strictDay(year: number, month: number, date: number): Day | null {
  if (month < 1 || month > 12 || date < 1 || date > 31 || year < 1900 || year > 2200) return null;
  const day = dayOf(year, month, date);
  const back = civil(day);
  // `dayOf` rolls an impossible date over, so 29 February 2025 comes back as 1 March. The mismatch
  // reveals it and gives null.
  return back.month === month && back.date === date ? day : null;
}

/** "MM-DD-YYYY", the form the app sends dates in. */
export function parseMdy(text: string): Day | null {
  const m = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/.exec(text.trim());
  return m ? strictDay(Number(m[3]), Number(m[1]), Number(m[2])) : null;
}

export function parseYmd(text: string): Day | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  return m ? strictDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** The five-part display text: weekday, month, day, year and a label, joined by ", ". */
export function displayDate(day: Day, label: string): string {
  const { year, month, date, weekday } = civil(day);
  return [WEEKDAYS[weekday], MONTHS[month - 1].slice(0, 3), String(date), String(year), label].join(
    ', ',
  );
}

/** "Sep 28, 2024" */
export function shortDate(day: Day): string {
  const { year, month, date } = civil(day);
  return `${MONTHS[month - 1].slice(0, 3)} ${date}, ${year}`;
}

/**
 * A clock text as "hh:mm AM". Takes the app's 12-hour text with any white space before the
 * mark (browsers put a narrow no-break space there) and 24-hour "HH:mm".
 */
export function parseClock(text: string): string | null {
  const trimmed = text.trim();
  const twelve = /^(\d{1,2}):(\d{2})\s*([AaPp])\.?\s*[Mm]\.?$/u.exec(trimmed);
  // A text with an AM or PM mark is settled here, so "13:00 PM" gives null instead of being tried
  // as 24-hour time.
  if (twelve) {
    const hour = Number(twelve[1]);
    const minute = Number(twelve[2]);
    if (hour < 1 || hour > 12 || minute > 59) return null;
    return `${pad(hour)}:${pad(minute)} ${twelve[3].toUpperCase()}M`;
  }
  const day = /^(\d{1,2}):(\d{2})$/.exec(trimmed);
  if (day) {
    const hour = Number(day[1]);
    const minute = Number(day[2]);
    if (hour > 23 || minute > 59) return null;
    // Hours 0 and 12 both show as 12: "00:15" becomes "12:15 AM" and "14:30" becomes "02:30 PM".
    return `${pad(hour % 12 === 0 ? 12 : hour % 12)}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
  }
  return null;
}

/** Minutes after midnight of an "hh:mm AM" text, for sorting; unknown texts sort last. */
export function clockMinutes(text: string): number {
  const clock = parseClock(text);
  // 1440 is one more than 11:59 PM, the latest real time.
  if (!clock) return 24 * 60;
  // Turns 12 into 0, so 12:05 AM is minute 5 and 12:05 PM is 12 * 60 + 5 = 725.
  const hour = Number(clock.slice(0, 2)) % 12;
  return (clock.endsWith('PM') ? hour + 12 : hour) * 60 + Number(clock.slice(3, 5));
}

/**
 * Lower-case forms in the same order, so a position in this list is also the weekday number from
 * `civil`.
 */
export const WEEKDAY_VALUES = WEEKDAYS.map((d) => d.toLowerCase());
export const MONTH_VALUES = MONTHS.map((m) => m.toLowerCase());

export type Recurrence = {
  start: Day;
  end: Day | null;
  recurring: Occurrence;
  week: string;
  week_day: string;
  month: string;
  month_day: string;
};

function daysInMonth(year: number, month: number): number {
  // Steps back one day from the first of the next month: for February 2024, the day before 1 March
  // is the 29th.
  return civil(dayOf(year, month + 1, 1) - 1).date;
}

/** The first occurrence on or after `today`, or null when the event has no more. */
export function nextOccurrence(rule: Recurrence, today: Day): Day | null {
  // The search never starts before the event itself does.
  const from = Math.max(rule.start, today);
  const start = civil(rule.start);
  const weekday = WEEKDAY_VALUES.indexOf(rule.week_day);
  // A missing or unknown weekday falls back to that of the start day; the day of the month below
  // does the same.
  const wd = weekday >= 0 ? weekday : start.weekday;
  const monthDay = Number.parseInt(rule.month_day, 10);
  const md = monthDay >= 1 && monthDay <= 31 ? monthDay : start.date;
  let next: Day;
  switch (rule.recurring) {
    case 'once':
      // A one-off event that spans several days counts as today while it is under way.
      if (rule.start >= today) next = rule.start;
      else if (rule.end !== null && rule.end >= today) next = today;
      else return null;
      break;
    case 'daily':
      next = from;
      break;
    case 'weekly':
      // Adding 7 keeps the remainder from going negative. From a Wednesday (3) to a Monday (1) it
      // is (1 - 3 + 7) % 7 = 5 days; the same weekday gives 0, which is today.
      next = from + ((wd - civil(from).weekday + 7) % 7);
      break;
    case 'bi_weekly': {
      // The anchor is the first matching weekday on or after the start, a week later for '2nd'.
      // Whole steps of 14 days are counted from it, so the rhythm does not depend on today.
      const anchor = rule.start + ((wd - start.weekday + 7) % 7) + (rule.week === '2nd' ? 7 : 0);
      next = anchor + Math.max(0, Math.ceil((from - anchor) / 14)) * 14;
      break;
    }
    case 'monthly': {
      let { year, month } = civil(from);
      // Day 31 is cut to the last day of a shorter month. `md` itself stays 31, so 30 April is
      // followed by 31 May.
      next = dayOf(year, month, Math.min(md, daysInMonth(year, month)));
      if (next < from) {
        month += 1;
        if (month > 12) [year, month] = [year + 1, 1];
        next = dayOf(year, month, Math.min(md, daysInMonth(year, month)));
      }
      break;
    }
    case 'annually': {
      const index = MONTH_VALUES.indexOf(rule.month);
      const month = index >= 0 ? index + 1 : start.month;
      const year = civil(from).year;
      next = dayOf(year, month, Math.min(md, daysInMonth(year, month)));
      // The length of the month is taken anew for the next year, since 29 February becomes the
      // 28th in most years.
      if (next < from) next = dayOf(year + 1, month, Math.min(md, daysInMonth(year + 1, month)));
      break;
    }
  }
  // The end day is included: an occurrence that falls on it still counts.
  return rule.end !== null && next > rule.end ? null : next;
}
