export { QR_CODE_TYPE, type CameraPermissionStatus, type QrCodeRead, type QrScannerViewProps } from './types';
export { QrScannerView } from './qrScanner';
