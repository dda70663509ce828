import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraPermissionStatus, QrCodeRead, QrScannerViewProps } from './types';

/**
 * A fake of the scanner for tests: `jest.mock('@/platform/qrScanner/qrScanner', () => require('@/platform/qrScanner/testing'))`.
 * It answers the permission with `qrScanner.permission` when it mounts and lets the test play reads.
 */
export const qrScanner = {
  props: null as QrScannerViewProps | null,
  permission: 'granted' as CameraPermissionStatus,
  /** How many views were mounted (a retry mounts a new one). */
  mounts: 0,
};

export function resetQrScanner(): void {
  qrScanner.props = null;
  qrScanner.permission = 'granted';
  qrScanner.mounts = 0;
}

/**
 * Hands a read to the view on screen, even while it is inactive: a native camera may still
 * deliver a read queued before it stopped. Wrap it in `act`.
 */
export function emitQrRead(read: QrCodeRead): void {
  if (!qrScanner.props) throw new Error('No QR scanner on screen');
  qrScanner.props.onCodeRead(read);
}

export function QrScannerView(props: QrScannerViewProps) {
  useEffect(() => {
    qrScanner.props = props;
  });
  useEffect(() => {
    qrScanner.mounts += 1;
    props.onPermissionChange?.(qrScanner.permission);
    return () => void (qrScanner.props = null);
    // Only the answer at mount, as the real views give it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'qr-scanner'} aria-disabled={!props.active} />;
}
