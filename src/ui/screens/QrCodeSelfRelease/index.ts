export { QrCodeSelfRelease } from './QrCodeSelfRelease';
export { useQrCodeSelfReleaseViewModel, type QrCodeSelfReleaseParams } from './viewModel/useQrCodeSelfReleaseViewModel';
