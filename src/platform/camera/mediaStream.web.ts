import { type RefObject, useEffect } from 'react';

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
