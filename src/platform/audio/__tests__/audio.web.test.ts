import { Asset } from 'expo-asset';

import type { AudioAsset } from '../types';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn((id: number) => ({ uri: `/assets/sounds/som_${id}.mp3`, localUri: null })) },
}));

// The browser's audio element as far as the port uses it: paused, ended and error as the HTML
// spec sets them, events fired by hand.
class FakeAudio {
  static made: FakeAudio[] = [];
  /** Whether the page may play without a tap first. */
  static allowed = true;

  src: string;
  paused = true;
  currentTime = 0;
  duration = Number.NaN;
  volume = 1;
  loop = false;
  error: { code: number } | null = null;
  loads = 0;
  /** Whether the last play()'s rejection, if any, had a handler. */
  rejectionCaught: boolean | undefined;
  private listeners = new Map<string, Set<() => void>>();

  constructor(src: string) {
    this.src = src;
    FakeAudio.made.push(this);
  }

  get ended() {
    return !this.loop && this.duration > 0 && this.currentTime >= this.duration;
  }

  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }

  play(): Promise<void> {
    if (!FakeAudio.allowed) {
      const refused = Promise.reject(new DOMException('play() needs a tap first', 'NotAllowedError'));
      this.rejectionCaught = false;
      const then = refused.then.bind(refused);
      // catch() goes through then(): a second argument is a handler.
      refused.then = ((onFulfilled, onRejected) => {
        if (onRejected) this.rejectionCaught = true;
        return then(onFulfilled, onRejected);
      }) as typeof refused.then;
      return refused;
    }
    this.paused = false;
    return Promise.resolve();
  }

  pause() {
    this.paused = true;
  }

  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  load() {
    this.loads += 1;
  }

  // What the browser does on its own.
  fire(type: string) {
    this.listeners.get(type)?.forEach((listener) => listener());
  }

  finishLoading() {
    this.duration = 0.4;
    this.fire('loadeddata');
  }

  runToEnd() {
    this.currentTime = this.duration;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }

  get listening() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

// Loaded by path: under Jest the port resolves to the native side.
const web = jest.requireActual<typeof import('../audio.web')>('../audio.web');

function newPlayer(asset: AudioAsset = 1, name?: string) {
  const player = web.createPlayer(asset, name);
  const element = FakeAudio.made.at(-1)!;
  element.finishLoading();
  return { player, element };
}

beforeAll(() => Object.assign(globalThis, { Audio: FakeAudio }));
afterAll(() => delete (globalThis as { Audio?: unknown }).Audio);
beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.allowed = true;
  web.audioPlays().splice(0);
});

describe('audio player port on the web build', () => {
  it.each<[string, AudioAsset, string]>([
    ['a bundled file', 3, '/assets/sounds/som_3.mp3'],
    ['an address', 'https://cdn/beep.mp3', 'https://cdn/beep.mp3'],
    ['a source object', { uri: 'https://cdn/som.mp3' }, 'https://cdn/som.mp3'],
  ])('loads %s into an audio element of its address', (_, asset, src) => {
    web.createPlayer(asset);
    expect(FakeAudio.made.map((e) => e.src)).toEqual([src]);
  });

  it('reads a bundled file through expo-asset, as the web export serves it', () => {
    web.createPlayer(5);
    expect(Asset.fromModule).toHaveBeenCalledWith(5);
  });

  it('is loaded once the browser has its data, and no more after a load error', () => {
    const player = web.createPlayer(1);
    const element = FakeAudio.made[0];
    expect(player.isLoaded).toBe(false);
    element.finishLoading();
    expect(player.isLoaded).toBe(true);
    element.error = { code: 4 };
    element.fire('error');
    expect(player.isLoaded).toBe(false);
  });

  it('plays, and stop pauses and rewinds', () => {
    const { player, element } = newPlayer();
    player.play();
    expect(player.isPlaying).toBe(true);
    element.currentTime = 0.2;
    player.stop();
    expect(player.isPlaying).toBe(false);
    expect([element.paused, element.currentTime]).toEqual([true, 0]);
  });

  it('plays from the start again after each play ran to its end, telling each end', () => {
    const { player, element } = newPlayer();
    const finished = jest.fn();
    const remove = player.onFinish(finished);
    player.play();
    element.runToEnd();
    expect(player.isPlaying).toBe(false);
    player.play();
    expect(element.currentTime).toBe(0);
    expect(player.isPlaying).toBe(true);
    element.runToEnd();
    expect(finished).toHaveBeenCalledTimes(2);

    remove();
    player.play();
    element.runToEnd();
    expect(finished).toHaveBeenCalledTimes(2);
  });

  it('keeps playing round while looped', () => {
    const { player, element } = newPlayer();
    player.setLoop(true);
    player.play();
    element.currentTime = element.duration;
    expect(element.loop).toBe(true);
    expect(player.isPlaying).toBe(true);
  });

  it.each([
    [0.5, 0.5],
    [3, 1],
    [-1, 0],
    [Number.NaN, 0.3],
    [Number.POSITIVE_INFINITY, 0.3],
  ])('setVolume(%p) leaves the element at %p', (volume, expected) => {
    const { player, element } = newPlayer();
    player.setVolume(0.3);
    player.setVolume(volume);
    expect(element.volume).toBe(expected);
  });

  it('catches a play the browser refuses, and is not playing', async () => {
    const { player, element } = newPlayer();
    FakeAudio.allowed = false;
    player.play();
    await Promise.resolve();
    expect(element.rejectionCaught).toBe(true);
    expect(player.isPlaying).toBe(false);
  });

  it('frees the element on release and does nothing afterwards', () => {
    const { player, element } = newPlayer(1, 'som_1.mp3');
    const finished = jest.fn();
    player.onFinish(finished);
    player.setVolume(0.5);
    player.play();
    player.release();
    expect([element.paused, element.src, element.loads, element.listening]).toEqual([true, '', 1, 0]);

    const play = jest.spyOn(element, 'play');
    player.play();
    player.setVolume(1);
    player.setLoop(true);
    player.onFinish(finished);
    element.fire('ended');
    player.release();
    expect(play).not.toHaveBeenCalled();
    expect([element.volume, element.loop, element.loads]).toEqual([0.5, false, 1]);
    expect(finished).not.toHaveBeenCalled();
    expect([player.isLoaded, player.isPlaying]).toEqual([false, false]);
  });

  it('records each play with the sound and the volume last set, nothing once released', () => {
    const player = web.createPlayer(1, 'som_2.mp3');
    player.setVolume(0.574);
    player.play();
    player.setVolume(3);
    player.play();
    player.release();
    player.play();
    expect(web.audioPlays().map(({ name, volume }) => [name, volume])).toEqual([
      ['som_2.mp3', 0.574],
      ['som_2.mp3', 1],
    ]);
  });

  it('keeps the newest hundred plays of a long day', () => {
    const player = web.createPlayer(1, 'som_1.mp3');
    for (let i = 1; i <= 150; i += 1) {
      player.setVolume(i / 150);
      player.play();
    }
    const plays = web.audioPlays();
    expect(plays).toHaveLength(100);
    expect([plays[0].volume, plays[99].volume]).toEqual([51 / 150, 1]);
  });
});
