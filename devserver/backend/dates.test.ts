/*
 * Checks the calendar functions against a fixed day, so the results do not depend on when the
 * tests run. Days are plain numbers in the code under test; the tests write them as "YYYY-MM-DD"
 * and turn results back into that form, which keeps failures readable. The tables cover recurrence
 * rules, clock and date parsing, time zones and the display text.
 */
import {
  dayIn,
  dayOf,
  displayDate,
  nextOccurrence,
  parseClock,
  parseMdy,
  ymd,
  type Recurrence,
} from './dates';

/**
 * The month stays 1-based, as `dayOf` expects: '2025-03-12' becomes `dayOf(2025, 3, 12)`.
 */
const day = (text: string) => dayOf(...(text.split('-').map(Number) as [number, number, number]));
const TODAY = day('2025-03-12'); // a Wednesday

type RuleInput = Omit<Partial<Recurrence>, 'start' | 'end'> & { start: string; end?: string };

describe('nextOccurrence', () => {
  // `start` and `end` come after the spread so that the day numbers replace the texts from
  // `changes`.
  const rule = (changes: RuleInput): Recurrence => ({
    recurring: 'once',
    week: '',
    week_day: '',
    month: '',
    month_day: '',
    ...changes,
    start: day(changes.start),
    end: changes.end ? day(changes.end) : null,
  });

  // Each row gives a name, the changes to a blank one-off rule, and the expected day or null. For
  // the bi-weekly rows, the first series counts from Monday 3 March: 12 March is 9 days on, so one
  // step of 14 leads to the 17th. The second series counts from the 10th and therefore gives the
  // 24th.
  test.each<[string, RuleInput, string | null]>([
    ['a single event ahead', { start: '2025-03-20' }, '2025-03-20'],
    ['a single event today', { start: '2025-03-12' }, '2025-03-12'],
    ['a single event behind', { start: '2025-03-11' }, null],
    ['a multi-day event under way', { start: '2025-03-10', end: '2025-03-14' }, '2025-03-12'],
    ['a daily event not yet begun', { start: '2025-04-01', recurring: 'daily' }, '2025-04-01'],
    [
      'a daily event that ended',
      { start: '2025-03-01', end: '2025-03-11', recurring: 'daily' },
      null,
    ],
    [
      'a weekly event on Fridays',
      { start: '2025-01-01', recurring: 'weekly', week_day: 'friday' },
      '2025-03-14',
    ],
    [
      'a weekly event on today’s weekday',
      { start: '2025-01-01', recurring: 'weekly', week_day: 'wednesday' },
      '2025-03-12',
    ],
    [
      'a weekly event without a weekday keeps the start’s',
      { start: '2025-03-03', recurring: 'weekly' },
      '2025-03-17',
    ],
    [
      'a weekly event whose next day falls after its end',
      { start: '2025-03-01', end: '2025-03-13', recurring: 'weekly', week_day: 'friday' },
      null,
    ],
    [
      'a bi-weekly event, first week',
      { start: '2025-03-03', recurring: 'bi_weekly', week: '1st', week_day: 'monday' },
      '2025-03-17',
    ],
    [
      'a bi-weekly event, second week',
      { start: '2025-03-03', recurring: 'bi_weekly', week: '2nd', week_day: 'monday' },
      '2025-03-24',
    ],
    [
      'a monthly event later this month',
      { start: '2025-01-01', recurring: 'monthly', month_day: '15' },
      '2025-03-15',
    ],
    [
      'a monthly event passed this month',
      { start: '2025-01-01', recurring: 'monthly', month_day: '5' },
      '2025-04-05',
    ],
    [
      'a monthly event on the 31st in a short month',
      { start: '2025-01-31', recurring: 'monthly', month_day: '31', end: '2025-12-31' },
      '2025-03-31',
    ],
    [
      'an annual event passed this year',
      { start: '2020-01-01', recurring: 'annually', month: 'february', month_day: '2' },
      '2026-02-02',
    ],
    [
      'an annual event still ahead',
      { start: '2020-01-01', recurring: 'annually', month: 'march', month_day: '21' },
      '2025-03-21',
    ],
  ])('%s', (_name, changes, expected) => {
    const next = nextOccurrence(rule(changes), TODAY);
    expect(next === null ? null : ymd(next)).toBe(expected);
  });
});

// '13:00 PM' fails although 13 is a valid 24-hour value, because a text with a mark is judged by
// the 12-hour rules alone.
test.each([
  ['02:30 PM', '02:30 PM'],
  ['2:30 pm', '02:30 PM'],
  ['02:30\u202fPM', '02:30 PM'],
  ['12:05 a.m.', '12:05 AM'],
  ['14:30', '02:30 PM'],
  ['00:15', '12:15 AM'],
  ['13:00 PM', null],
  ['10:60 AM', null],
  ['soon', null],
  ['', null],
])('parseClock(%j) is %j', (text, expected) => {
  expect(parseClock(text)).toBe(expected);
});

// 29 February exists in 2024 but not in 2025, where it must be refused rather than roll over to 1
// March. A text with the year first does not fit the pattern at all.
test.each([
  ['03-05-2000', '2000-03-05'],
  ['3/5/2000', '2000-03-05'],
  ['02-29-2024', '2024-02-29'],
  ['02-29-2025', null],
  ['13-01-2025', null],
  ['2025-03-05', null],
  ['null', null],
])('parseMdy(%j) is %j', (text, expected) => {
  const parsed = parseMdy(text);
  expect(parsed === null ? null : ymd(parsed)).toBe(expected);
});

test('today is the calendar date in the given time zone', () => {
  // In Chicago this instant is 22:30 on the 12th, five hours behind UTC in daylight saving time.
  const lateEvening = new Date('2025-03-13T03:30:00Z');
  expect(ymd(dayIn(lateEvening, 'America/Chicago'))).toBe('2025-03-12');
  expect(ymd(dayIn(lateEvening, 'UTC'))).toBe('2025-03-13');
});

test('the display date has five parts, the label last', () => {
  // An empty label still leaves its separator at the end, so splitting on ", " gives five parts
  // with or without a label.
  expect(displayDate(TODAY, '')).toBe('Wednesday, Mar, 12, 2025, ');
  expect(displayDate(TODAY, 'Today').split(', ')).toEqual([
    'Wednesday',
    'Mar',
    '12',
    '2025',
    'Today',
  ]);
});
