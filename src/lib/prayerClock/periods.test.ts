/*
 * Feeds fixed rows and a chosen moment to workOutInstants, then gives its today half to
 * findPeriod. The today half keeps all six instants on one date, while kept may hold the next
 * day's Fajr, so the two are asserted apart.
 */
import { findPeriod, workOutInstants } from './periods';
import { buildRows } from './prayerTimes';

const rows = buildRows(
  {
    Fajr: '04:10',
    Sunrise: '05:40',
    Dhuhr: '13:05',
    Asr: '17:00',
    Maghrib: '20:30',
    Isha: '22:00',
  },
  'home',
);

/**
 * Months count from 0, so 5 is June. Like instantAt, it builds local dates, so expected and worked
 * values share one time zone.
 */
const at = (day: number, hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2025, 5, day, hour, minute, second, ms).getTime();

// At 01:00 no range holds and the final check, now before Fajr, gives Isha; at 23:30 the first
// range does, 22:00 to 04:10 on the 16th.
test.each([
  ['a: after Isha', at(15, 23, 30), 'Isha', 'Fajr', at(16, 4, 10)],
  ['b: after Fajr', at(15, 4, 30), 'Fajr', 'Sunrise', at(15, 4, 10)],
  ['c: after Sunrise', at(15, 6, 0), 'Sunrise', 'Dhuhr', at(15, 4, 10)],
  ['d: after Dhuhr', at(15, 14, 0), 'Dhuhr', 'Asr', at(15, 4, 10)],
  ['e: after Asr', at(15, 18, 0), 'Asr', 'Maghrib', at(15, 4, 10)],
  ['f: after Maghrib', at(15, 21, 0), 'Maghrib', 'Isha', at(15, 4, 10)],
  ['g: after midnight, before Fajr', at(15, 1, 0), 'Isha', 'Fajr', at(15, 4, 10)],
  ['one ms after Dhuhr', at(15, 13, 5, 0, 1), 'Dhuhr', 'Asr', at(15, 4, 10)],
  ['one ms before Dhuhr', at(15, 13, 4, 59, 999), 'Sunrise', 'Dhuhr', at(15, 4, 10)],
  ['one ms after Isha', at(15, 22, 0, 0, 1), 'Isha', 'Fajr', at(16, 4, 10)],
])('%s', (_, now, current, next, fajrTime) => {
  const { kept, today } = workOutInstants(rows, now);
  expect(findPeriod(today, now)).toEqual({ current, next });
  expect(kept.Fajr).toBe(fajrTime);
  expect(kept.Isha).toBe(at(15, 22, 0));
});

// Ranges exclude both ends: at 13:05:00.000 neither the one ending at Dhuhr nor the one starting
// there holds.
test.each([
  ['Fajr', at(15, 4, 10)],
  ['Sunrise', at(15, 5, 40)],
  ['Dhuhr', at(15, 13, 5)],
  ['Isha', at(15, 22, 0)],
])('at the very millisecond of %s there is no period, and Fajr stays today', (_, now) => {
  const { kept, today } = workOutInstants(rows, now);
  expect(findPeriod(today, now)).toBeNull();
  expect(kept.Fajr).toBe(at(15, 4, 10)); // not yet after Isha
});

test('the instants are written in the order Isha, Fajr, Sunrise, Dhuhr, Asr, Maghrib until a name is missing', () => {
  const written: string[] = [];
  // Asr is fifth in the write order, so four names are handed over before the throw.
  expect(() =>
    workOutInstants(
      rows.filter((row) => row.label !== 'Asr'),
      at(15, 12, 0),
      (name) => written.push(name),
    ),
  ).toThrow('The reply has no time for Asr.');
  expect(written).toEqual(['Isha', 'Fajr', 'Sunrise', 'Dhuhr']);
});
