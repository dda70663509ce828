/*
 * Gathers user, training, vehicle and permission data from hooks and reduces it to the flags and
 * two actions that the status panels use. The flags are computed again on each render; the actions
 * are memoised on the values they read.
 */
import { useCallback } from 'react';

import { navigateTo } from '@/navigation';
import { openURL } from '@/platform/linking';
import { useProfile } from '@/hooks/profile';
import { useGetPositionQueueTraining, useGetTrainings } from '@/hooks/trainings';
import { usePermissions } from '@/hooks/usePermissions';
import { useUser } from '@/hooks/useUser';
import { useVehicles } from '@/hooks/useVehicles';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

import { supportEmailUrl } from './supportEmail';

interface Franchise {
  sn_ead?: string | null;
  email?: string | null;
}

export const EMAIL_APP_FAILURE = 'Não foi possível abrir um aplicativo de padrão de e-mail.';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useStatusOverviewViewModel() {
  const { user } = useUser();
  const franchise = (user?.franquia ?? null) as Franchise | null;
  // Only an exact "S" counts; a missing user, franchise or field falls back to "N" and gives
  // false.
  const trainingIsEAD = (franchise?.sn_ead ?? 'N') === 'S';

  const positionQuery = useGetPositionQueueTraining();
  const trainingsQuery = useGetTrainings();
  const training = trainingsQuery.data;
  const queuePosition = Number(positionQuery.data ?? 0);
  // Position 3 without a training gives true and leads to the waiting list; position 0 with a
  // training gives true as well. A position that is not a number becomes NaN and is ignored.
  const showTrainingSchedule = (Number.isFinite(queuePosition) && queuePosition > 0) || Boolean(training?.training);
  const isLoadingTrainings = positionQuery.isFetching || trainingsQuery.isFetching;

  const vehicles = useVehicles();
  const isFetchingVehicles = vehicles.isFetching;
  const list = vehicles.data?.veiculos;
  // A missing list is not an empty one: the flag needs a real array of length 0 and no fetch under
  // way.
  const cannotVehicles = Array.isArray(list) && list.length === 0 && !isFetchingVehicles;

  const { canViewAssistance } = usePermissions();
  const { setHasNewChatMessage } = useProfile();

  const sendEmailToSupport = useCallback(async () => {
    const url = user ? supportEmailUrl(franchise?.email, user) : null;
    try {
      // Thrown inside the try so that an unusable address gets the same notice and report as a
      // failed opening.
      if (!url) throw new Error('endereço de e-mail da franquia inválido');
      await openURL(url);
    } catch (error) {
      flashMessage(EMAIL_APP_FAILURE, 'error');
      // The message carries the courier's CPF: keep the address out of the report.
      const text = url ? failureText(error).split(url).join('[mailto]') : failureText(error);
      reportBug({ error: `${EMAIL_APP_FAILURE} => ${text}` });
    }
  }, [franchise?.email, user]);

  const handleChatAssistance = useCallback(() => {
    setHasNewChatMessage(false);
    navigateTo('assistance');
  }, [setHasNewChatMessage]);

  return {
    user,
    trainingIsEAD,
    training,
    showTrainingSchedule,
    isLoadingTrainings,
    cannotVehicles,
    isFetchingVehicles,
    canViewAssistance,
    sendEmailToSupport,
    handleChatAssistance,
  };
}
