import { getPathFromState as pathOfState, type LinkingOptions } from '@react-navigation/native';

import { appConfig } from '@/platform/config';
import { useAuthStore } from '@/store/useAuthStore';
import { useUserStore } from '@/store/useUserStore';

import { NEW_PASSWORD_ROUTE, type NewPasswordLinkParams, readLaunchPath, readNewPasswordLink } from './launchLink';
import type { RootParamList } from './types';

export const APP_SCHEME_PREFIX = 'ziruvorivudi://app';

/** Our own link prefixes, in order: the app's scheme, then the public web site when configured. */
export const LINK_PREFIXES: readonly string[] = [APP_SCHEME_PREFIX, appConfig.hosts.webSite].filter(Boolean);

/** The app's links for this URL (see `readNewPasswordLink`), with the app's own prefixes. */
export const readAppLink = (url: string | null | undefined): NewPasswordLinkParams | null =>
  readNewPasswordLink(url, LINK_PREFIXES);

const isSignedIn = () => Boolean(useUserStore.getState().user) && Boolean(useAuthStore.getState().token);

/** The signed-out stack a reset link opens: the sign-in screen with the new-password screen on top. */
function newPasswordState(params: NewPasswordLinkParams) {
  return {
    routes: [{ name: 'SignIn' }, { name: NEW_PASSWORD_ROUTE, ...(params.token ? { params } : {}) }],
  };
}

/**
 * The container reads links with the same reader as the sign-in screen, so both give the screen
 * the same token. Only the reset link opens a screen: no link reaches any other route or its
 * params. The launch link itself is the sign-in screen's to follow (once per run); the container
 * takes the links that arrive while the app runs (and, on the web, the page's own path).
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [...LINK_PREFIXES],
  // The new-password screen is in the signed-out table only: a signed-in courier's link opens nothing.
  filter: (url) => !isSignedIn() && readAppLink(url) !== null,
  getInitialURL: () => null,
  getStateFromPath: (path) => {
    const params = readLaunchPath(path);
    return params ? newPasswordState(params) : undefined;
  },
  // On the web the path is the address bar and every later request's Referer: a screen's params
  // (a CPF, ids, messages) stay in the navigation state, never in the query. No path but the
  // reset link's is ever read back, so nothing is lost.
  getPathFromState: (state, options) => pathOfState(state, options).split(/[?#]/)[0],
  config: {
    initialRouteName: 'SignIn',
    screens: { [NEW_PASSWORD_ROUTE]: `${NEW_PASSWORD_ROUTE}/:token` },
  },
};
