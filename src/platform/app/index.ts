export type { AppProcess, AppStateName } from './types';
export { addAppStateListener, addBackPressListener, currentAppState, exitApp } from './app';
