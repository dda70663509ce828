import { createAudioPlayer } from 'expo-audio';

import type { AudioAsset, AudioPlayer } from './types';

// The phone's player; the browser plays through its own audio element (audio.web.ts).
export function createExpoPlayer(asset: AudioAsset): AudioPlayer {
  const player = createAudioPlayer(asset);
  let released = false;

  const rewind = () => {
    player.seekTo(0).catch(() => undefined);
  };

  return {
    play() {
      if (released) return;
      const ended = player.duration > 0 && player.currentTime >= player.duration;
      if (ended) rewind();
      player.play();
    },
    stop() {
      if (released) return;
      player.pause();
      rewind();
    },
    setVolume(volume) {
      if (released || !Number.isFinite(volume)) return;
      player.volume = Math.min(1, Math.max(0, volume));
    },
    setLoop(loop) {
      if (!released) player.loop = loop;
    },
    onFinish(listener) {
      if (released) return () => undefined;
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) listener();
      });
      return () => subscription.remove();
    },
    get isLoaded() {
      return !released && player.isLoaded;
    },
    get isPlaying() {
      return !released && player.playing;
    },
    release() {
      if (released) return;
      released = true;
      player.remove();
    },
  };
}
