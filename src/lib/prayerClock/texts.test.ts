/*
 * Checks the texts shown for prayer times and countdowns, and which times are refused, with plain
 * values and no clock running.
 */
import {
  athanTimeText,
  homeTimeText,
  hoursMinutesSeconds,
  minutesSeconds,
  readClockTime,
  remainingText,
} from './texts';

// Hours 0 and 12 both show as 12, since 12 replaces a remainder of 0.
test.each([
  ['00:30', '12:30 AM', '12:30 AM'],
  ['12:05', '12:05 PM', '12:05 PM'],
  ['12:30', '12:30 PM', '12:30 PM'],
  ['09:07', '09:07 AM', '9:07 AM'],
  ['17:05', '05:05 PM', '5:05 PM'],
  ['23:59', '11:59 PM', '11:59 PM'],
])('%s shows as %s on Home and %s on the Athan tab', (value, home, athan) => {
  const time = readClockTime(value);
  expect(time).not.toBeNull();
  expect(homeTimeText(time!)).toBe(home);
  expect(athanTimeText(time!)).toBe(athan);
});

// 24:00 and 12:60 fit the digit pattern and fail on the range instead.
test.each([['24:00'], ['12:60'], ['5 PM'], ['05:12 (EDT)'], [''], [530], [null], [undefined]])(
  '%j is not a clock time',
  (value) => {
    expect(readClockTime(value)).toBeNull();
  },
);

test.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [3599, '00:59:59'],
  [3600, '01:00:00'],
  [86399, '23:59:59'],
  [90000, '25:00:00'],
  [360000, '100:00:00'],
])('a countdown of %i s shows %s, hours uncapped', (seconds, text) => {
  expect(hoursMinutesSeconds(seconds)).toBe(text);
});

// Hours are dropped, not carried into the minutes: 3700 s is 61 min 40 s, and 61 modulo 60 leaves
// 01:40.
test.each([
  [0, '00:00'],
  [4, '00:04'],
  [180, '03:00'],
  [185, '03:05'],
  [3700, '01:40'],
])("Home shows an athan's %i s as %s", (seconds, text) => {
  expect(minutesSeconds(seconds)).toBe(text);
});

// The two counts differ, 100 and 3, so the text shows which of them was read.
test.each([
  ['home', true, '00:03'],
  ['home', false, '00:01:40'],
  ['athan', true, '00:00:03'],
  ['athan', false, '00:01:40'],
] as const)('%s with the athan playing %s shows %s', (host, isPlaying, text) => {
  expect(remainingText(host, { isPlaying, remainingSeconds: 100, remainingSecondsPlay: 3 })).toBe(
    text,
  );
});
