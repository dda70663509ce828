/*
 * Feeds the rating screen's list, header and items from the query hooks. The list hook turns
 * whatever the query holds into an array, the header hook joins the courier's picture with figures
 * from the profile, and the item hook ties rating and copying to one delivery id.
 */
import { useCallback } from 'react';

import { type PendingEvaluation, useGetPendingEvaluations, useRatePendingEvaluation } from '@/hooks/deliveries';
import { useGetProfile } from '@/hooks/profile';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useClipBoard } from '@/hooks/useClipBoard';
import { useUser } from '@/hooks/useUser';
import { useUserAvatarViewModel } from '@/ui/components/UserAvatar';

/**
 * One shared array, so renders without data hand out the same reference instead of a new empty
 * list each time.
 */
const NO_EVALUATIONS: PendingEvaluation[] = [];

/** A figure of the profile as the server sends it; nothing for a missing one. */
const figure = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function useRatingListViewModel() {
  const { data, isFetching, refetch } = useGetPendingEvaluations();
  // The promise is dropped, so a caller that pulls to refresh follows isFetching instead.
  const refresh = useCallback(() => void refetch(), [refetch]);
  return { evaluations: Array.isArray(data) ? data : NO_EVALUATIONS, isFetching, refresh };
}

export function useRatingsHeaderViewModel() {
  const { user } = useUser();
  // The same picture address as the profile's (without loading what else the profile shows).
  const { userAvatarUri } = useUserAvatarViewModel(user);
  const { data: profile } = useGetProfile();
  // A missing figure becomes an empty text, while a zero is still shown as "0".
  return {
    photoUri: userAvatarUri,
    average: figure(profile?.avaliacao),
    deliveriesMade: figure(profile?.qtdEntregas),
  };
}

export function useRatingItemViewModel(item: PendingEvaluation) {
  const bottomSheet = useBottomSheet();
  const { rate: onSubmit, isLoading } = useRatePendingEvaluation(item.id);
  const { setString } = useClipBoard();
  const copyDeliveryId = useCallback(() => void setString(String(item.id), 'ID da entrega copiado'), [item.id, setString]);
  return { bottomSheet, onSubmit, isLoading, copyDeliveryId };
}
