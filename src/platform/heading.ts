import { headingFilter, normaliseDegrees } from './headingMath';

// Web variant. Chromium sends `deviceorientationabsolute`, whose alpha turns counter-clockwise
// from north; Safari sends `deviceorientation` with `webkitCompassHeading`, and only after the
// page asks within a tap (`DeviceOrientationEvent.requestPermission`). A desktop browser sends
// one event with no reading, or none at all.

export type StopHeading = () => void;

type OrientationReading = {
  alpha?: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
};

type OrientationWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  ondeviceorientationabsolute?: unknown;
  DeviceOrientationEvent?: { requestPermission?: () => Promise<string> };
};

/** The heading that an orientation event carries, or null for an empty reading. */
export function headingOfEvent(event: OrientationReading, absolute: boolean): number | null {
  if (typeof event.webkitCompassHeading === 'number') {
    return Number.isFinite(event.webkitCompassHeading) ? event.webkitCompassHeading : null;
  }
  if ((absolute || event.absolute === true) && typeof event.alpha === 'number') {
    return Number.isFinite(event.alpha) ? normaliseDegrees(360 - event.alpha) : null;
  }
  return null;
}

/**
 * Compass headings in degrees clockwise from north; updates under 1° are dropped.
 * `onUnavailable` runs while the browser has no heading (no API, or an empty reading);
 * `onNeedsTap` hands over the start that must run within a tap (Safari). Returns the stop.
 */
export function watchHeading(
  onHeading: (heading: number) => void,
  onUnavailable: () => void,
  onNeedsTap?: (enable: () => void) => void,
  win: OrientationWindow | undefined = typeof window === 'undefined'
    ? undefined
    : (window as unknown as OrientationWindow),
): StopHeading {
  if (!win) {
    onUnavailable();
    return () => {};
  }
  let stopped = false;
  const pass = headingFilter(onHeading);
  const absolute = 'ondeviceorientationabsolute' in win;
  const eventName = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
  const listener = (event: Event) => {
    if (stopped) return;
    const heading = headingOfEvent(event as unknown as OrientationReading, absolute);
    if (heading === null) onUnavailable();
    else pass(heading);
  };
  const listen = () => {
    if (!stopped) win.addEventListener(eventName, listener);
  };

  const requestPermission = win.DeviceOrientationEvent?.requestPermission;
  if (!absolute && !win.DeviceOrientationEvent) {
    onUnavailable();
  } else if (!absolute && typeof requestPermission === 'function' && onNeedsTap) {
    onNeedsTap(() => {
      requestPermission.call(win.DeviceOrientationEvent).then(
        (answer) => (answer === 'granted' ? listen() : onUnavailable()),
        () => onUnavailable(),
      );
    });
  } else {
    listen();
  }
  return () => {
    stopped = true;
    win.removeEventListener(eventName, listener);
  };
}
