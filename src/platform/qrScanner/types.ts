import type { StyleProp, ViewStyle } from 'react-native';

/** The type text every side reports for a QR code; other codes keep their own names. */
export const QR_CODE_TYPE = 'QR_CODE';

/** One code seen by the camera: its type and its text (null when the code holds none). */
export interface QrCodeRead {
  type: string;
  data: string | null;
}

/** "undetermined" while the phone or the browser has not answered yet. */
export type CameraPermissionStatus = 'undetermined' | 'granted' | 'denied';

export interface QrScannerViewProps {
  /** Called for every code the camera sees while `active`; the caller decides which one counts. */
  onCodeRead: (read: QrCodeRead) => void;
  /** False keeps the preview but stops reading. */
  active: boolean;
  /**
   * The camera permission as it becomes known; the view asks for it when it mounts.
   * To ask again after a refusal, mount a new view (change its `key`).
   */
  onPermissionChange?: (status: CameraPermissionStatus) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
