import { BackHandler } from 'react-native';

import type { AppProcess } from './types';

export { addAppStateListener, currentAppState } from './appState';

export const exitApp: AppProcess['exitApp'] = () => {
  BackHandler.exitApp();
};

export const addBackPressListener: AppProcess['addBackPressListener'] = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};
