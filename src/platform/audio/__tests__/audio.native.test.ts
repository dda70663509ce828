import { createAudioPlayer } from 'expo-audio';

import { createPlayer } from '@/platform/audio';

jest.mock('@/platform/audio/audio', () => jest.requireActual('@/platform/audio/audio.native'));

type Fake = ReturnType<typeof createAudioPlayer> & { source: unknown };
const library = () => jest.mocked(createAudioPlayer).mock.results.at(-1)!.value as Fake;

beforeEach(() => jest.clearAllMocks());

it('loads the asset into an expo-audio player and plays, stops and rewinds it', () => {
  const player = createPlayer(42, 'som_2.mp3');
  expect(createAudioPlayer).toHaveBeenCalledWith(42);
  const native = library();
  player.play();
  expect(player.isPlaying).toBe(true);
  native.currentTime = 0.3;
  player.stop();
  expect(player.isPlaying).toBe(false);
  expect(native.currentTime).toBe(0);
});

it('plays from the start again after a play ran to its end', () => {
  const player = createPlayer({ uri: 'https://cdn/som.mp3' });
  const native = library();
  native.currentTime = native.duration;
  player.play();
  expect(native.currentTime).toBe(0);
  expect(native.playing).toBe(true);
  expect(player.isPlaying).toBe(true);
});

it.each([
  [0.5, 0.5],
  [3, 1],
  [-1, 0],
  [Number.NaN, 1],
])('sets the volume %p as %p', (volume, set) => {
  const player = createPlayer(1);
  player.setVolume(volume);
  expect(library().volume).toBe(set);
});

it('tells each finished play, and does nothing once released', () => {
  const player = createPlayer(1);
  const native = library();
  const addListener = jest.spyOn(native, 'addListener');
  const finished = jest.fn();
  player.onFinish(finished);
  const [event, listener] = addListener.mock.calls[0] as unknown as [string, (status: object) => void];
  expect(event).toBe('playbackStatusUpdate');
  listener({ didJustFinish: false });
  listener({ didJustFinish: true });
  expect(finished).toHaveBeenCalledTimes(1);

  player.setLoop(true);
  player.release();
  expect(player.isLoaded).toBe(false);
  player.play();
  player.setLoop(false);
  expect(native.playing).toBe(false);
  expect(player.isPlaying).toBe(false);
  expect(native.loop).toBe(true);
});
