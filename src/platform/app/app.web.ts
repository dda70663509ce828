import { createPressTracker } from './pressHeld';
import type { AppProcess, PressTracker } from './types';

export { addAppStateListener, currentAppState } from './appState';

// A page cannot close the tab it was not opened by: leaving is the browser's business.
export const exitApp: AppProcess['exitApp'] = () => undefined;

// The browser's back button belongs to the navigator's history, not to a hardware key.
export const addBackPressListener: AppProcess['addBackPressListener'] = () => () => undefined;

let presses: PressTracker | undefined;
export const trackPresses: AppProcess['trackPresses'] = () =>
  (presses ??= createPressTracker(
    typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null,
  ));
