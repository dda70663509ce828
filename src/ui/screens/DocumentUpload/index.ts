export { CaptureDocumentViewModel } from './CaptureDocument';
export { ChoiceUploadModeViewModel } from './ChoiceUploadMode';
export { ConfirmCaptureViewModel } from './ConfirmCapture';
export { ConfirmUploadDocumentViewModel } from './ConfirmUploadDocument';
export { DocumentUploadIntroViewModel } from './DocumentUploadIntro';
export { SelfieCaptureInstructionsViewModel } from './SelfieCaptureInstructions';
