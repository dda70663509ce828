import { create } from 'zustand';

export type ColorMode = 'light' | 'dark';

interface ColorModeState {
  colorMode: ColorMode;
  setColorMode: (mode: ColorMode) => void;
  toggleColorMode: () => void;
}

// The kit's colour mode: starts "light" at every launch; the system setting is not followed.
export const useColorModeStore = create<ColorModeState>((set, get) => ({
  colorMode: 'light',
  setColorMode: (colorMode) => set({ colorMode }),
  toggleColorMode: () => set({ colorMode: get().colorMode === 'light' ? 'dark' : 'light' }),
}));

export function useColorMode(): ColorModeState {
  return useColorModeStore();
}

/** For code outside components (session end). */
export function setColorMode(mode: ColorMode): void {
  useColorModeStore.getState().setColorMode(mode);
}

/** Picks the light or dark value for the current mode, as the kit's `useColorModeValue`. */
export function useColorModeValue<T>(light: T, dark: T): T {
  const mode = useColorModeStore((s) => s.colorMode);
  return mode === 'dark' ? dark : light;
}
