import type { AudioAsset, AudioPlayer, CreatePlayer } from './types';

/** A fake player that keeps its own state where tests can read it. */
export interface FakeAudioPlayer extends AudioPlayer {
  readonly asset: AudioAsset;
  readonly name: string | undefined;
  readonly volume: number;
  readonly loop: boolean;
  readonly released: boolean;
}

// A fake of the audio port for tests:
// `jest.mock('@/platform/audio/audio', () => require('@/platform/audio/testing'))`.
export const fakeAudio = {
  /** Every player made, oldest first. */
  players: [] as FakeAudioPlayer[],
  last(): FakeAudioPlayer | undefined {
    return this.players.at(-1);
  },
};

export const createPlayer: CreatePlayer = (asset, name) => {
  let volume = 1;
  let loop = false;
  let playing = false;
  let released = false;
  const player: FakeAudioPlayer = {
    asset,
    name,
    get volume() {
      return volume;
    },
    get loop() {
      return loop;
    },
    get released() {
      return released;
    },
    play() {
      if (!released) playing = true;
    },
    stop() {
      playing = false;
    },
    setVolume(next) {
      if (!released && Number.isFinite(next)) volume = Math.min(1, Math.max(0, next));
    },
    setLoop(next) {
      loop = next;
    },
    onFinish: () => () => undefined,
    get isLoaded() {
      return !released;
    },
    get isPlaying() {
      return !released && playing;
    },
    release() {
      released = true;
      playing = false;
    },
  };
  fakeAudio.players.push(player);
  return player;
};
