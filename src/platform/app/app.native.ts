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

// The phone's screens are never swapped under a finger by the app's start: nothing to wait for.
const noPresses = {
  whenNoPressHeld: (run: () => void) => {
    run();
    return () => undefined;
  },
};
export const trackPresses: AppProcess['trackPresses'] = () => noPresses;
