/*
 * Tests the event list through backend calls, with a clock that the tests move by hand. Each test
 * starts from freshly reset data at the same instant and then sets the clock to the moment it
 * needs. The cases check that the calendar day in Chicago, not in UTC, decides what is upcoming,
 * and that searches treat special characters literally.
 */
import { createBackend } from './index';
import { body, call } from './testing';

type Item = Record<string, string>;

// Seeded on a winter Wednesday at noon in Dallas (CST, UTC-6); the clock then moves on.
let clock = new Date('2025-01-15T18:00:00Z');
/**
 * The function reads the variable on each call, so assigning `clock` later changes the backend's
 * time.
 */
const backend = createBackend({ now: () => clock });

beforeEach(() => {
  // Put back before the reset, so that the reset does not run at the time the last test left
  // behind.
  clock = new Date('2025-01-15T18:00:00Z');
  backend.reset();
});

const list = (date_types: string, search_title = '') =>
  body<Item[]>(
    call(backend, 'GET', 'event_list', [
      ['date_types', date_types],
      ['event_types', ''],
      ['search_title', search_title],
    ]),
  );
const ids = (items: Item[]) => items.map((e) => e.event_id);
const find = (items: Item[], id: string) => items.find((e) => e.event_id === id);

// Chicago is six hours behind UTC in January, so the 15th lasts there from 06:00 UTC to 05:59 UTC
// on the 16th.
describe('upcoming and past follow the calendar day in America/Chicago', () => {
  // Event 1 is a one-off today (the 15th) at 07:45 PM.
  it.each([
    ['at 00:00 of its day', '2025-01-15T06:00:00Z', 'upcoming'],
    ['at 19:30 of its day, 01:30 UTC the next day', '2025-01-16T01:30:00Z', 'upcoming'],
    ['at 23:59 of its day', '2025-01-16T05:59:00Z', 'upcoming'],
    ['from 00:00 the next day', '2025-01-16T06:00:00Z', 'past'],
  ])('a one-off event %s is %s', (_when, instant, kind) => {
    clock = new Date(instant);
    expect(ids(list(kind))).toContain('1');
    // Checking the other list too shows that the event is in exactly one of them.
    expect(ids(list(kind === 'upcoming' ? 'past' : 'upcoming'))).not.toContain('1');
  });

  it('at 19:30 in Dallas today’s event is labelled "Today", though UTC is on the next day', () => {
    clock = new Date('2025-01-16T01:30:00Z');
    expect(find(list('upcoming'), '1')?.event_date).toBe('Wednesday, Jan, 15, 2025, Today');
  });

  it('an event of yesterday at 11:30 PM is past; a one-off from yesterday to tomorrow is today', () => {
    const upcoming = list('upcoming');
    expect(ids(list('past'))).toContain('13');
    expect(ids(upcoming)).not.toContain('13');
    expect(find(upcoming, '14')?.event_date).toBe('Wednesday, Jan, 15, 2025, Today');
  });

  it('a bi-weekly event comes every other week on its week day until its end', () => {
    // Seeded from the 5th (a Sunday) in its first week: the 5th, the 19th, Feb 2, ...
    expect(find(list('upcoming'), '12')?.event_date).toBe('Sunday, Jan, 19, 2025, Bi-Weekly');
    // The 20th is 15 days after the first date, which rounds up to two steps of 14 and so gives 2
    // February.
    clock = new Date('2025-01-20T18:00:00Z');
    expect(find(list('upcoming'), '12')?.event_date).toBe('Sunday, Feb, 2, 2025, Bi-Weekly');
  });
});

describe('searches', () => {
  it.each([
    ['a blank', ' ', null],
    ['"&" (an entity holds one too)', '&', ['2', '4', '5']],
    ['"+"', '+', ['12']],
    ['"%"', '%', ['3']],
  ])('%s matches', (_what, search, expected) => {
    const found = ids(list('all', search));
    // Null stands for "the same as no search", and there the order must match as well. The other
    // cases sort the ids first and compare only which events were found.
    if (expected === null) expect(found).toEqual(ids(list('all')));
    else expect(found.sort()).toEqual(expected);
  });
});
