import { createAudioPlayer } from 'expo-audio';

import { createPlayer } from '@/platform/audio';

type Fake = { currentTime: number; duration: number; volume: number; loop: boolean; playing: boolean };

function newPlayer() {
  const player = createPlayer(1);
  const fake = jest.mocked(createAudioPlayer).mock.results.at(-1)?.value as Fake;
  return { player, fake };
}

describe('audio player port', () => {
  it('starts again from the beginning after playing to the end', () => {
    const { player, fake } = newPlayer();
    fake.currentTime = fake.duration;
    player.play();
    expect(fake.currentTime).toBe(0);
    expect(player.isPlaying).toBe(true);
  });

  it('stop pauses and rewinds', () => {
    const { player, fake } = newPlayer();
    player.play();
    fake.currentTime = 0.2;
    player.stop();
    expect(player.isPlaying).toBe(false);
    expect(fake.currentTime).toBe(0);
  });

  it.each([
    [0.5, 0.5],
    [2, 1],
    [-1, 0],
  ])('setVolume(%p) sets the volume to %p', (volume, expected) => {
    const { player, fake } = newPlayer();
    player.setVolume(volume);
    expect(fake.volume).toBe(expected);
  });

  it('does nothing once released', () => {
    const { player, fake } = newPlayer();
    player.setLoop(true);
    player.release();
    player.play();
    player.setLoop(false);
    expect(player.isLoaded).toBe(false);
    expect(player.isPlaying).toBe(false);
    expect(fake.playing).toBe(false);
    expect(fake.loop).toBe(true);
  });
});

describe('audio player port on the web build', () => {
  // Loaded by path: under Jest the port resolves to the native side.
  const web = jest.requireActual<typeof import('../audio.web')>('../audio.web');

  beforeEach(() => web.audioPlays().splice(0));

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
