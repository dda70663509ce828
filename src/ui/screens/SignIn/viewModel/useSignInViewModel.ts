import { useCallback, useEffect, useRef } from 'react';

import { customUrlProblem, joinUrl } from '@services/api/environments';
import { queryGetFcmToken } from '@services/push';
import { headingToSignedIn, navigateTo, NEW_PASSWORD_ROUTE, readAppLink } from '@/navigation';
import { selectIsLogged, useAuth } from '@/hooks/useAuth';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { usePaintFirstForm } from '@/hooks/usePaintFirstForm';
import { getInitialURL, openURL } from '@/platform/linking';
import { useNetworkState } from '@/platform/network';
import { appConfig } from '@/platform/config';
import { isPasswordTooLong, PASSWORD_MAX_LENGTH_MESSAGE } from '@/shared/utils/passwordRules';
import { reportBug } from '@/platform/reporting/report';
import { AmbienceApiEnum, type PreviousSignIn, useApiClient, usePreviousSignIn } from '@/store';
import { flashMessage } from '@/platform/notices';

import { countLogoTap, takeLaunchLinkCheck } from './appRun';
import { type SignInForm, signInResolver } from './signInSchema';

const path = 'src/ui/screens/SignIn/viewModel/useSignInViewModel';

const emptyForm: SignInForm = { cpf: '', password: '', fcmToken: '' };

/** The two custom URLs as typed in "Set Custom Client". */
export interface CustomClientUrls {
  urlLocal: string;
  urlServices: string;
}

/** The refusal text per URL; empty when both were accepted and stored. */
export type CustomClientProblems = Partial<Record<keyof CustomClientUrls, string>>;

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The greeting as last drawn signed out: the record a sign-in stores is for the next visit, and
// drawing it now would only redraw the screen that is leaving.
let shownPreviousSignIn: PreviousSignIn | null = null;
function selectShownPreviousSignIn(state: { previousSignIn: PreviousSignIn | null }): PreviousSignIn | null {
  if (!selectIsLogged()) shownPreviousSignIn = state.previousSignIn;
  return shownPreviousSignIn;
}

/** Once per run: a launch by a password-reset link opens the new-password screen. */
function openLaunchLink(): void {
  getInitialURL()
    .then((url) => {
      const params = readAppLink(url);
      if (params) navigateTo(NEW_PASSWORD_ROUTE, params.token ? { token: params.token } : undefined);
    })
    .catch((error: unknown) => {
      flashMessage(`Não foi possível abrir a rota de recuperar senha: ${failureText(error)}`, 'error');
    });
}

export function useSignInViewModel() {
  const { signIn, isLoadingAuth } = useAuth();
  const previousSignIn = usePreviousSignIn(selectShownPreviousSignIn);
  const apiClient = useApiClient();
  const network = useNetworkState();
  const clientsSheet = useBottomSheet();
  const customClientSheet = useBottomSheet();
  const { refetch: refetchFcmToken } = queryGetFcmToken();

  const { control, handleSubmit, formState, clearErrors, setValue, setError, lifecycle } =
    usePaintFirstForm<SignInForm>({
      resolver: signInResolver,
      defaultValues: emptyForm,
      mode: 'onBlur',
      reValidateMode: 'onBlur',
    });
  // A token that could not be read goes out of the request, not as an empty text.
  const fcmTokenFailed = useRef(false);

  useEffect(() => {
    if (takeLaunchLinkCheck()) openLaunchLink();
  }, []);

  useEffect(() => {
    let active = true;
    if (previousSignIn?.cpf) setValue('cpf', previousSignIn.cpf);
    void refetchFcmToken().then((result) => {
      if (!active) return;
      fcmTokenFailed.current = result.isError;
      if (result.isSuccess) setValue('fcmToken', result.data ?? '');
    });
    return () => {
      active = false;
    };
  }, [previousSignIn, refetchFcmToken, setValue]);

  const onSubmit = useCallback(
    (values: SignInForm) => signIn(values.cpf, values.password, fcmTokenFailed.current ? undefined : values.fcmToken),
    [signIn],
  );

  // The field takes a pasted password whole: one too long is told at once, never cut.
  const onPasswordTyped = useCallback(
    (text: string) => {
      if (isPasswordTooLong(text)) setError('password', { type: 'max', message: PASSWORD_MAX_LENGTH_MESSAGE });
      else if (formState.errors.password?.type === 'max') clearErrors('password');
    },
    [clearErrors, formState.errors.password?.type, setError],
  );

  // A field in focus: its message goes, and the signed-in start can be fetched while they type.
  const onFieldFocus = useCallback(
    (name: 'cpf' | 'password') => {
      clearErrors(name);
      headingToSignedIn();
    },
    [clearErrors],
  );

  const switchAccount = useCallback(() => {
    usePreviousSignIn.getState().clearPreviousSignIn();
    setValue('cpf', '');
    setValue('password', '');
    clearErrors();
  }, [clearErrors, setValue]);

  const openFaq = useCallback(() => {
    const site = appConfig.hosts.webSite;
    if (!site) return;
    openURL(joinUrl(site, 'faq')).catch((error: unknown) => reportBug({ error, functionName: 'openFaq', path }));
  }, []);

  const { onOpen: openClients, onClose: closeClients } = clientsSheet;
  const { onOpen: openCustomClient, onClose: closeCustomClient } = customClientSheet;

  const onOpenSwitchAmbience = useCallback(() => {
    if (countLogoTap()) openClients();
  }, [openClients]);

  const switchAmbience = useCallback(
    (mode: AmbienceApiEnum) => {
      // The custom environment is stored only once its URLs are confirmed.
      if (mode === AmbienceApiEnum.CUSTOM) openCustomClient();
      else useApiClient.getState().setClientMode(mode);
      closeClients();
    },
    [closeClients, openCustomClient],
  );

  /** Stores both URLs and the custom mode when both pass; otherwise stores nothing and tells why. */
  const confirmCustomClient = useCallback(
    (urls: CustomClientUrls): CustomClientProblems => {
      const problems: CustomClientProblems = {};
      for (const key of ['urlLocal', 'urlServices'] as const) {
        const problem = customUrlProblem(urls[key]);
        if (problem) problems[key] = problem;
      }
      if (problems.urlLocal || problems.urlServices) return problems;
      const store = useApiClient.getState();
      store.setUrlLocal(urls.urlLocal.trim());
      store.setUrlServices(urls.urlServices.trim());
      store.setClientMode(AmbienceApiEnum.CUSTOM);
      closeCustomClient();
      return {};
    },
    [closeCustomClient],
  );

  const goToForgotPassword = useCallback(() => navigateTo('ForgotPasswordCollectIdentification'), []);
  const goToSignUp = useCallback(() => navigateTo('SignUpInfoView'), []);

  const hasPreviousSignIn = Boolean(previousSignIn?.photo && previousSignIn?.name);
  const isConnected = network.isInternetReachable === true || network.isConnected === true;

  return {
    control,
    formLifecycle: lifecycle,
    errors: formState.errors,
    clearErrors,
    onFieldFocus,
    handleSubmit,
    onSubmit,
    onPasswordTyped,
    isLoading: isLoadingAuth,
    previousSignIn: hasPreviousSignIn ? previousSignIn : null,
    switchAccount,
    isConnected,
    connectionType: network.type ?? 'unknown',
    clientsSheet,
    customClientSheet,
    onOpenSwitchAmbience,
    switchAmbience,
    confirmCustomClient,
    openFaq,
    goToForgotPassword,
    goToSignUp,
    apiClient,
  };
}

export type SignInViewModel = ReturnType<typeof useSignInViewModel>;
