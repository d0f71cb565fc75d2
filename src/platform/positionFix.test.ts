/*
 * Checks getCurrentPosition against a mocked expo-location: a recent cached fix, a new fix, the
 * time-out and a failing service. The tests set what the two location mocks return and run on fake
 * timers, so long waits take no real time and leftover timers can be counted.
 */
import * as Location from 'expo-location';

import { getCurrentPosition } from './positionFix';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const current = jest.mocked(Location.getCurrentPositionAsync);
const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Location.LocationObject;

beforeEach(() => {
  jest.useFakeTimers();
  current.mockReset();
  // The reset also drops the implementation, and getCurrentPosition chains .catch on the result,
  // so the mock must return a promise again; null means no cached fix.
  lastKnown.mockReset().mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

test('a recent fix within the cache age is taken without a new one', async () => {
  lastKnown.mockResolvedValue(fix(1, 2));
  await expect(getCurrentPosition({ maximumAgeMs: 10000 })).resolves.toEqual({
    latitude: 1,
    longitude: 2,
  });
  expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10000 });
  expect(current).not.toHaveBeenCalled();
});

test('no fix by the time-out fails with its message, and leaves no timer', async () => {
  // A promise that never settles leaves the timer as the only way out of the race.
  current.mockReturnValue(new Promise(() => {}));
  const result = getCurrentPosition({ timeoutMs: 20000, maximumAgeMs: 1000 });
  // Attached before the clock moves, so the rejection already has a handler when the timer fires.
  const settled = expect(result).rejects.toThrow('Location request timed out');
  await jest.advanceTimersByTimeAsync(20000);
  await settled;
  expect(jest.getTimerCount()).toBe(0);
});

test('a fix in time wins the race and clears the timer; a failure passes through', async () => {
  current.mockResolvedValueOnce(fix(3, 4));
  await expect(getCurrentPosition({ timeoutMs: 60000 })).resolves.toEqual({
    latitude: 3,
    longitude: 4,
  });
  expect(jest.getTimerCount()).toBe(0);
  current.mockRejectedValueOnce(new Error('Location permission denied'));
  await expect(getCurrentPosition({ timeoutMs: 60000 })).rejects.toThrow(
    'Location permission denied',
  );
  expect(jest.getTimerCount()).toBe(0);
});
