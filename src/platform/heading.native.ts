import * as Location from 'expo-location';

import { headingFilter } from './headingMath';

export type StopHeading = () => void;

/**
 * Compass headings in degrees clockwise from north: true north where the phone knows it,
 * else magnetic north; updates under 1° are dropped. `onUnavailable` runs when the phone has
 * no heading source. Returns the stop.
 */
export function watchHeading(
  onHeading: (heading: number) => void,
  onUnavailable: () => void,
  // Phones need no tap to start the compass.
  _onNeedsTap?: (enable: () => void) => void,
): StopHeading {
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  const pass = headingFilter(onHeading);
  Location.watchHeadingAsync(
    (reading) => {
      if (stopped) return;
      pass(reading.trueHeading >= 0 ? reading.trueHeading : reading.magHeading);
    },
    () => {
      if (!stopped) onUnavailable();
    },
  ).then(
    (started) => {
      if (stopped) started.remove();
      else subscription = started;
    },
    () => {
      if (!stopped) onUnavailable();
    },
  );
  return () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
}
