import { type RefObject, useEffect, useRef, useState } from 'react';

export const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** Plays the stream in the video element while both are there. */
export function useVideoStream(videoRef: RefObject<HTMLVideoElement | null>, stream: MediaStream | null): void {
  useEffect(() => {
    const video = videoRef.current;
    if (!video || !stream) return undefined;
    video.srcObject = stream;
    // Autoplay of a muted video is allowed; a refusal only delays the first frame.
    video.play().catch(() => undefined);
    return () => {
      video.srcObject = null;
    };
  }, [stream, videoRef]);
}

export type CameraAccess = 'undetermined' | 'granted' | 'denied';

/**
 * Opens the camera facing `facing` while mounted and stops its tracks on leave; `onAccess` hears the
 * browser's answer. No camera API at all (an insecure page, an old browser) counts as a refusal.
 */
export function useCameraStream(
  facing: 'user' | 'environment',
  onAccess: (access: CameraAccess) => void,
): MediaStream | null {
  const [stream, setStream] = useState<MediaStream | null>(null);
  const latest = useRef(onAccess);
  useEffect(() => {
    latest.current = onAccess;
  });

  useEffect(() => {
    let cancelled = false;
    let opened: MediaStream | null = null;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      latest.current('denied');
      return undefined;
    }
    latest.current('undetermined');
    media
      .getUserMedia({ video: { facingMode: facing }, audio: false })
      .then((granted) => {
        if (cancelled) {
          stopTracks(granted);
          return;
        }
        opened = granted;
        setStream(granted);
        latest.current('granted');
      })
      .catch(() => {
        if (!cancelled) latest.current('denied');
      });
    return () => {
      cancelled = true;
      if (opened) stopTracks(opened);
    };
  }, [facing]);

  return stream;
}
