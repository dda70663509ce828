import { useIsMutating } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { getMediaUrl, mainApiClient } from '@services/api';
import { setMainClientHeaders } from '@services/api/apiSetup';
import { markSessionEnded } from '@services/api/sessionEnd';
import { queueLogout } from '@services/auth/logoutOutbox';
import { backgroundGeoLocationStop } from '@services/location/geolocationServices';
import { deleteFcmToken, unsubscribeFromTopic } from '@services/push';
import { queryClient } from '@services/queryClient';
import { appManifest } from '@/platform/config';
import { validateUserDocumentsUploaded } from '@/shared/utils/documents';
import { removeCharacters } from '@/shared/utils/format';
import { reportBug, reportSetUser } from '@/platform/reporting/report';
import { useApiClient } from '@/store/useApiClient';
import { useAuthStore } from '@/store/useAuthStore';
import { usePreviousAvailable } from '@/store/usePreviousAvailable';
import { usePreviousSignIn } from '@/store/usePreviousSignIn';
import { useUserStore } from '@/store/useUserStore';
import { setColorMode } from '@/store/useColorModeStore';
import { flashMessage } from '@/platform/notices';

import { setPendingSignedInRoute } from '@/store/pendingSignedInRoute';
import { selectIsLogged } from '@/store/session';

import authRequests, { sendSignIn, SIGN_IN_KEY, SIGN_OUT_KEY } from './useAuthRequests';
import { removeLastUserLocation } from './useLastUserLocation';
import { useSingleFlight } from './useSingleFlight';

const path = 'src/hooks/useAuth';

export { selectIsLogged };

function serverText(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body = error.response?.data as { error?: { message?: unknown } } | undefined;
  return typeof body?.error?.message === 'string' ? body.error.message : undefined;
}

/**
 * The one flag that decides the route table, without the session's requests. Held as state of its
 * own rather than through the stores' synchronous subscription, and set a microtask after the
 * stores change, once React has drawn their own (synchronous) updates: the other table is then
 * drawn as an ordinary update, whose effects (Home's requests, the navigator's state report) run
 * after its first frame is painted instead of before it.
 */
export function useIsLogged(): boolean {
  const [isLogged, setIsLogged] = useState(selectIsLogged);
  useEffect(() => {
    let active = true;
    const follow = () =>
      queueMicrotask(() => {
        if (active) setIsLogged(selectIsLogged());
      });
    // A change between the first draw and this effect is caught here.
    follow();
    const stopUser = useUserStore.subscribe(follow);
    const stopAuth = useAuthStore.subscribe(follow);
    return () => {
      active = false;
      stopUser();
      stopAuth();
    };
  }, []);
  return isLogged;
}

function useSignIn() {
  const pending = useIsMutating({ mutationKey: SIGN_IN_KEY }) + useIsMutating({ mutationKey: SIGN_OUT_KEY });
  // The mutation's own function, the same across its states: the sign-in's callbacks stay the same
  // while it runs, and what they are passed to is not redrawn.
  const { mutateAsync: awaitSignIn } = authRequests.useSignIn();

  const signInOnce = useCallback(
    async (cpf: string, password: string, fcmToken?: string | null) => {
      let stored = false;
      try {
        // Out before anything is awaited: the busy state is drawn while the request travels.
        const sent = sendSignIn({
          cpf: removeCharacters(cpf),
          password,
          ...(fcmToken === undefined || fcmToken === null ? {} : { fcmToken }),
          tipo: 'M',
          versao_app: appManifest.version,
        });
        // A send that fails at once is still read through the mutation below.
        sent.catch(() => undefined);
        const reply = await awaitSignIn(sent);
        const courier = reply?.entregador;
        if (!reply?.token || !courier) throw new Error('Resposta de login incompleta');
        setMainClientHeaders(reply.token, courier.id ?? null);
        const documentsSent = validateUserDocumentsUploaded(courier);
        // The signed-in table opens here when documents are missing.
        setPendingSignedInRoute(documentsSent ? null : 'DocumentUploadIntroView');
        stored = true;
        useUserStore.getState().setUserStore(reply);
        useAuthStore.getState().setAuthStore(reply);
        usePreviousSignIn.getState().setPreviousSignIn({
          cpf,
          photo: `${getMediaUrl(useApiClient.getState().clientMode)}tn-${courier.foto ?? ''}`,
          name: courier.nome ?? '',
        });
      } catch (error) {
        // A failed sign-in leaves no half-made session behind.
        if (stored) {
          useUserStore.getState().clear();
          useAuthStore.getState().clearAuthStore();
        }
        setPendingSignedInRoute(null);
        const text = serverText(error);
        if (text) flashMessage(text, 'error');
        if (!isAxiosError(error)) reportBug({ error, functionName: 'signIn', path });
      }
    },
    [awaitSignIn],
  );
  // A second submit in the same frame finds the first one running and sends nothing.
  const [signIn] = useSingleFlight(signInOnce);

  return { isLoadingAuth: pending > 0, signIn };
}

export function useAuth() {
  const token = useAuthStore((s) => s.token);
  const authRequestDate = useAuthStore((s) => s.authRequestDate);
  const hasUser = useUserStore((s) => Boolean(s.user));
  const { isLoadingAuth, signIn } = useSignIn();
  const signOutMutation = authRequests.useSingOut();

  const signOut = useCallback(async () => {
    // The logout request goes with the headers of the session that is ending, kept until the
    // server has it: an offline phone sends it when the network returns.
    const headers = { ...(mainApiClient.defaults.headers.common as Record<string, string>) };
    const user = useUserStore.getState().user;
    const steps: [string, () => void][] = [
      [
        'logout',
        () => {
          const logout = queueLogout(headers);
          if (logout) signOutMutation.mutate(logout);
        },
      ],
      // Whatever its requests still bring back stays silent.
      ['markSessionEnded', () => markSessionEnded(headers.Authorization)],
      ['backgroundGeoLocationStop', backgroundGeoLocationStop],
      ['unsubscribeFromTopic', () => void unsubscribeFromTopic(user?.cpf ?? '').catch(() => undefined)],
      ['deleteFcmToken', () => void deleteFcmToken().catch(() => undefined)],
      ['removeLastUserLocation', removeLastUserLocation],
      ['clearQueryCache', () => queryClient.clear()],
      ['clearAuthStore', () => useAuthStore.getState().clearAuthStore()],
      ['clearUserStore', () => useUserStore.getState().clear()],
      ['setPreviousAvailable', () => usePreviousAvailable.getState().setPreviousAvailable(false)],
      ['reportSetUser', () => reportSetUser(null)],
      ['colorMode', () => setColorMode('light')],
      ['statusBar', () => StatusBar.setBarStyle('dark-content')],
    ];
    // Every step runs even when one fails, so the session always ends.
    for (const [name, step] of steps) {
      try {
        step();
      } catch (error) {
        reportBug({ error, functionName: `signOut.${name}`, path });
      }
    }
    if (selectIsLogged()) flashMessage('Não foi possível deslogar', 'error');
  }, [signOutMutation]);

  return {
    token,
    isLogged: hasUser && Boolean(token),
    isLoadingAuth,
    authRequestDate,
    signIn,
    signOut,
  };
}
