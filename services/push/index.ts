/* eslint-disable react-hooks/rules-of-hooks -- these hooks keep the names the rest of the app calls them by */
import { useMutation, useQuery } from '@tanstack/react-query';

import { type PushHandler, pushMessaging } from '@/platform/push';

export const getFcmToken = (): Promise<string> => pushMessaging.getToken();
export const deleteFcmToken = (): Promise<void> => pushMessaging.deleteToken();
export const subscribeToTopic = (topic: string): Promise<void> => pushMessaging.subscribeToTopic(topic);
export const unsubscribeFromTopic = (topic: string): Promise<void> => pushMessaging.unsubscribeFromTopic(topic);

/** Installs the callback for background and foreground messages; returns the foreground remover. */
export function subscribeFirebase(callback: PushHandler): () => void {
  pushMessaging.setBackgroundMessageHandler(callback);
  return pushMessaging.onMessage(callback);
}

// Push failures are not HTTP failures: nothing is shown or reported for them.
const silent = () => undefined;

export const queryGetFcmToken = () => useQuery({ queryKey: ['@fcmToken'], queryFn: getFcmToken, retry: false });

export const mutationDeleteFcmToken = () =>
  useMutation({ mutationFn: () => deleteFcmToken(), retry: false, onError: silent });

export const mutationSubscribeToTopic = () =>
  useMutation({ mutationFn: ({ cpf }: { cpf: string }) => subscribeToTopic(cpf), retry: false, onError: silent });

export const mutationUnsubscribeFromTopic = () =>
  useMutation({ mutationFn: ({ cpf }: { cpf: string }) => unsubscribeFromTopic(cpf), retry: false, onError: silent });

/**
 * Leaves the courier's topic and drops the device token, neither waited for. Used by every
 * end of a session; a record without a CPF still drops the token.
 */
export function dropPushIdentity(cpf: string | undefined | null): void {
  unsubscribeFromTopic(cpf ?? '').catch(silent);
  deleteFcmToken().catch(silent);
}
