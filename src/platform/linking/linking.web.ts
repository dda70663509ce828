import { Linking } from 'react-native';

import type { SystemLinking } from './types';

// react-native-web keeps the page's address as it was at load, before the navigator rewrites it.
export const getInitialURL: SystemLinking['getInitialURL'] = async () => (await Linking.getInitialURL()) || null;

export const pagePath: SystemLinking['pagePath'] = () =>
  typeof location === 'undefined' ? null : `${location.pathname}${location.search}${location.hash}`;

// A new tab without an opener, so the app stays open behind it.
export const openURL: SystemLinking['openURL'] = async (url) => {
  await Linking.openURL(url);
};

// Browsers have no settings page for a site: nothing to open.
export const openSettings: SystemLinking['openSettings'] = async () => undefined;
