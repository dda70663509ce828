/*
 * Runs the check-in and the cancelling of the courier's training and holds the state of their
 * sheets. Mounting refreshes the cached subscription if it is stale, and each action then takes
 * its ids from that cache. Both actions are wrapped in single flight and turn failures into
 * messages, so their callers needn't catch anything. A check-in leaves its outcome in the result
 * sheet, and concluded closes the sheets before going home.
 */
import { useCallback, useEffect, useState } from 'react';

import { queryClient } from '@services/queryClient';
import { navigateTo } from '@/navigation';
import { replyBodyText } from '@/hooks/replyBody';
import {
  refreshTrainingIfStale,
  type TrainingSubscription,
  trainingKeys,
  useCheckInTraining,
  useUnsubscribeTraining,
} from '@/hooks/trainings';
import { useAuth } from '@/hooks/useAuth';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUser } from '@/hooks/useUser';
import { flashMessage } from '@/platform/notices';

export const MIN_CODE_LENGTH = 4;

/**
 * Called when an action runs, not while drawing, so a subscription refreshed in the meantime is
 * used without being a dependency of the callbacks.
 */
const cachedSubscription = () => queryClient.getQueryData<TrainingSubscription>(trainingKeys.training);

export function useMyTrainingViewModel() {
  const [code, setCode] = useState('');
  const [isError, setIsError] = useState(false);
  const checkIn = useCheckInTraining();
  const unsubscribe = useUnsubscribeTraining();
  const { token } = useAuth();
  const { authMe } = useUser();
  const checkInSheet = useBottomSheet();
  const cancelSheet = useBottomSheet();
  const resultSheet = useBottomSheet();

  useEffect(() => {
    // A failed refresh is ignored; the actions then work with whatever the cache holds.
    refreshTrainingIfStale().catch(() => undefined);
  }, []);

  const { mutateAsync: sendCheckIn } = checkIn;
  const { onOpen: openResult, onClose: closeResult } = resultSheet;
  const checkInOnce = useCallback(async () => {
    // Must come before the request: the screen shows success only without isError, so an error
    // left from a refused code would hide a later success.
    setIsError(false);
    if (code.trim() === '') {
      flashMessage('Preencha os campos corretamente', 'error', 'top');
      return;
    }
    const trainingId = cachedSubscription()?.training?.id;
    // Compared with undefined and null rather than by truthiness, so an id of 0 would still be
    // sent.
    if (trainingId === undefined || trainingId === null) {
      setIsError(true);
      openResult();
      return;
    }
    try {
      await sendCheckIn({ treinamento_id: trainingId, codigo_presenca_id: code.trim() });
      void authMe();
      openResult();
    } catch (error) {
      flashMessage(replyBodyText(error, 'mensagem'), 'error', 'top');
      setIsError(true);
      openResult();
    }
  }, [authMe, code, openResult, sendCheckIn]);
  // The button and Enter in the code field start the same check-in: one at a time.
  const [handleCheckIn, isCheckingIn] = useSingleFlight(checkInOnce);

  const { mutateAsync: sendUnsubscribe } = unsubscribe;
  const { onClose: closeCancel } = cancelSheet;
  const unsubscribeOnce = useCallback(async () => {
    const subscribeId = cachedSubscription()?.subscribe_id;
    try {
      // Thrown inside the try so that a missing subscription or session ends like a refused
      // request: a message, then the sheet closes.
      if (subscribeId === undefined || subscribeId === null || !token) throw new Error('sem inscrição');
      const reply = await sendUnsubscribe({ subscribeId, token });
      flashMessage(typeof reply?.mensagem === 'string' ? reply.mensagem : '', 'success', 'top');
      closeCancel();
      navigateTo('Home');
    } catch (error) {
      flashMessage(replyBodyText(error, 'mensagem'), 'error', 'top');
      closeCancel();
    }
  }, [closeCancel, sendUnsubscribe, token]);
  const [handleUnsubscribe, isUnsubscribing] = useSingleFlight(unsubscribeOnce);

  const { onClose: closeCheckIn } = checkInSheet;
  const concluded = useCallback(() => {
    closeResult();
    closeCheckIn();
    navigateTo('Home');
  }, [closeCheckIn, closeResult]);

  return {
    code,
    setCode,
    handleCheckIn,
    handleUnsubscribe,
    concluded,
    isCheckingIn,
    isUnsubscribing,
    isError,
    isSuccess: checkIn.isSuccess,
    checkInSheet,
    cancelSheet,
    resultSheet,
  };
}
