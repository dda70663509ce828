/*
 * Tells React Navigation which URLs open the app, skipping an unset web host, and keeps SignIn
 * beneath a deep-linked password screen.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { appConfig } from '@/shared/config';

import type { RootParamList } from './types';

export const APP_SCHEME_PREFIX = 'ziruvorivudi://app';

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [APP_SCHEME_PREFIX, appConfig.hosts.webSite].filter(Boolean),
  config: {
    initialRouteName: 'SignIn',
    screens: { ForgotPasswordNewPassword: 'ForgotPasswordNewPassword/:token' },
  },
};
