/*
 * Joins the waiting list and, on success, shows the server's message, caches the position and goes
 * back. Single flight wraps the whole sequence, so isPending covers it and a repeated press cannot
 * start a second request.
 */
import { useCallback } from 'react';

import { queryClient } from '@services/queryClient';
import { navigationGoBack } from '@/navigation';
import { replyBodyText } from '@/hooks/replyBody';
import { trainingKeys, useEnterQueueTraining } from '@/hooks/trainings';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { flashMessage } from '@/platform/notices';

export function useScheduleTrainingViewModel() {
  const { mutateAsync } = useEnterQueueTraining();

  // The courier leaves once the server answered, so a refusal is told where it can be retried.
  const enterOnce = useCallback(async () => {
    try {
      const reply = await mutateAsync();
      flashMessage(reply.message, 'success');
      // Written before going back, so the position is already cached when the previous screen
      // returns.
      queryClient.setQueryData(trainingKeys.positionQueue, reply.position);
      navigationGoBack();
    } catch (error) {
      flashMessage(replyBodyText(error, 'message'), 'error');
    }
  }, [mutateAsync]);
  const [enterQueueTraining, isPending] = useSingleFlight(enterOnce);

  return { enterQueueTraining, isPending };
}
