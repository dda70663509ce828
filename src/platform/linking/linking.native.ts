import * as ExpoLinking from 'expo-linking';

import type { SystemLinking } from './types';

export const getInitialURL: SystemLinking['getInitialURL'] = async () => (await ExpoLinking.getInitialURL()) || null;

export const openURL: SystemLinking['openURL'] = async (url) => {
  await ExpoLinking.openURL(url);
};

export const openSettings: SystemLinking['openSettings'] = () => ExpoLinking.openSettings();
