/*
 * Implements the camera port on phones with expo-camera. The permission function picks its path by
 * platform and OS level and reduces the answers to two words, while a failing system call reaches
 * the caller as a rejection. The preview gives its parent a small handle instead of the native
 * view; each command goes through the inner ref and does nothing while no view is mounted.
 */
import { Camera, CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';

import {
  type CameraHandle,
  type CameraPermission,
  type CameraPreviewProps,
  cameraPermissionNeedsAsking,
} from './types';

const RATIONALE = {
  title: 'Permissão para acessar a câmera',
  message: 'Precisamos da sua permissão para acessar a câmera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancelar',
};

/** Asks with the rationale dialog on every phone with runtime permissions (API 23 included). */
export async function ensureCameraPermission(): Promise<CameraPermission> {
  if (Platform.OS !== 'android') {
    return (await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'denied';
  }
  // API 22 fails 22 >= 23 and returns here, before PermissionsAndroid is touched.
  if (!cameraPermissionNeedsAsking(Number(Platform.Version))) return 'granted';
  const camera = PermissionsAndroid.PERMISSIONS.CAMERA;
  if (await PermissionsAndroid.check(camera)) return 'granted';
  const answer = await PermissionsAndroid.request(camera, RATIONALE);
  // "Never ask again" also ends as denied, so callers cannot tell it from a single refusal.
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { side, style, testID },
  ref,
) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    takePicture: async ({ quality }) => {
      const picture = await view.current?.takePictureAsync({ quality, exif: false, base64: false });
      // Covers both an unmounted view and a camera that returned nothing.
      return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
    },
    pausePreview: () => void view.current?.pausePreview(),
    resumePreview: () => void view.current?.resumePreview(),
  }));
  return <CameraView ref={view} testID={testID} style={[StyleSheet.absoluteFill, style]} facing={side} mute />;
});
