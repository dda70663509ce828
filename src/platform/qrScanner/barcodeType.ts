import { QR_CODE_TYPE } from './types';

// iOS names the QR type after its ISO identifier, Android by the scanner's enum (or its number).
const QR_NAMES = new Set(['qr', 'qr_code', 'qrcode', 'org.iso.qrcode', '256']);

/** The camera's type of a code as the app names it: "QR_CODE" for a QR code, any other as given. */
export function barcodeTypeName(type: unknown): string {
  const text = typeof type === 'string' || typeof type === 'number' ? String(type) : '';
  return QR_NAMES.has(text.trim().toLowerCase()) ? QR_CODE_TYPE : text;
}
