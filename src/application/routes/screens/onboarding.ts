/*
 * Binds the sign-up, password, training and document routes to lazy screens in one shared chunk,
 * so opening the first of them fetches the code of the others. index.ts registers the map at
 * start-up.
 */
import { onboardingChunk } from './chunks/signedOut';
import { lazyScreen } from '../lazyScreen';

/**
 * The key is the route name and the string is an export of chunks/onboarding.ts. They often
 * differ: ForgotPasswordNewPassword draws NewPassword, and SignUpInfoView draws
 * SignUpInfoViewModel, so renaming an export means changing its string here.
 */
export const onboardingScreens = {
  AcceptNewTerms: lazyScreen(onboardingChunk, 'AcceptNewTerms'),
  ForgotPasswordCollectIdentification: lazyScreen(onboardingChunk, 'CollectIdentification'),
  ForgotPasswordRedirectEmail: lazyScreen(onboardingChunk, 'RedirectEmail'),
  ForgotPasswordNewPassword: lazyScreen(onboardingChunk, 'NewPassword'),
  SignUpInfoView: lazyScreen(onboardingChunk, 'SignUpInfoViewModel'),
  PersonalDataFormView: lazyScreen(onboardingChunk, 'PersonalDataFormViewModel'),
  AddressDataFormView: lazyScreen(onboardingChunk, 'AddressDataFormViewModel'),
  PasswordAndAcceptTermsFormView: lazyScreen(onboardingChunk, 'PasswordAndAcceptTermsFormViewModel'),
  scheduleTraining: lazyScreen(onboardingChunk, 'ScheduleTraining'),
  myTraining: lazyScreen(onboardingChunk, 'MyTraining'),
  camera: lazyScreen(onboardingChunk, 'Camera'),
  DocumentUploadIntroView: lazyScreen(onboardingChunk, 'DocumentUploadIntroViewModel'),
  SelfieCaptureInstructionsView: lazyScreen(onboardingChunk, 'SelfieCaptureInstructionsViewModel'),
  ChoiceUploadModeView: lazyScreen(onboardingChunk, 'ChoiceUploadModeViewModel'),
  CaptureDocumentView: lazyScreen(onboardingChunk, 'CaptureDocumentViewModel'),
  ConfirmCaptureView: lazyScreen(onboardingChunk, 'ConfirmCaptureViewModel'),
  ConfirmUploadDocumentView: lazyScreen(onboardingChunk, 'ConfirmUploadDocumentViewModel'),
};
