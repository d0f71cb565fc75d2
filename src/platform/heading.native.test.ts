/*
 * Checks the phone's heading source with `watchHeadingAsync` replaced by a mock. `start` begins a
 * watch and hands back the callbacks that the source registered, so a test can send readings or
 * errors itself. The subscription arrives through a promise, so tests await resolved promises to
 * let that step run.
 */
import * as Location from 'expo-location';

jest.mock('expo-location', () => ({ watchHeadingAsync: jest.fn() }));

const { watchHeading } = jest.requireActual<typeof import('./heading.native')>('./heading.native');

const watchAsync = jest.mocked(Location.watchHeadingAsync);
const remove = jest.fn();

type Reading = { trueHeading: number; magHeading: number; accuracy: number };

/**
 * The mock stores the callbacks as soon as `watchHeading` calls it, but `remove` reaches the
 * source only once the promise settles.
 */
function start() {
  let send: (reading: Reading) => void = () => {};
  let fail: (reason: string) => void = () => {};
  watchAsync.mockImplementation(async (callback, onError) => {
    send = callback as (reading: Reading) => void;
    fail = onError ?? (() => {});
    return { remove };
  });
  const headings: number[] = [];
  const unavailable = jest.fn();
  const stop = watchHeading((h) => headings.push(h), unavailable);
  return {
    headings,
    unavailable,
    stop,
    send: (r: Reading) => send(r),
    fail: (m: string) => fail(m),
  };
}

beforeEach(() => remove.mockClear());

test('true north where known, else magnetic; moves under 1° dropped', async () => {
  const watch = start();
  await Promise.resolve();
  watch.send({ trueHeading: 10, magHeading: 14, accuracy: 3 });
  watch.send({ trueHeading: 10.4, magHeading: 14, accuracy: 3 });
  // A negative true heading means it is not known, so 200 is taken from the magnetic one. The
  // reading before it moved only 0.4° from 10 and was dropped.
  watch.send({ trueHeading: -1, magHeading: 200, accuracy: 1 });
  expect(watch.headings).toEqual([10, 200]);
});

test('the stop removes the subscription, even one that starts after it', async () => {
  const early = start();
  // Stops before the subscription has arrived, so the source must remove it on arrival or the
  // compass would keep running.
  early.stop();
  await Promise.resolve();
  await Promise.resolve();
  expect(remove).toHaveBeenCalledTimes(1);
  early.send({ trueHeading: 90, magHeading: 90, accuracy: 3 });
  expect(early.headings).toEqual([]);
});

test('no compass: "unavailable" from a failed start or an error callback', async () => {
  // Applies to one call only; `start` below installs a working mock again.
  watchAsync.mockRejectedValueOnce(new Error('No sensor'));
  const unavailable = jest.fn();
  watchHeading(() => {}, unavailable);
  await Promise.resolve();
  await Promise.resolve();
  expect(unavailable).toHaveBeenCalledTimes(1);

  const watch = start();
  await Promise.resolve();
  watch.fail('Compass error');
  expect(watch.unavailable).toHaveBeenCalledTimes(1);
});
