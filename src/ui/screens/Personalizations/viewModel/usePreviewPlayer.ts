import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { type AudioPlayer, createPlayer } from '@/platform/audio';
import { soundAsset } from '@/platform/audio/sounds';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';

/**
 * A player of the stored sound for the volume preview, apart from the shared offer players.
 * Released when the screen loses focus (the sound choice opens on top) and made again on the
 * next focus or the next volume change, so the preview still plays after a return.
 */
export function usePreviewPlayer(file: string) {
  const navigation = useContext(NavigationContext);
  const player = useRef<AudioPlayer | null>(null);

  const release = useCallback(() => {
    const current = player.current;
    player.current = null;
    current?.stop();
    current?.release();
  }, []);

  const ensure = useCallback((): AudioPlayer | null => {
    if (!player.current) {
      const asset = soundAsset(file);
      if (asset === undefined) return null;
      player.current = createPlayer(asset, file);
      player.current.setVolume(usePersonalizationsStore.getState().volume / 100);
    }
    return player.current;
  }, [file]);

  // A new sound gets a new player, the previous one let go first.
  useEffect(() => {
    ensure();
    return release;
  }, [ensure, release]);

  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', release);
    const offFocus = navigation.addListener('focus', () => ensure());
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, ensure, release]);

  /** Starts the preview unless it is playing already. */
  const start = useCallback(() => {
    const current = ensure();
    if (current && !current.isPlaying) current.play();
  }, [ensure]);

  const setVolume = useCallback((volume: number) => ensure()?.setVolume(volume), [ensure]);

  return { start, setVolume };
}
