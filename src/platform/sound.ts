import type { AudioPlayer, AudioStatus } from 'expo-audio';

import azan from '../assets/azan.wav';

const recordings = { azan };

export type RecordingName = keyof typeof recordings;

/** How long a recording may take to load before starting it counts as failed. */
const LOAD_LIMIT_MS = 10000;

// One player per recording for the app's whole life, shared by every screen: a screen that
// goes away leaves the recording playing to its end.
const players = new Map<RecordingName, AudioPlayer>();

// The audio module is loaded on the first play: screens that import the clock need no audio
// runtime until an athan starts (and none exists under jest).
async function playerFor(name: RecordingName): Promise<AudioPlayer> {
  let player = players.get(name);
  if (!player) {
    const { createAudioPlayer } = await import('expo-audio');
    player = players.get(name) ?? createAudioPlayer(recordings[name]);
    players.set(name, player);
  }
  return player;
}

const knownDuration = (duration: number): boolean => Number.isFinite(duration) && duration > 0;

function loadedDuration(player: AudioPlayer): Promise<number> {
  if (player.isLoaded && knownDuration(player.duration)) return Promise.resolve(player.duration);
  return new Promise((resolve, reject) => {
    const done = () => {
      clearTimeout(limit);
      subscription.remove();
    };
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.isLoaded && knownDuration(status.duration)) {
        done();
        resolve(status.duration);
      }
    });
    const limit = setTimeout(() => {
      done();
      reject(new Error(`The recording did not load within ${LOAD_LIMIT_MS} ms`));
    }, LOAD_LIMIT_MS);
  });
}

/**
 * Starts a bundled recording from its beginning and resolves with its length in seconds
 * once the player knows it. Rejects when the recording cannot be started or loaded.
 */
export async function startRecording(name: RecordingName): Promise<number> {
  const player = await playerFor(name);
  if (player.currentTime > 0) await player.seekTo(0);
  player.play();
  return loadedDuration(player);
}
