export * from './helpers';
export { navigationRef } from './navigationRef';
export { linking, APP_SCHEME_PREFIX } from './linking';
export { registerScreens } from './routeTables';
export type { RootParamList, ScreenProps } from './types';
