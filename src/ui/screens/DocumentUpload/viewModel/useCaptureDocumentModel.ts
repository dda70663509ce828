/*
 * Runs the camera step of a document upload: takes a shot, crops it to the middle band and passes
 * the result to the confirmation screen. The document type picks the camera side, guide, titles
 * and file format from DOCUMENT_KINDS. The screen must attach `cameraRef` to its camera, since
 * `takePicture` does nothing without it.
 */
import { useCallback, useRef, useState } from 'react';

import { navigateTo } from '@/navigation';
import type { CameraHandle } from '@/platform/camera';
import { cropImageFile } from '@/platform/image';
import { reportBug } from '@/platform/reporting/report';

import {
  DOCUMENT_KINDS,
  UPLOAD_COMPRESS,
  UPLOAD_MAX_WIDTH,
  documentCropRect,
  type UserDocumentType,
} from './documents';

const path = 'src/ui/screens/DocumentUpload/viewModel/useCaptureDocumentModel';

export function useCaptureDocumentModel(type: UserDocumentType) {
  const kind = DOCUMENT_KINDS[type];
  // The kind's side is only the starting value: a later change of `type` does not turn the camera.
  const [isFrontDevice, setIsFrontDevice] = useState(kind.side === 'front');
  const [isLoading, setIsLoading] = useState(false);
  const cameraRef = useRef<CameraHandle>(null);

  const takePicture = useCallback(async () => {
    // Held in a local so that the `finally` block resumes the same camera that was paused, even if
    // the ref has changed during the awaits.
    const camera = cameraRef.current;
    if (!camera) return;
    setIsLoading(true);
    try {
      const shot = await camera.takePicture({ quality: 1 });
      camera.pausePreview();
      if (!shot) throw new Error('Não foi possível capturar a imagem.');
      // A 1080×1920 shot is cropped to 1080×1280, which is already within the 1280 px width limit.
      const { format } = DOCUMENT_KINDS[type];
      const cropped = await cropImageFile(shot.uri, {
        rect: documentCropRect(shot.width, shot.height),
        format,
        compress: UPLOAD_COMPRESS,
        maxWidth: UPLOAD_MAX_WIDTH,
      });
      // The crop's own format names the file: a web crop's address has no extension.
      const picture = {
        ...shot,
        uri: cropped.uri,
        width: cropped.width,
        height: cropped.height,
        name: `photo.${format}`,
      };
      navigateTo('ConfirmCaptureView', { picture, type });
    } catch (error) {
      reportBug({ error, functionName: 'takePicture', path });
    } finally {
      // Runs after success and failure alike, so coming back from the confirmation or retrying
      // after an error finds a live preview and no loading state.
      camera.resumePreview();
      setIsLoading(false);
    }
  }, [type]);

  return {
    isFrontDevice,
    setIsFrontDevice,
    guide: kind.guide,
    cameraRef,
    isLoading,
    type,
    takePicture,
    titleHeaderName: kind.cameraTitle,
    canFlip: kind.flip,
  };
}
