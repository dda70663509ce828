import { type ComponentType, forwardRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationGoBack } from '@/navigation';
import { CameraPreview, type CameraHandle, type CameraSide } from '@/platform/camera';
import { openSettings } from '@/platform/linking';
import { CameraPermissionNotice } from '@/ui/components/CameraPermissionNotice';

import { useCameraPermission } from './useCameraPermission';

export interface RNCameraProps {
  cameraDevice?: CameraSide;
  /** Drawn over the camera picture. */
  MaskComponent?: ComponentType;
  /**
   * The screen's own controls, drawn over the camera or over the permission notice; `refused` tells
   * which, since white over the camera picture would vanish on the notice's light background.
   */
  renderControls?: (state: { refused: boolean }) => ReactNode;
  testID?: string;
}

function openAppSettings() {
  navigationGoBack();
  void openSettings().catch(() => undefined);
}

/** The camera filling its parent, with the caller's drawing over it, or the permission notice. */
export const RNCamera = forwardRef<CameraHandle, RNCameraProps>(function RNCamera(
  { cameraDevice = 'back', MaskComponent, renderControls, testID },
  ref,
) {
  const { hasPermission, markDenied } = useCameraPermission();
  const refused = hasPermission === false;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      {refused ? (
        <CameraPermissionNotice onOpenSettings={openAppSettings} />
      ) : (
        <>
          <CameraPreview ref={ref} side={cameraDevice} onPermissionDenied={markDenied} />
          {MaskComponent ? <MaskComponent /> : null}
        </>
      )}
      {renderControls?.({ refused })}
    </View>
  );
});
