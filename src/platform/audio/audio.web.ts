import { createExpoPlayer } from './expoPlayer';
import type { AudioAsset, AudioPlayer, AudioPlayRecord, CreatePlayer } from './types';

interface PlayLog {
  /** The plays of this page, oldest first (the last hundred). */
  __audioPlays?: AudioPlayRecord[];
}

// A headless browser plays nothing one can hear: each play is also recorded where the end-to-end
// tests can read it (`window.__audioPlays`).
export function audioPlays(): AudioPlayRecord[] {
  const scope = globalThis as typeof globalThis & PlayLog;
  scope.__audioPlays ??= [];
  return scope.__audioPlays;
}

// The newest plays only: a courier online all day hears hundreds.
const PLAYS_KEPT = 100;

function record(play: AudioPlayRecord): void {
  const plays = audioPlays();
  plays.push(play);
  if (plays.length > PLAYS_KEPT) plays.splice(0, plays.length - PLAYS_KEPT);
}

const nameOf = (asset: AudioAsset) =>
  typeof asset === 'string' ? asset : typeof asset === 'number' ? `asset ${asset}` : asset.uri;

// expo-audio's web side needs no different handling for short bundled sounds.
export const createPlayer: CreatePlayer = (asset, name = nameOf(asset)) => {
  const player: AudioPlayer = createExpoPlayer(asset);
  let volume = 1;
  let released = false;
  return {
    play() {
      if (!released) record({ name, volume, at: new Date().toISOString() });
      player.play();
    },
    stop: () => player.stop(),
    setVolume(next) {
      if (!released && Number.isFinite(next)) volume = Math.min(1, Math.max(0, next));
      player.setVolume(next);
    },
    setLoop: (loop) => player.setLoop(loop),
    onFinish: (listener) => player.onFinish(listener),
    get isLoaded() {
      return player.isLoaded;
    },
    get isPlaying() {
      return player.isPlaying;
    },
    release() {
      released = true;
      player.release();
    },
  };
};
