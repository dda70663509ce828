/*
 * Holds the courier's sound, vibration, bubble and colour settings and saves them after each
 * change. The setters shape what goes in, and the schema checks what comes back at the next start,
 * where a refused field falls back to its default alone.
 */
import { createPersistedStore } from './createPersistedStore';
import { savedShape, shape } from './savedShape';

export type StoredColorMode = 'light' | 'dark';

export interface CustomSound {
  name: string;
  file: string;
}

export interface PersonalizationsState {
  customVibrate: boolean;
  colorModeInStorage: StoredColorMode;
  /** The courier enabled the floating bubble. */
  isVisibleBubble: boolean;
  /** 0 to 100. */
  volume: number;
  customSound: CustomSound;
}

interface PersonalizationsActions {
  setCustomVibrate: (customVibrate: boolean) => void;
  setPersistColorMode: (mode: StoredColorMode) => void;
  setIsVisibleBubble: (isVisibleBubble: boolean) => void;
  setVolume: (volume: number) => void;
  setCustomSound: (sound: CustomSound) => void;
}

export const DEFAULT_CUSTOM_SOUND: CustomSound = { name: 'Som 1', file: 'som_1.mp3' };

/**
 * Applied only to fields present in the saved record, so "required" here refuses null and empty
 * text; an absent field takes its default unchecked.
 */
const schema = savedShape({
  customVibrate: shape.boolean({ presence: 'required' }),
  colorModeInStorage: shape.string({ oneOf: ['light', 'dark'], presence: 'required' }),
  isVisibleBubble: shape.boolean({ presence: 'required' }),
  volume: shape.number({ min: 0, max: 100, presence: 'required' }),
  customSound: shape.object(
    {
      name: shape.string({ presence: 'required' }),
      // Only a bundled sound's file name: it picks the player, never a path.
      file: shape.string({ matches: /^[a-z0-9_]+\.mp3$/, presence: 'required' }),
    },
    { presence: 'required' },
  ),
});

/**
 * Rounds, then limits: 39.6 gives 40, 250 gives 100 and -5 gives 0. NaN and the infinities give
 * 100, the default, since NaN would pass through min and max.
 */
const clampVolume = (volume: number) =>
  Number.isFinite(volume) ? Math.min(100, Math.max(0, Math.round(volume))) : 100;

/** The courier's preferences; kept across every end of session. */
export const usePersonalizationsStore = createPersistedStore<PersonalizationsState, PersonalizationsActions>(
  '@personalizations',
  {
    customVibrate: false,
    colorModeInStorage: 'light',
    isVisibleBubble: false,
    volume: 100,
    customSound: DEFAULT_CUSTOM_SOUND,
  },
  schema,
  (set) => ({
    setCustomVibrate: (customVibrate) => set({ customVibrate }),
    // Only saves the choice; the mode on screen is held by useColorModeStore, which this does not
    // touch.
    setPersistColorMode: (colorModeInStorage) => set({ colorModeInStorage }),
    setIsVisibleBubble: (isVisibleBubble) => set({ isVisibleBubble }),
    // Clamped so that the saved number stays within the schema's range and is not dropped on the
    // next read.
    setVolume: (volume) => set({ volume: clampVolume(volume) }),
    // Copies the two known members, so extra properties on the caller's object are not saved.
    setCustomSound: ({ name, file }) => set({ customSound: { name, file } }),
  }),
  // Read field by field: one unreadable setting must not cost the courier the others.
  { version: 1 },
);
