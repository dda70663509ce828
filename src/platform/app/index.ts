export type { AppProcess, AppStateName, PressTracker } from './types';
export { addAppStateListener, addBackPressListener, currentAppState, exitApp, trackPresses } from './app';
