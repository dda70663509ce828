import * as ExpoLinking from 'expo-linking';

import type { SystemLinking } from './types';

export const getInitialURL: SystemLinking['getInitialURL'] = async () => (await ExpoLinking.getInitialURL()) || null;

// The phone has no page: its launch link comes through `getInitialURL`.
export const pagePath: SystemLinking['pagePath'] = () => null;

export const openURL: SystemLinking['openURL'] = async (url) => {
  await ExpoLinking.openURL(url);
};

export const openSettings: SystemLinking['openSettings'] = () => ExpoLinking.openSettings();
