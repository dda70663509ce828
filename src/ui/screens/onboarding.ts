import { AcceptNewTerms } from './AcceptNewTerms';
import { CollectIdentification, NewPassword, RedirectEmail } from './ForgotPassword';
import {
  AddressDataFormViewModel,
  PasswordAndAcceptTermsFormViewModel,
  PersonalDataFormViewModel,
  SignUpInfoViewModel,
} from './SignUp';

export const onboardingScreens = {
  AcceptNewTerms,
  ForgotPasswordCollectIdentification: CollectIdentification,
  ForgotPasswordRedirectEmail: RedirectEmail,
  ForgotPasswordNewPassword: NewPassword,
  SignUpInfoView: SignUpInfoViewModel,
  PersonalDataFormView: PersonalDataFormViewModel,
  AddressDataFormView: AddressDataFormViewModel,
  PasswordAndAcceptTermsFormView: PasswordAndAcceptTermsFormViewModel,
};
