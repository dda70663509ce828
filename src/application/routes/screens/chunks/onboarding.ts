// Sign-up, documents, training and the new password: the signed-out journeys.
export { AcceptNewTerms } from '@/ui/screens/AcceptNewTerms';
export { Camera } from '@/ui/screens/Camera';
export {
  CaptureDocumentViewModel,
  ChoiceUploadModeViewModel,
  ConfirmCaptureViewModel,
  ConfirmUploadDocumentViewModel,
  DocumentUploadIntroViewModel,
  SelfieCaptureInstructionsViewModel,
} from '@/ui/screens/DocumentUpload';
export { CollectIdentification, NewPassword, RedirectEmail } from '@/ui/screens/ForgotPassword';
export {
  AddressDataFormViewModel,
  PasswordAndAcceptTermsFormViewModel,
  PersonalDataFormViewModel,
  SignUpInfoViewModel,
} from '@/ui/screens/SignUp';
export { MyTraining, ScheduleTraining } from '@/ui/screens/Training';
