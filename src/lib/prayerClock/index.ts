export { PrayerClock, systemScheduler } from './clock';
export type { ClockLocation, CounterState, PeriodState, Scheduler } from './clock';
export { PRAYER_NAMES } from './prayerTimes';
export type { PrayerName, PrayerRow } from './prayerTimes';
export { usePrayerClock } from './usePrayerClock';
export type { PrayerClockHandle, UsePrayerClockOptions } from './usePrayerClock';
