import { AppState } from 'react-native';

import type { AppProcess, AppStateName } from './types';

// React Native and its web side both follow the OS (on the web, the page's visibility).
export const currentAppState: AppProcess['currentAppState'] = () =>
  (AppState.currentState as AppStateName | null | undefined) ?? null;

export const addAppStateListener: AppProcess['addAppStateListener'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateName));
  return () => subscription.remove();
};
