/*
 * Shows the phone's back camera and passes on the QR codes it reads. One effect follows the
 * permission state and either reports it or asks for it; scans go through a stable callback. Both
 * reach the parent's callbacks through a ref refreshed after each render.
 */
import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { barcodeTypeName } from './barcodeType';
import type { QrScannerViewProps } from './types';

/**
 * Defined outside the component so each render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera, reading QR codes; asks for the camera permission once when it mounts. */
export function QrScannerView({ onCodeRead, active, onPermissionChange, style, testID }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  const latest = useRef({ onCodeRead, onPermissionChange });
  // Declared before the permission effect, because effects run in order and that one must find the
  // newest callbacks.
  useEffect(() => {
    latest.current = { onCodeRead, onPermissionChange };
  });

  useEffect(() => {
    // Null means the state is still loading, so nothing is reported.
    if (!permission) return;
    if (permission.granted) {
      latest.current.onPermissionChange?.('granted');
      return;
    }
    // One request per mount. When the state changes after a refusal, the effect runs again, skips
    // this branch and reports "denied", even if the phone would allow another question.
    if (!asked.current && permission.canAskAgain) {
      asked.current = true;
      // A failed request leaves the state as it was; the preview stays while it is pending.
      requestPermission().catch(() => undefined);
      return;
    }
    latest.current.onPermissionChange?.('denied');
  }, [permission, requestPermission]);

  // Needs no dependencies because it reads the ref at scan time.
  const handleScanned = useCallback((result: BarcodeScanningResult) => {
    latest.current.onCodeRead({
      type: barcodeTypeName(result.type),
      data: typeof result.data === 'string' ? result.data : null,
    });
  }, []);

  return (
    <CameraView
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      mute
      active={active}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={active ? handleScanned : undefined}
    />
  );
}
