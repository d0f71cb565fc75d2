/*
 * Tests createSound with a hand-made player in place of the audio one, under fake timers. A test
 * passes a load function returning that player, starts a recording, and where loading is still
 * under way sends statuses through report or moves the clock. Besides the length or error, the
 * tests check that no status listener or timer stays behind.
 */
import type { AudioStatus } from 'expo-audio';

import { LOAD_LIMIT_MS, createSound, type SoundPlayer } from './sound';

// The jest set-up swaps in a double for every other test; this one tests the real player.
jest.unmock('./sound');

/** A player double: `report` sends a status as the real one does while it loads. */
function fakePlayer(start: Partial<SoundPlayer> = {}) {
  const listeners = new Set<(status: AudioStatus) => void>();
  const player = {
    isLoaded: false,
    duration: 0,
    currentTime: 0,
    play: jest.fn(),
    seekTo: jest.fn(async () => {}),
    addListener: jest.fn((_event: string, listener: (status: AudioStatus) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    ...start,
  };
  // Statuses count as loaded unless the caller says otherwise, since the spread comes after the
  // default.
  const report = (status: Partial<AudioStatus>) =>
    listeners.forEach((listener) => listener({ isLoaded: true, ...status } as AudioStatus));
  return { player: player as unknown as SoundPlayer & typeof player, report, listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one player per recording for the app’s life; a new start seeks back to the beginning', async () => {
  const { player } = fakePlayer({ isLoaded: true, duration: 84.55 });
  const load = jest.fn(() => player);
  const sound = createSound(load);

  await expect(sound.startRecording('azan')).resolves.toBe(84.55);
  expect(player.seekTo).not.toHaveBeenCalled();
  // Stands for a recording already partly played, so that the second start has a position to
  // return from; the first start, at 0, made no seek.
  player.currentTime = 30.2;
  await expect(sound.startRecording('azan')).resolves.toBe(84.55);

  expect(load).toHaveBeenCalledTimes(1);
  expect(player.seekTo).toHaveBeenCalledWith(0);
  expect(player.play).toHaveBeenCalledTimes(2);
});

test('the length arrives once the recording has loaded', async () => {
  const { player, report, listeners } = fakePlayer();
  const sound = createSound(() => player);
  const length = sound.startRecording('azan');
  // report reaches only listeners already added, so pending promise callbacks are run first;
  // moving by 0 ms does that without using up the load limit.
  await jest.advanceTimersByTimeAsync(0);
  // Neither a status that is not loaded nor a loaded one with length 0 ends the wait; the third,
  // with 84.55, does.
  report({ isLoaded: false, duration: 0 });
  report({ duration: 0 });
  report({ duration: 84.55 });
  await expect(length).resolves.toBe(84.55);
  expect(listeners.size).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('a recording that does not load within 10 s fails the start', async () => {
  const { player, listeners } = fakePlayer();
  const sound = createSound(() => player);
  // The catch is attached at once, so the rejection is handled when the clock reaches the limit.
  const failure = sound.startRecording('azan').catch((error: Error) => error.message);
  // At 9999 ms the start is still waiting with its listener in place; the next millisecond fails
  // it and removes the listener.
  await jest.advanceTimersByTimeAsync(LOAD_LIMIT_MS - 1);
  expect(listeners.size).toBe(1);
  await jest.advanceTimersByTimeAsync(1);
  await expect(failure).resolves.toBe('The recording did not load within 10000 ms');
  expect(listeners.size).toBe(0);
});

// Covers both ways a length arrives: from a player loaded before the start, and from a later
// status.
test.each([NaN, Infinity])('a loaded length of %p fails the start', async (duration) => {
  const already = fakePlayer({ isLoaded: true, duration });
  await expect(createSound(() => already.player).startRecording('azan')).rejects.toThrow(
    'The recording has no known length',
  );

  const later = fakePlayer();
  const start = createSound(() => later.player).startRecording('azan');
  await jest.advanceTimersByTimeAsync(0);
  later.report({ duration });
  await expect(start).rejects.toThrow('The recording has no known length');
  expect(jest.getTimerCount()).toBe(0);
});

test('a player that cannot be made fails the start, and the next start tries again', async () => {
  const { player } = fakePlayer({ isLoaded: true, duration: 84.55 });
  // The first call throws and later ones return the player, so the second start succeeds only if
  // load is called again after the failure.
  const load = jest
    .fn<SoundPlayer, []>()
    .mockImplementationOnce(() => {
      throw new Error('No audio output');
    })
    .mockImplementation(() => player);
  const sound = createSound(load);
  await expect(sound.startRecording('azan')).rejects.toThrow('No audio output');
  await expect(sound.startRecording('azan')).resolves.toBe(84.55);
});
