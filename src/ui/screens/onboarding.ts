/*
 * Maps the routes for new terms, password recovery, sign-up, training, camera and document upload
 * to lazy screens. Several routes draw on one module, and the second argument picks which of its
 * exports is shown.
 */
import { lazyScreen } from '@/application/navigation/lazyScreen';

/**
 * The export name must match the module exactly, and it often differs from the key:
 * `ForgotPasswordNewPassword` takes `NewPassword` from `./ForgotPassword`, while `camera` takes
 * `Camera`. Renaming an export therefore means changing its string here, but the route key can
 * stay.
 */
export const onboardingScreens = {
  AcceptNewTerms: lazyScreen(() => import('./AcceptNewTerms'), 'AcceptNewTerms'),
  ForgotPasswordCollectIdentification: lazyScreen(() => import('./ForgotPassword'), 'CollectIdentification'),
  ForgotPasswordRedirectEmail: lazyScreen(() => import('./ForgotPassword'), 'RedirectEmail'),
  ForgotPasswordNewPassword: lazyScreen(() => import('./ForgotPassword'), 'NewPassword'),
  SignUpInfoView: lazyScreen(() => import('./SignUp'), 'SignUpInfoViewModel'),
  PersonalDataFormView: lazyScreen(() => import('./SignUp'), 'PersonalDataFormViewModel'),
  AddressDataFormView: lazyScreen(() => import('./SignUp'), 'AddressDataFormViewModel'),
  PasswordAndAcceptTermsFormView: lazyScreen(() => import('./SignUp'), 'PasswordAndAcceptTermsFormViewModel'),
  scheduleTraining: lazyScreen(() => import('./Training'), 'ScheduleTraining'),
  myTraining: lazyScreen(() => import('./Training'), 'MyTraining'),
  camera: lazyScreen(() => import('./Camera'), 'Camera'),
  DocumentUploadIntroView: lazyScreen(() => import('./DocumentUpload'), 'DocumentUploadIntroViewModel'),
  SelfieCaptureInstructionsView: lazyScreen(() => import('./DocumentUpload'), 'SelfieCaptureInstructionsViewModel'),
  ChoiceUploadModeView: lazyScreen(() => import('./DocumentUpload'), 'ChoiceUploadModeViewModel'),
  CaptureDocumentView: lazyScreen(() => import('./DocumentUpload'), 'CaptureDocumentViewModel'),
  ConfirmCaptureView: lazyScreen(() => import('./DocumentUpload'), 'ConfirmCaptureViewModel'),
  ConfirmUploadDocumentView: lazyScreen(() => import('./DocumentUpload'), 'ConfirmUploadDocumentViewModel'),
};
