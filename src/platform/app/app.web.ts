import type { AppProcess } from './types';

export { addAppStateListener, currentAppState } from './appState';

// A page cannot close the tab it was not opened by: leaving is the browser's business.
export const exitApp: AppProcess['exitApp'] = () => undefined;

// The browser's back button belongs to the navigator's history, not to a hardware key.
export const addBackPressListener: AppProcess['addBackPressListener'] = () => () => undefined;
