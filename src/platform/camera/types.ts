import type { StyleProp, ViewStyle } from 'react-native';

export type CameraSide = 'front' | 'back';

/** A photo as the camera wrote it: a local file (a data or blob address on the web) and its size. */
export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
}

/** What callers reach through the preview's ref. */
export interface CameraHandle {
  /** The photo, upright; null when the camera gave none. */
  takePicture(options: { quality: number }): Promise<CapturedPicture | null>;
  pausePreview(): void;
  resumePreview(): void;
}

export type CameraPermission = 'granted' | 'denied';

export interface CameraPreviewProps {
  side: CameraSide;
  /** Told when the preview finds the camera refused or missing. */
  onPermissionDenied?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The OS level from which the camera permission is asked at run time (Android 6). */
export const RUNTIME_PERMISSION_API_LEVEL = 23;

/** Phones below the runtime-permission level grant the camera at install. */
export const cameraPermissionNeedsAsking = (apiLevel: number) => apiLevel >= RUNTIME_PERMISSION_API_LEVEL;
