import type { AudioPlayer, AudioSource, AudioStatus } from 'expo-audio';

import azan from '../assets/azan.mp3';

const recordings = { azan };

export type RecordingName = keyof typeof recordings;

/** How long a recording may take to load before starting it counts as failed. */
export const LOAD_LIMIT_MS = 10000;

/** What the sound module needs of a player. */
export type SoundPlayer = Pick<
  AudioPlayer,
  'isLoaded' | 'duration' | 'currentTime' | 'play' | 'seekTo' | 'addListener'
>;

/** Makes the player of a bundled recording. */
export type PlayerLoader = (source: AudioSource) => SoundPlayer | Promise<SoundPlayer>;

const knownDuration = (duration: number): boolean => Number.isFinite(duration) && duration > 0;

function loadedDuration(player: SoundPlayer): Promise<number> {
  if (player.isLoaded && knownDuration(player.duration)) return Promise.resolve(player.duration);
  if (player.isLoaded && !Number.isFinite(player.duration)) {
    return Promise.reject(new Error('The recording has no known length'));
  }
  return new Promise((resolve, reject) => {
    const done = () => {
      clearTimeout(limit);
      subscription.remove();
    };
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.isLoaded) return;
      if (knownDuration(status.duration)) {
        done();
        resolve(status.duration);
      } else if (!Number.isFinite(status.duration)) {
        done();
        reject(new Error('The recording has no known length'));
      }
    });
    const limit = setTimeout(() => {
      done();
      reject(new Error(`The recording did not load within ${LOAD_LIMIT_MS} ms`));
    }, LOAD_LIMIT_MS);
  });
}

/**
 * The app's sound: one player per recording for the app's whole life, shared by every
 * screen, so a screen that goes away leaves its recording playing to its end.
 */
export function createSound(load: PlayerLoader) {
  const players = new Map<RecordingName, Promise<SoundPlayer>>();

  function playerFor(name: RecordingName): Promise<SoundPlayer> {
    let player = players.get(name);
    if (!player) {
      player = Promise.resolve(load(recordings[name]));
      players.set(name, player);
      // A player that could not be made is tried again at the next start.
      player.catch(() => players.delete(name));
    }
    return player;
  }

  return {
    /**
     * Starts a bundled recording from its beginning and resolves with its length in seconds
     * once the player knows it. Rejects when the recording cannot be started or loaded
     * within `LOAD_LIMIT_MS`, or has no finite length.
     */
    async startRecording(name: RecordingName): Promise<number> {
      const player = await playerFor(name);
      if (player.currentTime > 0) await player.seekTo(0);
      player.play();
      return loadedDuration(player);
    },
  };
}

// The audio module is loaded on the first play: screens that import the clock need no audio
// runtime until an athan starts (and none exists under jest).
const appSound = createSound(async (source) => {
  const { createAudioPlayer } = await import('expo-audio');
  return createAudioPlayer(source);
});

export const startRecording = appSound.startRecording;
