import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { TextReply } from '../../api/readLimit';
import { onForeground } from '../../platform/appState';
import type { AppStore } from '../../state/store';
import { PrayerClock, type ClockLocation, type PeriodState, type Scheduler } from './clock';
import type { ClockHost } from './texts';

/** The key of a prayer-times request started ahead of its clock (see `startAhead`). */
export const prayerTimesKey = (url: string) => ['prayer_times', url];

export type UsePrayerClockOptions = {
  host: ClockHost;
  /** `userData.azan_permission` of the host screen. */
  azanPermission: boolean;
  scheduler?: Scheduler;
  /** A prayer-times reply for `url` already under way, if there is one (see `prayerTimesKey`). */
  takeTimingsAhead?: (url: string) => Promise<TextReply> | undefined;
};

export type PrayerClockHandle = {
  /** Redrawn only when a load or a prayer time changes the period, never per second. */
  period: PeriodState;
  /** For `getTimings` / `getTimings2` and for the `Countdown` leaf. */
  clock: PrayerClock;
};

/**
 * One prayer clock for the calling screen, started when it mounts and stopped (every timer)
 * when it unmounts. The position and place are read from the app state when a load is sent.
 */
export function usePrayerClock({
  host,
  azanPermission,
  scheduler,
  takeTimingsAhead,
}: UsePrayerClockOptions): PrayerClockHandle {
  const appStore = useStore() as AppStore;
  const [clock] = useState(
    () =>
      new PrayerClock({
        host,
        scheduler,
        azanPermission,
        getLocation: (): ClockLocation => {
          const { latitude, longitude, city, nstate, country } = appStore.getState().main_Reducer;
          return { latitude, longitude, place: [city, nstate, country].join(', ') };
        },
        takeTimingsAhead,
      }),
  );

  useEffect(() => {
    clock.setAzanPermission(azanPermission);
  }, [clock, azanPermission]);

  useEffect(() => {
    clock.start();
    const stopListening = onForeground(clock.resume);
    return () => {
      stopListening();
      clock.stop();
    };
  }, [clock]);

  const period = useSyncExternalStore(clock.subscribePeriod, clock.getPeriod, clock.getPeriod);
  return { period, clock };
}
