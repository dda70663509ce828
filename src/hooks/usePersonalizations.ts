import { useCallback } from 'react';
import { StatusBar } from 'react-native';

import { type StoredColorMode, usePersonalizationsStore } from '@/store/usePersonalizationsStore';
import { useColorModeStore } from '@/store/useColorModeStore';

import { barStyleFor, loadColorMode } from './colorMode';
import { useFloatingBubble } from './useFloatingBubble';

export { loadColorMode };

export function usePersonalizations() {
  const colorModeInStorage = usePersonalizationsStore((s) => s.colorModeInStorage);

  /** Applies the courier's choice at once and stores it for the next start. */
  const changeColorMode = useCallback((mode: StoredColorMode) => {
    useColorModeStore.getState().setColorMode(mode);
    usePersonalizationsStore.getState().setPersistColorMode(mode);
    StatusBar.setBarStyle(barStyleFor(mode));
  }, []);

  const colorMode = useColorModeStore((s) => s.colorMode);
  const volume = usePersonalizationsStore((s) => s.volume);
  const setVolume = usePersonalizationsStore((s) => s.setVolume);
  const currentSound = usePersonalizationsStore((s) => s.customSound.file);
  const customVibrate = usePersonalizationsStore((s) => s.customVibrate);
  const setCustomVibrate = usePersonalizationsStore((s) => s.setCustomVibrate);
  const floatingBubble = useFloatingBubble();
  const handleColorMode = useCallback((dark: boolean) => changeColorMode(dark ? 'dark' : 'light'), [changeColorMode]);

  return {
    colorModeInStorage,
    loadColorMode,
    changeColorMode,
    // The groups the offer card, the notices and the personalizations screen read.
    floatingBubble,
    colorMode: { colorMode, handleColorMode, loadColorMode },
    volume: { volume, setVolume, currentSound },
    vibration: { customVibrate, setCustomVibrate },
  };
}
