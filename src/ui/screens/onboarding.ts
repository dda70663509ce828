import { CollectIdentification, NewPassword, RedirectEmail } from './ForgotPassword';

export const onboardingScreens = {
  ForgotPasswordCollectIdentification: CollectIdentification,
  ForgotPasswordRedirectEmail: RedirectEmail,
  ForgotPasswordNewPassword: NewPassword,
};
