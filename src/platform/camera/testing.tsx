/*
 * Replaces the camera port in tests with a plain view and a shared state object. Tests set the
 * permission and next photo on that object, and the fakes record there what they were asked. The
 * state lives as long as the module, so it carries over between tests until it is reset.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraHandle, CameraPermission, CameraPreviewProps, CapturedPicture } from './types';

/** A fake camera for tests (mapped in test/setup/env.js): set what the next photo and the permission are. */
export const fakeCamera = {
  permission: 'granted' as CameraPermission,
  /** The next photo; a function may throw or hold the capture. */
  nextPicture: { uri: 'file:///cache/photo.jpg', width: 1080, height: 1920 } as
    CapturedPicture | null | (() => Promise<CapturedPicture | null>),
  sides: [] as string[],
  paused: 0,
  resumed: 0,
  permissionAsks: 0,
};

/**
 * Changes the object in place, so tests that already imported it see the reset. The values repeat
 * the initial ones above and must change with them.
 */
export function resetFakeCamera(): void {
  fakeCamera.permission = 'granted';
  fakeCamera.nextPicture = { uri: 'file:///cache/photo.jpg', width: 1080, height: 1920 };
  fakeCamera.sides = [];
  fakeCamera.paused = 0;
  fakeCamera.resumed = 0;
  fakeCamera.permissionAsks = 0;
}

export async function ensureCameraPermission(): Promise<CameraPermission> {
  fakeCamera.permissionAsks += 1;
  return fakeCamera.permission;
}

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { side, testID = 'camera-preview' },
  ref,
) {
  // Records the side on mount and on each change, not on a re-render with the same side: back,
  // back, front gives ['back', 'front'].
  useEffect(() => {
    fakeCamera.sides.push(side);
  }, [side]);
  useImperativeHandle(ref, () => ({
    takePicture: async () => {
      // Read at the time of the call, so a test can set the photo after rendering.
      const next = fakeCamera.nextPicture;
      return typeof next === 'function' ? next() : next;
    },
    pausePreview: () => void (fakeCamera.paused += 1),
    resumePreview: () => void (fakeCamera.resumed += 1),
  }));
  return <View testID={testID} accessibilityHint={side} />;
});
