export type { SystemLinking } from './types';
export { getInitialURL, openURL, openSettings } from './linking';
