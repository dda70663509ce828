/*
 * Takes a picture through the camera ref and keeps it until it is discarded. The preview is paused
 * once a picture has arrived, so a failed capture leaves it live.
 */
import { useCallback, useRef, useState } from 'react';

import type { CameraHandle, CapturedPicture } from '@/platform/camera';
import { flashMessage } from '@/platform/notices';

export function useCamera() {
  const cameraRef = useRef<CameraHandle>(null);
  const [lastPicture, setLastPicture] = useState<CapturedPicture | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  const takePhoto = useCallback(async () => {
    const camera = cameraRef.current;
    // No camera is mounted behind the ref, so the press does nothing.
    if (!camera) return;
    setIsLoading(true);
    try {
      const picture = await camera.takePicture({ quality: 0.5 });
      // A capture that yields nothing joins the catch below and gets the same message as a
      // rejected one.
      if (!picture) throw new Error('sem foto');
      camera.pausePreview();
      setLastPicture(picture);
    } catch {
      flashMessage('Ocorreu um erro na captura, tente novamente.', 'error');
    } finally {
      setIsLoading(false);
    }
  }, []);

  const discardLastPicture = useCallback(() => {
    setLastPicture(null);
    cameraRef.current?.resumePreview();
  }, []);

  return { cameraRef, takePhoto, lastPicture, discardLastPicture, isLoading };
}
