import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { mainApiClient } from '@services/api';
import { isSessionFailure, replyWasLost, transportFailureMessage } from '@services/api/requestFailure';
import { IncompleteReplyError } from '@services/deliveries/replies';
import { getCurrentPosition } from '@services/location';
import { navigateTo, navigationGoBack } from '@/navigation/helpers';
import { deliveryKeys, refetchDeliveryEntries, replyText, useReleaseUserQRCode } from '@/hooks/deliveries';
import { useUser } from '@/hooks/useUser';
import { QR_CODE_TYPE, type QrCodeRead } from '@/platform/qrScanner';
import { flashMessage } from '@/platform/notices';

import { releaseTargetOf } from './releaseTarget';

export interface QrCodeSelfReleaseParams {
  deliveryId?: number | string;
}

const INVALID_CODE = 'Erro ao validar o QR Code';
const READ_FAILED = 'Erro ao ler o QR Code, tente novamente!';

// The release wants a fresh and precise fix; it is also kept for the position upload.
const RELEASE_FIX = { timeout: 30, maximumAge: 5000, desiredAccuracy: 10, samples: 3, persist: true } as const;

class ForeignDeliveryError extends Error {}

export function useQrCodeSelfReleaseViewModel(params: QrCodeSelfReleaseParams | undefined) {
  const deliveryId = params?.deliveryId;
  const queryClient = useQueryClient();
  const courierId = useUser().user?.id;
  const { mutateAsync: releaseUserQRCode } = useReleaseUserQRCode();
  const [isLoading, setIsLoading] = useState(false);
  const [codeTaken, setCodeTaken] = useState(false);
  const taken = useRef(false);
  // Running or done: the screen releases at most once.
  const releasing = useRef(false);

  // Opened without a delivery (no params), there is no delivery screen to return to: just go back.
  const backToDelivery = useCallback(
    () => (deliveryId === undefined ? navigationGoBack() : navigateTo('Delivery', { deliveryId })),
    [deliveryId],
  );

  const onQrCodeRead = useCallback(
    async (text: string | null) => {
      if (releasing.current || text === null) return;
      const url = releaseTargetOf(text, mainApiClient.defaults.baseURL);
      if (!url) {
        backToDelivery();
        flashMessage(INVALID_CODE, 'error');
        return;
      }
      releasing.current = true;
      setIsLoading(true);
      try {
        const { coords } = await getCurrentPosition(RELEASE_FIX);
        const delivery = await releaseUserQRCode({
          URL: url,
          entregador_id: courierId as number | string,
          entrega_id: deliveryId as number | string,
          latitude: coords.latitude,
          longitude: coords.longitude,
        });
        // Only this screen's delivery may come back: a reply about another one is not trusted.
        const id: unknown = delivery?.id;
        if (id === undefined || id === null || id === '') throw new IncompleteReplyError();
        if (String(id) !== String(deliveryId)) throw new ForeignDeliveryError();
        queryClient.setQueryData(deliveryKeys.one(deliveryId as number | string), delivery);
        backToDelivery();
      } catch (error) {
        releasing.current = false;
        if (error instanceof IncompleteReplyError || error instanceof ForeignDeliveryError) {
          backToDelivery();
          flashMessage(INVALID_CODE, 'error');
        } else if (isSessionFailure(error)) {
          // The session's own message stands.
          backToDelivery();
        } else {
          // No reply: the release may have been applied; the screen below shows what the server holds.
          const transport = replyWasLost(error) ? transportFailureMessage(error) : null;
          if (transport && deliveryId !== undefined) void refetchDeliveryEntries(deliveryId);
          flashMessage(transport ?? (replyText(error, 'data.error') || READ_FAILED), 'error');
          backToDelivery();
        }
      } finally {
        setIsLoading(false);
      }
    },
    [backToDelivery, courierId, deliveryId, queryClient, releaseUserQRCode],
  );

  /** The first code the camera reports is the only one looked at. */
  const onCodeRead = useCallback(
    (read: QrCodeRead) => {
      if (taken.current) return;
      taken.current = true;
      setCodeTaken(true);
      if (read.type === QR_CODE_TYPE) void onQrCodeRead(read.data);
    },
    [onQrCodeRead],
  );

  return { isLoading, codeTaken, onCodeRead, onQrCodeRead };
}
