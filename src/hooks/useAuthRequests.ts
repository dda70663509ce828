import { useMutation } from '@tanstack/react-query';

import { changePassword, sendOffline, signIn, type SignInRequest, type SignInResponse } from '@services/auth';
import { type PendingLogout, sendLogout } from '@services/auth/logoutOutbox';

export const SIGN_IN_KEY = ['@auth:user'] as const;
export const SIGN_OUT_KEY = ['@auth:singnout'] as const;

/**
 * Takes the login request already sent: it leaves on the caller's call, before the mutation's own
 * awaits let React draw the busy state.
 */
const useSignIn = () => useMutation({ mutationKey: SIGN_IN_KEY, mutationFn: (sent: Promise<SignInResponse>) => sent });

/** Sends the login now (the main client's interceptor is synchronous, so it is out within the call). */
export const sendSignIn = (body: SignInRequest): Promise<SignInResponse> => signIn(body);

/** Sends a logout kept in the outbox: it stays there until the server has answered. */
const useSingOut = () =>
  useMutation({ mutationKey: SIGN_OUT_KEY, mutationFn: (logout: PendingLogout) => sendLogout(logout) });

export const useChangePassword = () =>
  useMutation({
    mutationKey: ['@auth:changePassword'],
    mutationFn: changePassword,
  });

/** The offline notice is the one request with retries: 3 more, 3000 ms apart. */
export const useOfflineRepository = () =>
  useMutation({
    mutationKey: ['@auth:offline'],
    mutationFn: sendOffline,
    retry: 3,
    retryDelay: 3000,
    // Going offline never shows the notice's failure.
    onError: () => undefined,
  });

const authRequests = { useSignIn, useSingOut };
export default authRequests;
