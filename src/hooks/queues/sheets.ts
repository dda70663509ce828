import { useCallback, useState } from 'react';

import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUser } from '@/hooks/useUser';
import { openURL } from '@/platform/linking';
import { formatHumanDateTime } from '@/shared/utils/date';
import { flashMessage } from '@/platform/notices';

import { queueKeys } from './keys';
import { refetchAllQueues, useEnterQueueWithCode, useExitQueue, usePostCloseQueue } from './queries';
import { dateOfSeconds, freePlaces, geoLinkOf, isInQueue, numberOf } from './records';
import type { AllQueuesReply, QueueRecord } from '@services/queues/types';
import { queryClient } from '@services/queryClient';

const CODE_LENGTH = 4;

/** The outside-the-radius sheet: places, the way there and the end of the queue. */
export function useQueueOutsideTheRadius(queue: QueueRecord | null | undefined, isLoading: boolean) {
  const { isOpen, onOpen, onClose } = useBottomSheet();
  const navigateToRoute = useCallback(async () => {
    const link = geoLinkOf(queue);
    if (!link) return;
    try {
      await openURL(link);
      onClose();
    } catch {
      // no maps app took the link: the sheet stays as it is
    }
  }, [queue, onClose]);
  return {
    isOpen,
    onOpen,
    onClose,
    title: queue?.descricao ?? '',
    availableVacancies: freePlaces(queue),
    initialData: dateOfSeconds(queue?.horario_fim) ?? new Date(),
    navigateToRoute,
    isLoading,
  };
}

/** Upper case, letters and digits only, at most four: what reaches the code form. */
export const normalizeCode = (text: string) =>
  text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, CODE_LENGTH);

const failureText = (failure: unknown) => (typeof failure === 'string' ? failure : 'Ocorreu algum erro');

/**
 * The code sheet of a temporary queue the courier did not create. The code is checked by the server:
 * the sheet sends what was typed once four characters are there, and shows the server's refusal.
 */
export function useSubscribeAndViewQueue(queue: QueueRecord | null | undefined, isLoadingQueue: boolean) {
  const sheet = useBottomSheet();
  const { user } = useUser();
  const [code, setCodeState] = useState('');
  const enter = useEnterQueueWithCode();
  const exit = useExitQueue();
  const inQueue = isInQueue(queue);

  const errorFinalizationCode = code.length > 0 && code.length < CODE_LENGTH ? 'Mínimo de 4 dígitos' : undefined;

  const { mutateAsync: join } = enter;
  const { onClose: closeSheet } = sheet;
  const queueId = queue?.id;

  const submitOnce = useCallback(
    async (typed: string) => {
      if (typed.length !== CODE_LENGTH || queueId === undefined) {
        flashMessage('Ocorreu algum erro no preenchimento, por favor tente novamente', 'info');
        return;
      }
      try {
        const reply = await join({ code: typed, queueId });
        flashMessage(reply?.mensagem || 'Sucesso ao entrar na fila!', 'success');
      } catch (failure) {
        // The server's refusal ("Senha inválida") as it said it.
        flashMessage(failureText(failure), 'error');
      }
      try {
        await refetchAllQueues();
      } catch {
        // the sheet stays as it is, with what was typed
        return;
      }
      setCodeState('');
      closeSheet();
    },
    [queueId, join, closeSheet],
  );
  // Typing the fourth character, the button and a double click start the same join: one at a time.
  const [submit, joining] = useSingleFlight(submitOnce);

  const onPressSubmit = useCallback(() => submit(code), [submit, code]);

  const { mutateAsync: leave } = exit;
  const userId = user?.id;
  const outQueueOnce = useCallback(async () => {
    if (queueId === undefined || userId === undefined) return;
    try {
      await leave({ fila_id: queueId, entregador_id: userId });
      flashMessage('Saida realizada com sucesso', 'success');
    } catch (failure) {
      flashMessage(failureText(failure), 'error');
    }
    closeSheet();
    refetchAllQueues().catch(() => undefined);
  }, [queueId, userId, leave, closeSheet]);
  const [outQueue, leaving] = useSingleFlight(outQueueOnce);
  const isLoading = joining || leaving || isLoadingQueue;

  // Four characters typed: the join goes by itself, no button; a join already running takes no other.
  const setCode = useCallback(
    (text: string) => {
      const typed = normalizeCode(text);
      setCodeState(typed);
      if (typed.length === CODE_LENGTH && !inQueue && !isLoadingQueue) void submit(typed);
    },
    [submit, inQueue, isLoadingQueue],
  );

  const onCloseSubscribeBottomSheet = useCallback(() => {
    setCodeState('');
    closeSheet();
  }, [closeSheet]);

  return {
    inQueue,
    code,
    setCode,
    // Shown only to a courier already in the queue, who joined with it.
    password: inQueue ? (queue?.codigo ?? '') : '',
    finishData: dateOfSeconds(queue?.horario_fim) ?? new Date(),
    queueTitle: `Fila de ${queue?.dono_fila ?? ''}`,
    queuePosition: numberOf(queue?.posicao_atual),
    errorFinalizationCode,
    onPressSubmit,
    outQueue,
    isOpenSubscribeBottomSheet: sheet.isOpen,
    onOpenSubscribeBottomSheet: sheet.onOpen,
    onCloseSubscribeBottomSheet,
    isLoading,
  };
}
export type SubscribeAndViewQueue = ReturnType<typeof useSubscribeAndViewQueue>;

