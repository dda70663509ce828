import { AcceptNewTerms } from './AcceptNewTerms';
import { Camera } from './Camera';
import {
  CaptureDocumentViewModel,
  ChoiceUploadModeViewModel,
  ConfirmCaptureViewModel,
  ConfirmUploadDocumentViewModel,
  DocumentUploadIntroViewModel,
  SelfieCaptureInstructionsViewModel,
} from './DocumentUpload';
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
  camera: Camera,
  DocumentUploadIntroView: DocumentUploadIntroViewModel,
  SelfieCaptureInstructionsView: SelfieCaptureInstructionsViewModel,
  ChoiceUploadModeView: ChoiceUploadModeViewModel,
  CaptureDocumentView: CaptureDocumentViewModel,
  ConfirmCaptureView: ConfirmCaptureViewModel,
  ConfirmUploadDocumentView: ConfirmUploadDocumentViewModel,
};
