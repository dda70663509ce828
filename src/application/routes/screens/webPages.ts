import type { ComponentType } from 'react';

import { lazyScreen } from '../lazyScreen';

/** The screens that show a page of the site, by route name. */
export const webPages: Record<string, ComponentType<never>> = {
  trainingEad: lazyScreen(() => import('@/ui/screens/TrainingEad'), 'TrainingEad'),
  webViewChatForgotPassword: lazyScreen(() => import('@/ui/screens/ChatForgotPassword'), 'ChatForgotPassword'),
  assistance: lazyScreen(() => import('@/ui/screens/ChatAssistance'), 'ChatAssistance'),
  termsAndConditions: lazyScreen(() => import('@/ui/screens/TermsAndConditions'), 'TermsAndConditions'),
  privacyPolicy: lazyScreen(() => import('@/ui/screens/PrivacyPolicy'), 'PrivacyPolicy'),
  chatcompany: lazyScreen(() => import('@/ui/screens/ChatCompany'), 'ChatCompany'),
};
