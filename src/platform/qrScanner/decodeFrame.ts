import jsQR from 'jsqr';

/** The text of a QR code found in an RGBA frame, or null when the frame shows none. */
export function decodeQrFrame(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4) return null;
  // Stores print dark on light, but a code shown on a phone in dark mode may be inverted.
  const code = jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}

/** The frame size to decode: the video's, scaled down so its longer side is at most `maxSide`. */
export function frameSize(videoWidth: number, videoHeight: number, maxSide: number) {
  const scale = Math.min(1, maxSide / Math.max(videoWidth, videoHeight, 1));
  return { width: Math.round(videoWidth * scale), height: Math.round(videoHeight * scale) };
}
