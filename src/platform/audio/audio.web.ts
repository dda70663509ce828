import { Asset } from 'expo-asset';

import type { AudioAsset, AudioPlayRecord, CreatePlayer } from './types';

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

/** The address of a sound: a bundled file's as the web export serves it, as expo-audio read it. */
function sourceOf(asset: AudioAsset): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'number') {
    const bundled = Asset.fromModule(asset);
    return bundled.localUri ?? bundled.uri;
  }
  return asset.uri;
}

// Short sounds need nothing but the browser's own audio element (a library here would only add
// its recorder and playlists to the bundle).
export const createPlayer: CreatePlayer = (asset, name = nameOf(asset)) => {
  const media = new Audio(sourceOf(asset));
  const finishListeners = new Set<() => void>();
  let volume = 1;
  let loaded = false;
  let released = false;

  const events: Record<string, () => void> = {
    loadeddata: () => {
      loaded = true;
    },
    error: () => {
      loaded = false;
    },
    // Fires only when a play runs to its end, never for a loop going round.
    ended: () => [...finishListeners].forEach((listener) => listener()),
  };
  for (const [type, handler] of Object.entries(events)) media.addEventListener(type, handler);

  const rewind = () => {
    media.currentTime = 0;
  };

  return {
    play() {
      if (released) return;
      record({ name, volume, at: new Date().toISOString() });
      if (media.ended || (media.duration > 0 && media.currentTime >= media.duration)) rewind();
      // Refused without a tap first (autoplay) or cut short by a stop: nothing to report either way.
      media.play().catch(() => undefined);
    },
    stop() {
      if (released) return;
      media.pause();
      rewind();
    },
    setVolume(next) {
      if (released || !Number.isFinite(next)) return;
      volume = Math.min(1, Math.max(0, next));
      media.volume = volume;
    },
    setLoop(loop) {
      if (!released) media.loop = loop;
    },
    onFinish(listener) {
      if (released) return () => undefined;
      // Its own entry, so the same function given twice is told twice and removed once.
      const own = () => listener();
      finishListeners.add(own);
      return () => void finishListeners.delete(own);
    },
    get isLoaded() {
      return !released && loaded;
    },
    // The element itself knows: paused is set at once by play() and pause(), and at the end.
    get isPlaying() {
      return !released && !media.paused && !media.ended && media.error === null;
    },
    release() {
      if (released) return;
      released = true;
      finishListeners.clear();
      for (const [type, handler] of Object.entries(events)) media.removeEventListener(type, handler);
      media.pause();
      // Lets the browser drop the loaded file at once.
      media.removeAttribute('src');
      media.load();
    },
  };
};
