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
