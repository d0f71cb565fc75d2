/*
 * Tests the heading arithmetic on plain numbers, then the browser heading source on a fake window.
 * `fakeWindow` decides which orientation features exist, which in turn decides whether the source
 * listens at once, waits for a tap or gives up. `watch` starts the source on that window and
 * collects what it reports, while `fire` plays events to the listeners it added.
 */
import { headingFilter, unwrapHeading } from './headingMath';

// The browser variant; jest resolves `./heading` to the phone one.
const { watchHeading } = jest.requireActual<typeof import('./heading')>('./heading.ts');

type Listener = (event: Event) => void;

/** A window with only what the heading source looks at. */
function fakeWindow({
  absolute = true,
  orientation = true,
  requestPermission,
}: {
  absolute?: boolean;
  orientation?: boolean;
  /**
   * When given, the source must ask for permission before it listens, provided there is no
   * absolute event and a tap handler was passed.
   */
  requestPermission?: () => Promise<string>;
} = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const win: Record<string, unknown> = {
    addEventListener: (name: string, listener: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
    },
    removeEventListener: (name: string, listener: Listener) =>
      listeners.get(name)?.delete(listener),
  };
  // Null is enough: the source checks with `in` whether the property exists, not what it holds.
  if (absolute) win.ondeviceorientationabsolute = null;
  if (orientation) win.DeviceOrientationEvent = requestPermission ? { requestPermission } : {};
  const fire = (name: string, reading: object) =>
    listeners.get(name)?.forEach((listener) => listener(reading as Event));
  // `listening` gives 0 for an event name that was never registered, so tests can check it before
  // any listener exists.
  return { win: win as never, fire, listening: (name: string) => listeners.get(name)?.size ?? 0 };
}

function watch(win: never, onNeedsTap?: (enable: () => void) => void) {
  const headings: number[] = [];
  const unavailable = jest.fn();
  const stop = watchHeading((h) => headings.push(h), unavailable, onNeedsTap, win);
  return { headings, unavailable, stop };
}

describe('unwrapHeading', () => {
  // After 359, a heading of 1 is a turn of +2 and gives 361. An exact half turn counts as -180,
  // because turns lie in [-180, 180). The previous value may lie outside one circle: from 720, a
  // heading of 5 is a turn of +5.
  it.each([
    [359, 1, 361],
    [1, 359, -1],
    [0, 180, -180],
    [10, 20, 20],
    [720, 5, 725],
    [-1, 358, -2],
  ])('after %p, a heading of %p gives %p', (previous, heading, unwrapped) => {
    expect(unwrapHeading(previous, heading)).toBe(unwrapped);
  });

  it('accumulates turns over many wraps', () => {
    let value = 0;
    for (let turn = 0; turn < 3; turn += 1) {
      // Each step is a quarter turn forward, also from 270 to 0, so twelve steps add up to 1080.
      for (const h of [90, 180, 270, 0]) value = unwrapHeading(value, h);
    }
    expect(value).toBe(1080);
  });
});

describe('headingFilter', () => {
  it('drops moves under 1° (across north too) and NaN', () => {
    const passed: number[] = [];
    const pass = headingFilter((h) => passed.push(h));
    // Distance is measured from the last heading passed on, not the last one received: 10.5 is
    // dropped, yet 11 passes as a full 1° from 10. Across north, 0.2 is only 0.7° from 359.5 and
    // is dropped, while 1.3 is 1.8° away and passes.
    [10, 10.5, 11, 359.5, 0.2, NaN, 1.3].forEach(pass);
    expect(passed).toEqual([10, 11, 359.5, 1.3]);
  });
});

describe('watchHeading on the web', () => {
  // Alpha grows counter-clockwise, so the heading is 360 - alpha; for alpha 0 that gives 360,
  // which wraps to 0.
  it.each([
    ['alpha 0', { alpha: 0, absolute: true }, 0],
    ['alpha 270', { alpha: 270, absolute: true }, 90],
    ['alpha 90', { alpha: 90, absolute: true }, 270],
  ])('deviceorientationabsolute with %s gives its heading', (_, reading, heading) => {
    const { win, fire } = fakeWindow();
    const { headings, unavailable } = watch(win);
    fire('deviceorientationabsolute', reading);
    expect(headings).toEqual([heading]);
    expect(unavailable).not.toHaveBeenCalled();
  });

  it('an empty reading is "not available" until a real one comes', () => {
    const { win, fire } = fakeWindow();
    const { headings, unavailable } = watch(win);
    fire('deviceorientationabsolute', { alpha: null, absolute: true });
    expect(unavailable).toHaveBeenCalledTimes(1);
    expect(headings).toEqual([]);
    // The empty reading did not end the watch: this one gives 360 - 300 = 60.
    fire('deviceorientationabsolute', { alpha: 300, absolute: true });
    expect(headings).toEqual([60]);
  });

  it('Safari: webkitCompassHeading after the tap, and a refusal is "not available"', async () => {
    // Shared by both passes of the loop: each request takes the next answer, in the same order as
    // the `expected` values.
    const answers = ['granted', 'denied'];
    const requestPermission = jest.fn(() => Promise.resolve(answers.shift()!));
    for (const expected of ['granted', 'denied']) {
      const { win, fire, listening } = fakeWindow({ absolute: false, requestPermission });
      let enable: (() => void) | undefined;
      const { headings, unavailable } = watch(win, (start) => (enable = start));
      // Nothing may be listened to before the tap; the source has only handed over `enable`.
      expect(listening('deviceorientation')).toBe(0);
      enable!();
      // The listener is added in a promise callback, so an event fired before these awaits would
      // be lost.
      await Promise.resolve();
      await Promise.resolve();
      // The compass heading wins over alpha, which is relative here and could not give a heading.
      fire('deviceorientation', { alpha: 10, absolute: false, webkitCompassHeading: 45 });
      if (expected === 'granted') {
        expect(headings).toEqual([45]);
      } else {
        expect(headings).toEqual([]);
        expect(unavailable).toHaveBeenCalled();
      }
    }
  });

  it('deviceorientation without a compass heading, or a relative alpha, is empty', () => {
    const { win, fire } = fakeWindow({ absolute: false });
    const { headings, unavailable } = watch(win);
    // This alpha is a number but not measured from north, so using it would show a wrong
    // direction.
    fire('deviceorientation', { alpha: 10, absolute: false });
    expect(headings).toEqual([]);
    expect(unavailable).toHaveBeenCalledTimes(1);
  });

  it('no orientation API at all is "not available" at once', () => {
    const { win } = fakeWindow({ absolute: false, orientation: false });
    expect(watch(win).unavailable).toHaveBeenCalledTimes(1);
  });

  it('after the stop, nothing is listened to or reported', () => {
    const { win, fire, listening } = fakeWindow();
    const { headings, stop } = watch(win);
    stop();
    // The listener is already gone, so this event reaches nobody.
    fire('deviceorientationabsolute', { alpha: 90, absolute: true });
    expect(headings).toEqual([]);
    expect(listening('deviceorientationabsolute')).toBe(0);
  });
});
