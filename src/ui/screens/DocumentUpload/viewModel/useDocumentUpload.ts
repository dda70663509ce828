import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import type { UploadFile, uploadUserDocumentService } from '@services/onboarding';
import { exceedsUploadLimit, FILE_TOO_LARGE_MESSAGE } from '@/shared/constants/upload';
import { CourierFacingError } from '@/shared/utils/courierError';
import { useUserStore } from '@/store/useUserStore';

import { patchUserDocument, type UserDocumentType, uploadedFileName } from './documents';

/**
 * One upload at a time: a press while one runs is ignored. On success the stored record shows the
 * document as sent; a failure leaves the record untouched.
 */
export function useDocumentUpload(service: ReturnType<typeof uploadUserDocumentService>) {
  const mutation = useMutation({ mutationFn: service.uploadUserPictureOrDocument, retry: false });
  const { mutateAsync, isPending } = mutation;
  // A second press in the same moment sees the first one before any redraw.
  const busy = useRef(false);

  const upload = useCallback(
    async (type: UserDocumentType, file: UploadFile): Promise<boolean> => {
      if (busy.current) return false;
      busy.current = true;
      try {
        const id = useUserStore.getState().user?.id;
        if (id === undefined || id === null)
          throw new CourierFacingError('Entre novamente para enviar seus documentos.');
        if (exceedsUploadLimit(file.size)) throw new CourierFacingError(FILE_TOO_LARGE_MESSAGE);
        const reply = await mutateAsync({ deliveryman_id: id, type, file });
        patchUserDocument(type, file.uri, uploadedFileName(reply));
        return true;
      } finally {
        busy.current = false;
      }
    },
    [mutateAsync],
  );

  return { upload, mutation, isPending };
}
