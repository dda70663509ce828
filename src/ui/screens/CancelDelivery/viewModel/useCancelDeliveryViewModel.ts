import { useCallback, useState } from 'react';

import { isSessionFailure, transportFailureMessage } from '@services/api/requestFailure';
import { navigateTo } from '@/navigation';
import { dropFromDeliveriesList, replyMessage, useCancelDelivery } from '@/hooks/deliveries';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { DeliveryStatus } from '@/shared/constants/enums';
import { flashMessage } from '@/platform/notices';

export const CANCEL_REASONS = [
  'Problemas com o veículo',
  'Origem muito distante',
  'Destino muito distante',
  'Valor de entrega baixo',
  'O produto não está pronto',
  'Entrega com volta',
  'Entrega lançada errada',
  'A entrega já foi feita',
  'Outro',
] as const;

export const CANCEL_FAILURE = 'Não foi possível cancelar esta entrega';

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function useCancelDeliveryViewModel(deliveryId: number | string | undefined) {
  const { mutateAsync, isPending } = useCancelDelivery();
  const [reason, setReason] = useState<string | null>(null);
  const send = useCallback(async () => {
    if (!reason || deliveryId === undefined) return;
    try {
      const result = await mutateAsync({ deliveryId, cancelReason: reason });
      const message = textOf(result?.message);
      const refusal = textOf(result?.error);
      const delivery = result?.delivery;
      if (!delivery) {
        // The server's own word, when it gave one; an empty answer stays silent.
        if (refusal || message) flashMessage(refusal || message, 'error');
        return;
      }
      if (String(delivery.status) === DeliveryStatus.SEARCHING) {
        dropFromDeliveriesList(delivery.id);
        flashMessage(message, 'success');
        navigateTo('Home');
        return;
      }
      // The delivery goes on for this courier: the cancellation was refused, whatever the reply's wording.
      flashMessage(refusal || message || CANCEL_FAILURE, 'error');
    } catch (error) {
      // The fallback is for a refusal: no reply keeps the transport's text, an ended session its own.
      if (isSessionFailure(error)) return;
      const transport = transportFailureMessage(error);
      const message = replyMessage(error);
      flashMessage(transport ?? (message ? `Ocorreu um erro: ${message}` : CANCEL_FAILURE), 'error');
    }
  }, [deliveryId, mutateAsync, reason]);
  // A second press before the first render of the spinner must not send again.
  const [submit] = useSingleFlight(send);

  return { reasons: CANCEL_REASONS, reason, chooseReason: setReason, submit, isLoading: isPending };
}
