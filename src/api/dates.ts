// The backend's date texts, read and written as local calendar days.
//
// A backend day such as "2000-03-05" is a day on the user's calendar, not an instant: it is read
// as local midnight of that day and written from the local day. Never `new Date("2000-03-05")`
// (UTC midnight: 4 March west of Greenwich) nor `toISOString()` (the UTC day).
//
//   readServerDate("2000-03-05")          local 5 March 2000, 00:00; null when it does not parse
//   readWireDate("03-05-2000")            the same from the form's "MM-DD-YYYY"
//   formatPattern(date, "MMM, DD YYYY")   a display text by a Moment-style pattern
//   showServerDate("2024-09-28", "MMM, DD YYYY")  "Sep, 28 2024"; a text that does not parse
//                                         comes back as received, never "Invalid Date"
//
// `formatDate` ("MM-DD-YYYY") and `formatTime` ("02:30 PM") of components/format stay the wire
// forms of the forms.

import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

export const SERVER_DATE = 'YYYY-MM-DD';
export const WIRE_DATE = 'MM-DD-YYYY';

// Moment tokens whose date-fns spelling differs; date-fns throws on "DD" and "YYYY".
const MOMENT_TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  YY: 'yy',
  DD: 'dd',
  D: 'd',
  A: 'a',
  a: 'aaa',
  dddd: 'EEEE',
  ddd: 'EEE',
};

/** A Moment-style pattern ("MMM, DD YYYY", "hh:mm A") in date-fns spelling. */
export function momentToDateFns(pattern: string): string {
  // Words in square brackets are literal text in Moment, quoted text in date-fns.
  return pattern.replace(/\[([^\]]*)\]|Y{4}|Y{2}|d{3,4}|D{1,2}|[a-zA-Z]/g, (token, literal) => {
    if (literal !== undefined) return `'${String(literal).replace(/'/g, "''")}'`;
    return MOMENT_TOKENS[token] ?? token;
  });
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && isValid(value);
}

/**
 * A local date from a text by a Moment-style pattern, or null when the text does not match it
 * exactly (no rolling of 31 February into March).
 */
export function parseLocalDate(text: string | null | undefined, pattern: string): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const fnsPattern = momentToDateFns(pattern);
  // The reference date matters only for parts the pattern lacks; local midnight of 1 Jan 2000.
  const parsed = parse(text.trim(), fnsPattern, new Date(2000, 0, 1));
  if (!isDate(parsed)) return null;
  // parse() is lenient about digit counts; the round trip keeps only exact texts.
  return format(parsed, fnsPattern) === text.trim() ? parsed : null;
}

export const readServerDate = (text: string | null | undefined) =>
  parseLocalDate(text, SERVER_DATE);
export const readWireDate = (text: string | null | undefined) => parseLocalDate(text, WIRE_DATE);

/** A date by a Moment-style pattern, in the device's time zone; '' for an invalid date. */
export function formatPattern(date: Date | null | undefined, pattern: string): string {
  return isDate(date) ? format(date, momentToDateFns(pattern)) : '';
}

/**
 * A backend "YYYY-MM-DD" text shown by a Moment-style pattern. A text that does not parse is
 * shown as received; none gives ''.
 */
export function showServerDate(text: string | null | undefined, pattern: string): string {
  if (typeof text !== 'string') return '';
  const date = readServerDate(text);
  return date ? formatPattern(date, pattern) : text;
}