const closeFailureText = (failure: unknown) => {
  const text = (failure as { response?: { data?: { data?: unknown } } })?.response?.data?.data;
  return typeof text === 'string' && text.trim() !== '' ? text : 'Erro ao finalizar essa fila';
};

/** The owner sheet of the courier's own temporary queue, with its close. */
export function useMyTemporaryQueue(queue: QueueRecord | null | undefined, isLoading: boolean) {
  const sheet = useBottomSheet();
  const close = usePostCloseQueue();

  const { mutateAsync: closeRequest } = close;
  const { onClose: closeSheet } = sheet;
  const id = queue?.id;
  const finishQueueOnce = useCallback(async () => {
    if (id === undefined || id === null || String(id).trim() === '') {
      flashMessage('Erro ao finalizar essa fila', 'error');
      return;
    }
    try {
      await closeRequest(id);
      closeSheet();
      flashMessage('Encerrada com sucesso', 'success');
      const fresh = await refetchAllQueues();
      queryClient.setQueryData<AllQueuesReply>(queueKeys.allQueues, {
        ...fresh,
        filas: fresh.filas.filter((q) => String(q.id) !== String(id)),
      });
    } catch (failure) {
      flashMessage(closeFailureText(failure), 'error');
      closeSheet();
    }
  }, [id, closeRequest, closeSheet]);
  const [finishQueue, closing] = useSingleFlight(finishQueueOnce);

  return {
    positionMyTemporaryQueue: queue?.posicao_atual ?? 0,
    vacancies: `${queue?.vagas_preenchidas ?? 0}/${queue?.limite_entregadores ?? 0}`,
    status: queue?.status === 'Ativo' ? 'Ativo' : 'Aguardando entregadores',
    password: queue?.codigo ?? '',
    createdDate: formatHumanDateTime(dateOfSeconds(queue?.horario_inicio) ?? new Date()) ?? '',
    finalData: dateOfSeconds(queue?.horario_fim) ?? new Date(),
    isLoading,
    postCloseQueueisLoading: closing,
    finishQueue,
    isOpenMyTemporaryQueueBottomSheet: sheet.isOpen,
    onOpenMyTemporaryQueueBottomSheet: sheet.onOpen,
    onCloseMyTemporaryQueueBottomSheet: sheet.onClose,
  };
}
export type MyTemporaryQueue = ReturnType<typeof useMyTemporaryQueue>;
