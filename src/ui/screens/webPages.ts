import type { ComponentType } from 'react';

import { ChatAssistance } from './ChatAssistance';
import { ChatCompany } from './ChatCompany';
import { ChatForgotPassword } from './ChatForgotPassword';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsAndConditions } from './TermsAndConditions';
import { TrainingEad } from './TrainingEad';

/** The screens that show a page of the site, by route name. */
export const webPages: Record<string, ComponentType<never>> = {
  trainingEad: TrainingEad,
  webViewChatForgotPassword: ChatForgotPassword,
  assistance: ChatAssistance,
  termsAndConditions: TermsAndConditions,
  privacyPolicy: PrivacyPolicy,
  chatcompany: ChatCompany,
};
