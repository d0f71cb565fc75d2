// Display texts of the prayer clock: the prayer times and the remaining time on the card.

export type ClockHost = 'home' | 'athan';

export type ClockTime = { hour: number; minute: string };

const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;

/** Reads an "HH:mm" 24-hour time. Anything else, or an hour or minute out of range, is null. */
export function readClockTime(value: unknown): ClockTime | null {
  if (typeof value !== 'string') return null;
  const match = CLOCK_TIME.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  if (hour > 23 || Number(match[2]) > 59) return null;
  return { hour, minute: match[2] };
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

function twelveHour(hour: number): { hour12: number; mark: 'AM' | 'PM' } {
  return { hour12: hour % 12 === 0 ? 12 : hour % 12, mark: hour >= 12 ? 'PM' : 'AM' };
}

/** `Home`'s form, "hh:mm A": 17:05 gives 05:05 PM. */
export function homeTimeText({ hour, minute }: ClockTime): string {
  const { hour12, mark } = twelveHour(hour);
  return `${pad2(hour12)}:${minute} ${mark}`;
}

/** The `Athan` tab's form, the hour without a leading zero: 17:05 gives 5:05 PM. */
export function athanTimeText({ hour, minute }: ClockTime): string {
  const { hour12, mark } = twelveHour(hour);
  return `${hour12}:${minute} ${mark}`;
}

export function timeText(host: ClockHost, time: ClockTime): string {
  return host === 'home' ? homeTimeText(time) : athanTimeText(time);
}

/** Hours (at least two digits, never capped), minutes and seconds: 3599 gives 00:59:59. */
export function hoursMinutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(whole / 3600);
  return `${pad2(hours)}:${pad2(Math.floor(whole / 60) % 60)}:${pad2(whole % 60)}`;
}

/** Minutes within the hour and seconds: 185 gives 03:05. */
export function minutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${pad2(Math.floor(whole / 60) % 60)}:${pad2(whole % 60)}`;
}

/** The card's remaining time: the athan's while it plays, else the countdown's. */
export function remainingText(
  host: ClockHost,
  counter: { isPlaying: boolean; remainingSeconds: number; remainingSecondsPlay: number },
): string {
  if (!counter.isPlaying) return hoursMinutesSeconds(counter.remainingSeconds);
  return host === 'home'
    ? minutesSeconds(counter.remainingSecondsPlay)
    : hoursMinutesSeconds(counter.remainingSecondsPlay);
}

/** "HH:mm:ss" of an instant on the device's clock, for the match log. */
export function clockText(instant: number): string {
  const date = new Date(instant);
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}
