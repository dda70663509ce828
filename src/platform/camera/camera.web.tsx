/*
 * Implements the camera port in the browser. The stream hook opens the camera for the chosen side
 * and reports a refusal, a second hook plays that stream in the video element, and the handle
 * given to the parent works on the same element. A photo is therefore only available once the
 * video has received a frame size.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCameraStream, useVideoStream } from './mediaStream.web';
import type { CameraHandle, CameraPermission, CameraPreviewProps } from './types';

/** The browser's own prompt is the permission request: it comes when the preview opens. */
export async function ensureCameraPermission(): Promise<CameraPermission> {
  // navigator may not exist outside a browser, and mediaDevices is absent on insecure pages
  // although the DOM types promise it.
  const media = typeof navigator === 'undefined' ? undefined : (navigator.mediaDevices as MediaDevices | undefined);
  return typeof media?.getUserMedia === 'function' ? 'granted' : 'denied';
}

/** The camera through getUserMedia; a photo is the current frame drawn to a canvas. */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { side, onPermissionDenied, style, testID = 'camera-preview' },
  ref,
) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Only a refusal is passed on; 'undetermined' and 'granted' are dropped.
  const stream = useCameraStream(side === 'front' ? 'user' : 'environment', (access) => {
    if (access === 'denied') onPermissionDenied?.();
  });

  useVideoStream(videoRef, stream);

  useImperativeHandle(ref, () => ({
    takePicture: async ({ quality }) => {
      const video = videoRef.current;
      // The video's size is 0 until its metadata has loaded, and a 0 by 0 canvas would give no
      // usable image.
      if (!video || !video.videoWidth || !video.videoHeight) return null;
      const canvas = document.createElement('canvas');
      // The canvas takes the stream's size, not the element's: a 1280x720 stream gives a 1280x720
      // photo, including edges that 'cover' crops on screen.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      return { uri: canvas.toDataURL('image/jpeg', quality), width: canvas.width, height: canvas.height };
    },
    pausePreview: () => videoRef.current?.pause(),
    // play() returns a promise that may reject, for instance when a pause interrupts it;
    // unhandled, that would surface as an error.
    resumePreview: () => void videoRef.current?.play().catch(() => undefined),
  }));

  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.back, style]}>
      <video ref={videoRef} data-testid="camera-video" autoPlay muted playsInline style={videoStyle} />
    </View>
  );
});

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const styles = StyleSheet.create({ back: { backgroundColor: '#000000', overflow: 'hidden' } });
