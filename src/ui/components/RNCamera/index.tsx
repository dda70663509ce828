import { type ComponentType, forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationGoBack } from '@/application/navigation';
import { CameraPreview, type CameraHandle, type CameraSide } from '@/platform/camera';
import { openSettings } from '@/platform/linking';
import { CameraPermissionNotice } from '@/ui/components/CameraPermissionNotice';

import { useCameraPermission } from './useCameraPermission';

export interface RNCameraProps {
  cameraDevice?: CameraSide;
  /** Drawn over the camera picture. */
  MaskComponent?: ComponentType;
  testID?: string;
}

function openAppSettings() {
  navigationGoBack();
  void openSettings().catch(() => undefined);
}

/** The camera filling its parent, with the caller's drawing over it, or the permission notice. */
export const RNCamera = forwardRef<CameraHandle, RNCameraProps>(function RNCamera(
  { cameraDevice = 'back', MaskComponent, testID },
  ref,
) {
  const { hasPermission, markDenied } = useCameraPermission();
  if (hasPermission === false) return <CameraPermissionNotice onOpenSettings={openAppSettings} />;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <CameraPreview ref={ref} side={cameraDevice} onPermissionDenied={markDenied} />
      {MaskComponent ? <MaskComponent /> : null}
    </View>
  );
});
