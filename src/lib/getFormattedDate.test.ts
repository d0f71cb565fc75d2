/*
 * Pins the clock to one instant and feeds `getFormattedDate` texts of known age, checking the
 * edges where the wording moves from days to months to years.
 */
import { getFormattedDate } from './getFormattedDate';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 15 June 2025, 09:00 on the device's clock.
const NOW = new Date(2025, 5, 15, 9, 0, 0).getTime();

/** The review's date as the backend writes it: local "YYYY-MM-DD HH:mm:ss". */
function backendText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

// The fake time must be set before each call, since `now` defaults to `Date.now()`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

// 364 days is still under 365, so floor(364 / 30) gives 12 months; a day later floor(365 / 365)
// gives 1 year.
test.each([
  ['23 hours', 23 * HOUR, 'Today'],
  ['24 hours', 24 * HOUR, 'Yesterday'],
  ['47 hours', 47 * HOUR, 'Yesterday'],
  ['48 hours', 48 * HOUR, '2 days ago'],
  ['29 days', 29 * DAY, '29 days ago'],
  ['30 days', 30 * DAY, '1 month ago'],
  ['59 days', 59 * DAY, '1 month ago'],
  ['60 days', 60 * DAY, '2 months ago'],
  ['364 days', 364 * DAY, '12 months ago'],
  ['365 days', 365 * DAY, '1 year ago'],
  ['729 days', 729 * DAY, '1 year ago'],
  ['730 days', 730 * DAY, '2 years ago'],
])('a review %s old reads as its age', (_, age, text) => {
  expect(getFormattedDate(backendText(NOW - age))).toBe(text);
});

// 22:30 to 09:00 is 10.5 hours, and floor(10.5 / 24) is 0: whole 24-hour spans count, not calendar
// days.
test('a review from late the previous evening, under 24 hours old, is "Today"', () => {
  expect(getFormattedDate('2025-06-14 22:30:00')).toBe('Today');
});

test('the backend text is local time, and an ISO instant with its zone is read as such', () => {
  expect(getFormattedDate('2025-06-13 09:00:00')).toBe('2 days ago');
  expect(getFormattedDate(new Date(NOW - 3 * DAY).toISOString())).toBe('3 days ago');
});

// A future date gives a negative count, which falls under `n <= 0`.
test.each([
  ['a text that is no date', 'soon', ''],
  ['an empty text', '', ''],
  ['no text at all', null, ''],
  ['a date ahead of the clock', '2025-07-01 10:00:00', 'Today'],
])('%s', (_, date, text) => {
  expect(getFormattedDate(date)).toBe(text);
});
