import { AcceptNewTerms } from './AcceptNewTerms';
import { CollectIdentification, NewPassword, RedirectEmail } from './ForgotPassword';
import {
  AddressDataFormViewModel,
  PasswordAndAcceptTermsFormViewModel,
  PersonalDataFormViewModel,
  SignUpInfoViewModel,
} from './SignUp';
import { MyTraining, ScheduleTraining } from './Training';

export const onboardingScreens = {
  AcceptNewTerms,
  ForgotPasswordCollectIdentification: CollectIdentification,
  ForgotPasswordRedirectEmail: RedirectEmail,
  ForgotPasswordNewPassword: NewPassword,
  SignUpInfoView: SignUpInfoViewModel,
  PersonalDataFormView: PersonalDataFormViewModel,
  AddressDataFormView: AddressDataFormViewModel,
  PasswordAndAcceptTermsFormView: PasswordAndAcceptTermsFormViewModel,
  scheduleTraining: ScheduleTraining,
  myTraining: MyTraining,
};
