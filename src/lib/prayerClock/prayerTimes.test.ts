/*
 * Checks the request address, the shapes of reply that readTimings turns down, and the rows
 * buildRows makes from an accepted one. No request is sent; the replies are literals.
 */
import { PRAYER_TIMES_URL } from '../../settings';
import { buildRows, prayerTimesUrl, readTimings } from './prayerTimes';

// An unknown position is still sent, as the text null.
test.each([
  [40.7128, -74.006, 'latitude=40.7128&longitude=-74.006&method=2'],
  [null, null, 'latitude=null&longitude=null&method=2'],
])('the request for %j, %j', (latitude, longitude, query) => {
  expect(prayerTimesUrl(latitude, longitude)).toBe(`${PRAYER_TIMES_URL}/v1/timings?${query}`);
});

test.each([
  ['a bare JSON text', 'no times today'],
  ['no data', { code: 200 }],
  ['data as a message', { code: 400, data: 'Please specify a valid latitude' }],
  ['data without timings', { data: { date: {} } }],
  ['empty timings', { data: { timings: {} } }],
  ['timings as a list', { data: { timings: ['04:10'] } }],
  ['timings as text', { data: { timings: 'none' } }],
  ['null', null],
])('a reply with %s holds no timings', (_, reply) => {
  expect(readTimings(reply)).toBeNull();
});

// Imsak, Sunset and Midnight are skipped without using up a number: Maghrib is the seventh key but
// the fifth row, so its id is 4.
test('rows keep the six names in the reply order, numbered from 0', () => {
  const timings = readTimings({
    data: {
      timings: {
        Imsak: '04:00',
        Fajr: '04:10',
        Sunrise: '05:40',
        Dhuhr: '13:05',
        Asr: '17:00',
        Sunset: '20:30',
        Maghrib: '20:30',
        Isha: '22:00',
        Midnight: '00:20',
      },
    },
  });
  const rows = buildRows(timings!, 'athan');
  expect(rows.map(({ id, label, time, time_txt }) => [id, label, time, time_txt])).toEqual([
    [0, 'Fajr', '04:10', '4:10 AM'],
    [1, 'Sunrise', '05:40', '5:40 AM'],
    [2, 'Dhuhr', '13:05', '1:05 PM'],
    [3, 'Asr', '17:00', '5:00 PM'],
    [4, 'Maghrib', '20:30', '8:30 PM'],
    [5, 'Isha', '22:00', '10:00 PM'],
  ]);
});

// Fajr is valid here, so the pattern anchored on Asr shows that the error names the failing key.
// 530 fails because a time must be text.
test.each([['25:00'], ['5 PM'], [null], [530]])('a time of %j fails the rows', (value) => {
  expect(() => buildRows({ Fajr: '04:10', Asr: value }, 'home')).toThrow(/^Asr is not/);
});
