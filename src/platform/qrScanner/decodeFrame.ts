import type jsQR from 'jsqr';

/** The text of a QR code found in an RGBA frame, or null when the frame shows none. */
export type QrFrameDecoder = (rgba: Uint8ClampedArray, width: number, height: number) => string | null;

function decoderOver(decode: typeof jsQR): QrFrameDecoder {
  return (rgba, width, height) => {
    if (width <= 0 || height <= 0 || rgba.length < width * height * 4) return null;
    // Stores print dark on light, but a code shown on a phone in dark mode may be inverted.
    const code = decode(rgba, width, height, { inversionAttempts: 'attemptBoth' });
    return code ? code.data : null;
  };
}

let ready: QrFrameDecoder | null = null;
let pending: Promise<QrFrameDecoder> | null = null;

/** The decoder, fetched on first use: it is large and only the camera screen needs it. */
export function loadQrFrameDecoder(): Promise<QrFrameDecoder> {
  pending ??= import('jsqr').then(
    (module) => (ready = decoderOver(module.default)),
    (error: unknown) => {
      // Forgotten, so the next frame tries again.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The decoder if it has arrived; otherwise starts fetching it and answers null. */
export function qrFrameDecoder(): QrFrameDecoder | null {
  if (!ready) loadQrFrameDecoder().catch(() => undefined);
  return ready;
}

/** The frame size to decode: the video's, scaled down so its longer side is at most `maxSide`. */
export function frameSize(videoWidth: number, videoHeight: number, maxSide: number) {
  const scale = Math.min(1, maxSide / Math.max(videoWidth, videoHeight, 1));
  return { width: Math.round(videoWidth * scale), height: Math.round(videoHeight * scale) };
}
