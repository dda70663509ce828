import { StatusBar } from 'react-native';

import { type StoredColorMode, usePersonalizationsStore } from '@/store/usePersonalizationsStore';
import { useColorModeStore } from '@/store/useColorModeStore';

export const barStyleFor = (mode: StoredColorMode) => (mode === 'light' ? 'dark-content' : 'light-content');

/** Puts the kit and the status bar in the given mode. */
export function applyColorMode(mode: StoredColorMode): void {
  StatusBar.setBarStyle(barStyleFor(mode));
  const kit = useColorModeStore.getState();
  if (kit.colorMode !== mode) kit.setColorMode(mode);
}

/** Applies the stored colour mode; run once at start. */
export function loadColorMode(): void {
  applyColorMode(usePersonalizationsStore.getState().colorModeInStorage);
}
