import { lazyScreen } from '../lazyScreen';

export const onboardingScreens = {
  AcceptNewTerms: lazyScreen(() => import('@/ui/screens/AcceptNewTerms'), 'AcceptNewTerms'),
  ForgotPasswordCollectIdentification: lazyScreen(() => import('@/ui/screens/ForgotPassword'), 'CollectIdentification'),
  ForgotPasswordRedirectEmail: lazyScreen(() => import('@/ui/screens/ForgotPassword'), 'RedirectEmail'),
  ForgotPasswordNewPassword: lazyScreen(() => import('@/ui/screens/ForgotPassword'), 'NewPassword'),
  SignUpInfoView: lazyScreen(() => import('@/ui/screens/SignUp'), 'SignUpInfoViewModel'),
  PersonalDataFormView: lazyScreen(() => import('@/ui/screens/SignUp'), 'PersonalDataFormViewModel'),
  AddressDataFormView: lazyScreen(() => import('@/ui/screens/SignUp'), 'AddressDataFormViewModel'),
  PasswordAndAcceptTermsFormView: lazyScreen(() => import('@/ui/screens/SignUp'), 'PasswordAndAcceptTermsFormViewModel'),
  scheduleTraining: lazyScreen(() => import('@/ui/screens/Training'), 'ScheduleTraining'),
  myTraining: lazyScreen(() => import('@/ui/screens/Training'), 'MyTraining'),
  camera: lazyScreen(() => import('@/ui/screens/Camera'), 'Camera'),
  DocumentUploadIntroView: lazyScreen(() => import('@/ui/screens/DocumentUpload'), 'DocumentUploadIntroViewModel'),
  SelfieCaptureInstructionsView: lazyScreen(() => import('@/ui/screens/DocumentUpload'), 'SelfieCaptureInstructionsViewModel'),
  ChoiceUploadModeView: lazyScreen(() => import('@/ui/screens/DocumentUpload'), 'ChoiceUploadModeViewModel'),
  CaptureDocumentView: lazyScreen(() => import('@/ui/screens/DocumentUpload'), 'CaptureDocumentViewModel'),
  ConfirmCaptureView: lazyScreen(() => import('@/ui/screens/DocumentUpload'), 'ConfirmCaptureViewModel'),
  ConfirmUploadDocumentView: lazyScreen(() => import('@/ui/screens/DocumentUpload'), 'ConfirmUploadDocumentViewModel'),
};
