import type { ComponentType } from 'react';

import { lazyScreen } from '@/application/navigation/lazyScreen';

/** The screens that show a page of the site, by route name. */
export const webPages: Record<string, ComponentType<never>> = {
  trainingEad: lazyScreen(() => import('./TrainingEad'), 'TrainingEad'),
  webViewChatForgotPassword: lazyScreen(() => import('./ChatForgotPassword'), 'ChatForgotPassword'),
  assistance: lazyScreen(() => import('./ChatAssistance'), 'ChatAssistance'),
  termsAndConditions: lazyScreen(() => import('./TermsAndConditions'), 'TermsAndConditions'),
  privacyPolicy: lazyScreen(() => import('./PrivacyPolicy'), 'PrivacyPolicy'),
  chatcompany: lazyScreen(() => import('./ChatCompany'), 'ChatCompany'),
};
