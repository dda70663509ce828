import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCameraStream, useVideoStream } from '@/platform/camera/mediaStream.web';

import { frameSize, qrFrameDecoder } from './decodeFrame';
import { QR_CODE_TYPE, type QrScannerViewProps } from './types';

const FRAME_INTERVAL_MS = 200;
// Enough pixels for a code held at arm's length, few enough to decode five times a second.
const MAX_FRAME_SIDE = 800;
// HAVE_CURRENT_DATA: the video has a frame to draw.
const HAS_FRAME = 2;

/**
 * The back camera through getUserMedia; frames are drawn to a canvas and decoded in JS, so it
 * works offline. The browser's own prompt is the permission request.
 */
export function QrScannerView({
  onCodeRead,
  active,
  onPermissionChange,
  style,
  testID = 'qr-scanner',
}: QrScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ onCodeRead, onPermissionChange });
  useEffect(() => {
    latest.current = { onCodeRead, onPermissionChange };
  });

  const stream = useCameraStream('environment', (access) => onPermissionChange?.(access));

  useVideoStream(videoRef, stream);

  useEffect(() => {
    if (!stream || !active || typeof document === 'undefined') return undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    // Fetched while the camera opens; frames before it arrives are skipped.
    qrFrameDecoder();
    const timer = setInterval(() => {
      const decodeQrFrame = qrFrameDecoder();
      const video = videoRef.current;
      if (!decodeQrFrame) return;
      if (!video || video.readyState < HAS_FRAME || !video.videoWidth || !video.videoHeight) return;
      const { width, height } = frameSize(video.videoWidth, video.videoHeight, MAX_FRAME_SIDE);
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const text = decodeQrFrame(context.getImageData(0, 0, width, height).data, width, height);
      if (text !== null) latest.current.onCodeRead({ type: QR_CODE_TYPE, data: text });
    }, FRAME_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [stream, active]);

  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.back, style]}>
      <video ref={videoRef} data-testid="qr-scanner-video" autoPlay muted playsInline style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({ back: { backgroundColor: '#000000', overflow: 'hidden' } });
