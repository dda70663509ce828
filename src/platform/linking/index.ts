export type { SystemLinking } from './types';
export { getInitialURL, openURL, openSettings, pagePath } from './linking';
