import { formatDate } from '../lib/format';
import {
  SERVER_DATE,
  formatPattern,
  momentToDateFns,
  readServerDate,
  readWireDate,
  showServerDate,
} from './dates';

const savedZone = process.env.TZ;
afterEach(() => {
  jest.useRealTimers();
  process.env.TZ = savedZone;
});

// West of Greenwich (Dallas, Pago Pago at UTC-11) the UTC day is a day ahead of the local one in
// the late evening; at UTC+14 (Kiritimati) it is a day behind in the early morning.
const zones = ['America/Chicago', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
const clocks = [
  [0, 30],
  [23, 30],
];
const cases = zones.flatMap((zone) => clocks.map(([h, m]) => [zone, h, m] as const));

describe.each(cases)('in %s at %d:%d', (zone, hour, minute) => {
  beforeEach(() => {
    process.env.TZ = zone;
    jest.useFakeTimers();
    // 5 March 2000 at that local clock time.
    jest.setSystemTime(new Date(2000, 2, 5, hour, minute));
  });

  test('a backend day reads as that local day and writes back unchanged', () => {
    const day = readServerDate('2000-03-05');
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2000, 2, 5, 0,
    ]);
    expect(formatPattern(day, SERVER_DATE)).toBe('2000-03-05');
    expect(formatDate(day as Date)).toBe('03-05-2000');
    expect(readWireDate('03-05-2000')?.getTime()).toBe(day?.getTime());
  });

  test('today picked now is still today on the wire', () => {
    expect(formatDate(new Date())).toBe('03-05-2000');
  });
});

test.each([
  ['MMM, DD YYYY', 'MMM, dd yyyy'],
  ['MM/DD/YYYY', 'MM/dd/yyyy'],
  ['hh:mm A', 'hh:mm a'],
  ['YYYY-MM-DD HH:mm:ss', 'yyyy-MM-dd HH:mm:ss'],
  ['dddd, [Day] D', "EEEE, 'Day' d"],
])('the Moment pattern %p is %p in date-fns', (moment, fns) => {
  expect(momentToDateFns(moment)).toBe(fns);
});

test.each([
  ['2024-09-28', 'MMM, DD YYYY', 'Sep, 28 2024'],
  ['2024-09-28', 'MM/DD/YYYY', '09/28/2024'],
  ['2024-02-30', 'MMM, DD YYYY', '2024-02-30'],
  ['2024-9-28', 'MMM, DD YYYY', '2024-9-28'],
  ['not a date', 'MMM, DD YYYY', 'not a date'],
  ['', 'MMM, DD YYYY', ''],
])('showServerDate(%p, %p) is %p', (text, pattern, shown) => {
  const out = showServerDate(text, pattern);
  expect(out).toBe(shown);
  expect(out).not.toMatch(/Invalid|NaN/);
});

test('no date text reads as null; an invalid date shows as nothing', () => {
  expect(readServerDate(null)).toBeNull();
  expect(formatPattern(new Date(Number.NaN), 'MM/DD/YYYY')).toBe('');
});
