import type { ComponentType } from 'react';

import { webPagesChunk } from './chunks/signedOut';
import { lazyScreen } from '../lazyScreen';

/** The screens that show a page of the site, by route name. */
export const webPages: Record<string, ComponentType<never>> = {
  trainingEad: lazyScreen(webPagesChunk, 'TrainingEad'),
  webViewChatForgotPassword: lazyScreen(webPagesChunk, 'ChatForgotPassword'),
  assistance: lazyScreen(webPagesChunk, 'ChatAssistance'),
  termsAndConditions: lazyScreen(webPagesChunk, 'TermsAndConditions'),
  privacyPolicy: lazyScreen(webPagesChunk, 'PrivacyPolicy'),
  chatcompany: lazyScreen(webPagesChunk, 'ChatCompany'),
};
