/*
 * Checks the prayer-times reply by calling `timingsReply` directly with a query and a fixed
 * instant, so no server or real clock is involved in the successful cases. The tests cover the
 * shape and order of the timings, the choice of time zone and local date, and the refusals. Clock
 * texts are turned into minutes since midnight so that they can be compared as numbers.
 */
import { timingsReply } from './aladhan';
import type { Pair } from './wire';

const query = (latitude: string, longitude: string, method = '2'): Pair[] => [
  ['latitude', latitude],
  ['longitude', longitude],
  ['method', method],
];

type Reply = {
  code: number;
  status: string;
  data: {
    timings: Record<string, string>;
    date: { readable: string; gregorian: { date: string; weekday: { en: string } } };
    meta: { timezone: string; method: { id: number; name: string } };
  };
};

/**
 * Reads fixed positions, so it relies on two-digit hours: "13:40" gives 13 * 60 + 40 = 820.
 */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

describe('GET /v1/timings', () => {
  test('answers in the AlAdhan shape with the prayers in day order, as HH:mm', () => {
    const reply = timingsReply(query('32.7767', '-96.797'), new Date('2025-03-12T18:00:00Z'));
    expect(reply.status).toBe(200);
    const body = reply.body as Reply;
    expect(body).toMatchObject({ code: 200, status: 'OK' });
    // `Object.keys` keeps insertion order for these names, so comparing arrays checks the order of
    // the keys as well as their presence.
    expect(Object.keys(body.data.timings)).toEqual([
      'Fajr',
      'Sunrise',
      'Dhuhr',
      'Asr',
      'Sunset',
      'Maghrib',
      'Isha',
      'Imsak',
      'Midnight',
      'Firstthird',
      'Lastthird',
    ]);
    for (const time of Object.values(body.data.timings)) expect(time).toMatch(/^\d{2}:\d{2}$/);
    const t = body.data.timings;
    // Midnight and the two thirds of the night are left out because they can fall after 00:00,
    // where "00:30" would count as 30 and sort before Fajr.
    const order = ['Imsak', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'].map((k) =>
      minutes(t[k]),
    );
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(minutes(t.Fajr) - minutes(t.Imsak)).toBe(10);
    expect(body.data.meta.method).toMatchObject({
      id: 2,
      name: 'Islamic Society of North America (ISNA)',
    });
  });

  // Solar noon in Dallas is about 12:35 in winter (CST) and 13:40 in summer (CDT); a reply in
  // UTC or in the machine's zone would be hours off.
  test.each([
    [
      'Dallas in January',
      '32.7767',
      '-96.797',
      '2025-01-15T18:00:00Z',
      'America/Chicago',
      [12 * 60 + 25, 12 * 60 + 45],
    ],
    [
      'Dallas in July',
      '32.7767',
      '-96.797',
      '2025-07-15T18:00:00Z',
      'America/Chicago',
      [13 * 60 + 30, 13 * 60 + 50],
    ],
    [
      'Los Angeles in January',
      '34.0522',
      '-118.2437',
      '2025-01-15T20:00:00Z',
      'America/Los_Angeles',
      [11 * 60 + 55, 12 * 60 + 15],
    ],
    [
      'New York in July',
      '40.7128',
      '-74.006',
      '2025-07-15T16:00:00Z',
      'America/New_York',
      [12 * 60 + 50, 13 * 60 + 10],
    ],
  ])('%s: Dhuhr on the local clock of the position', (_, lat, lng, now, zone, [from, to]) => {
    const body = timingsReply(query(lat, lng), new Date(now)).body as Reply;
    expect(body.data.meta.timezone).toBe(zone);
    // The bounds are minutes of the day: for Dallas in January they are 745 and 765, that is 12:25
    // to 12:45.
    const dhuhr = minutes(body.data.timings.Dhuhr);
    expect(dhuhr).toBeGreaterThanOrEqual(from);
    expect(dhuhr).toBeLessThanOrEqual(to);
  });

  test("today is the position's date, not the UTC date", () => {
    // 03:00 UTC on 15 January is still the evening of 14 January in Dallas.
    const body = timingsReply(query('32.7767', '-96.797'), new Date('2025-01-15T03:00:00Z'))
      .body as Reply;
    expect(body.data.date.gregorian.date).toBe('14-01-2025');
    expect(body.data.date.gregorian.weekday.en).toBe('Tuesday');
    expect(body.data.date.readable).toBe('14 Jan 2025');
  });

  // The rows cover text that is no number, an empty value, and values just past the limits of 90
  // and 180. "1e3" is there because `Number` would accept it while the reply must not.
  test.each([
    ['null', 'null'],
    ['', ''],
    ['32.7767', 'null'],
    ['abc', '-96.797'],
    ['91', '-96.797'],
    ['32.7767', '-181'],
    ['1e3', '2'],
  ])('latitude %p and longitude %p get the BAD_REQUEST reply', (lat, lng) => {
    expect(timingsReply(query(lat, lng))).toEqual({
      status: 400,
      body: { code: 400, status: 'BAD_REQUEST', data: expect.any(String) },
    });
  });

  // Here the coordinate pairs are absent altogether, not malformed, and method 99 has no entry in
  // the table of methods.
  test('missing coordinates and an unknown method are refused too', () => {
    expect(timingsReply([['method', '2']]).status).toBe(400);
    expect(timingsReply(query('32.7767', '-96.797', '99')).status).toBe(400);
  });
});
