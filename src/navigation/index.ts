export * from './helpers';
export { navigationRef } from './navigationRef';
export { linking, APP_SCHEME_PREFIX, LINK_PREFIXES, readAppLink } from './linking';
export { NEW_PASSWORD_ROUTE } from './launchLink';
export { headingToSignedIn, onHeadingToSignedIn } from './headingTo';
export type { RootParamList, ScreenProps } from './types';
export type { ParamsArgs, RouteName, RouteParams } from './routeParams';
