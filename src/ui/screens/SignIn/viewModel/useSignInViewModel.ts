/*
 * Drives the full sign-in screen: it fills the form, takes over what was typed and tapped on the
 * earlier sign-in, and hands the view its state and actions. The draft is read once at the first
 * draw; its texts and errors seed the form, and its kept taps are replayed through the same
 * callbacks the view uses. The push token is read in the background into a hidden form value, and
 * a ref notes whether that read failed, which decides what the sign-in request carries. Replay
 * waits for both that read and navigation, so the order in which the effects are declared matters.
 */
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { customUrlProblem, joinUrl } from '@services/api/environments';
import { queryGetFcmToken } from '@services/push';
import { headingToSignedIn, navigateTo, NEW_PASSWORD_ROUTE, readAppLink, whenNavigationReady } from '@/navigation';
import { useAuth } from '@/hooks/useAuth';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { usePaintFirstForm } from '@/hooks/usePaintFirstForm';
import { getInitialURL, openURL } from '@/platform/linking';
import { appConfig } from '@/platform/config';
import { reportBug } from '@/platform/reporting/report';
import { AmbienceApiEnum, useApiClient, usePreviousSignIn } from '@/store';
import { claimSignInDraft, peekSignInDraft, type SignInIntent } from '@/store/signInDraft';
import { flashMessage } from '@/platform/notices';

import { usePasswordTyped } from './passwordTyped';
import { countLogoTap, takeLaunchLinkCheck } from './appRun';
import { useSignInConnection } from './connection';
import type { CustomClientProblems, CustomClientUrls } from './customClient';
import { emptySignInForm, greeted, selectShownPreviousSignIn } from './shownPreviousSignIn';
import { type SignInForm, signInResolver } from './signInSchema';

export type { CustomClientProblems, CustomClientUrls } from './customClient';

const path = 'src/ui/screens/SignIn/viewModel/useSignInViewModel';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Once per run: a launch by a password-reset link opens the new-password screen. */
function openLaunchLink(): void {
  getInitialURL()
    .then((url) => {
      const params = readAppLink(url);
      // A reset link without a token still opens the screen, with no params at all.
      if (params) navigateTo(NEW_PASSWORD_ROUTE, params.token ? { token: params.token } : undefined);
    })
    .catch((error: unknown) => {
      // Being last in the chain, this also catches what reading the link or navigating throws, not
      // just a failed URL read.
      flashMessage(`Não foi possível abrir a rota de recuperar senha: ${failureText(error)}`, 'error');
    });
}

export function useSignInViewModel() {
  // What was typed and tapped on the sign-in drawn before the full app arrived.
  // Claimed only once drawn: a draw thrown away before it is committed loses nothing.
  const [draft] = useState(peekSignInDraft);
  useLayoutEffect(() => {
    // State keeps the draft peeked at the first draw, so claiming it here takes nothing from later
    // renders.
    if (draft) claimSignInDraft();
  }, [draft]);
  const { signIn, isLoadingAuth } = useAuth();
  // Kept whole here and narrowed by greeted only on return: a record with a CPF but no photo still
  // fills the field, though it is not greeted.
  const previousSignIn = usePreviousSignIn(selectShownPreviousSignIn);
  const apiClient = useApiClient();
  const connection = useSignInConnection();
  const clientsSheet = useBottomSheet();
  const customClientSheet = useBottomSheet();
  const { refetch: refetchFcmToken } = queryGetFcmToken();

  const { control, handleSubmit, formState, clearErrors, setValue, setError, lifecycle } =
    usePaintFirstForm<SignInForm>({
      resolver: signInResolver,
      defaultValues: draft ? { ...emptySignInForm, cpf: draft.cpf, password: draft.password } : emptySignInForm,
      initialErrors: draft?.errors,
      mode: 'onBlur',
      reValidateMode: 'onBlur',
    });
  // A token that could not be read goes out of the request, not as an empty text.
  const fcmTokenFailed = useRef(false);
  // The taps of the first sign-in wait for the token read, as a tap here would have.
  const tokenRead = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    if (takeLaunchLinkCheck()) openLaunchLink();
  }, []);

  useEffect(() => {
    let active = true;
    if (previousSignIn?.cpf) setValue('cpf', previousSignIn.cpf);
    const read = refetchFcmToken().then((result) => {
      // An effect already cleaned up must not write its late result over that of a newer read.
      if (!active) return;
      fcmTokenFailed.current = result.isError;
      // A successful read with no token stores an empty text, which is sent as such; a failed one
      // leaves the field alone and the flag makes onSubmit send undefined.
      if (result.isSuccess) setValue('fcmToken', result.data ?? '');
    });
    // Effects run in the order they are declared, so the replay effect below finds this pending
    // read on mount rather than the ref's initial, already resolved promise.
    tokenRead.current = read;
    return () => {
      active = false;
    };
  }, [previousSignIn, refetchFcmToken, setValue]);

  const onSubmit = useCallback(
    (values: SignInForm) => signIn(values.cpf, values.password, fcmTokenFailed.current ? undefined : values.fcmToken),
    [signIn],
  );

  const onPasswordTyped = usePasswordTyped({ setError, clearErrors, formState });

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
    // Without a name this clears the errors of every field. The push token stays in the form, as
    // it belongs to the device and not to the account.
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
      // The list closes for either choice; for the custom one, the URL sheet has been asked to
      // open just before.
      closeClients();
    },
    [closeClients, openCustomClient],
  );

  /** Stores both URLs and the custom mode when both pass; otherwise stores nothing and tells why. */
  const confirmCustomClient = useCallback(
    (urls: CustomClientUrls): CustomClientProblems => {
      const problems: CustomClientProblems = {};
      // Both URLs are judged before returning, so two bad ones are reported together.
      for (const key of ['urlLocal', 'urlServices'] as const) {
        const problem = customUrlProblem(urls[key]);
        if (problem) problems[key] = problem;
      }
      if (problems.urlLocal || problems.urlServices) return problems;
      const store = useApiClient.getState();
      store.setUrlLocal(urls.urlLocal.trim());
      store.setUrlServices(urls.urlServices.trim());
      // Set after the URLs, so the custom mode is not chosen ahead of the addresses it uses.
      store.setClientMode(AmbienceApiEnum.CUSTOM);
      closeCustomClient();
      return {};
    },
    [closeCustomClient],
  );

  const goToForgotPassword = useCallback(() => navigateTo('ForgotPasswordCollectIdentification'), []);
  const goToSignUp = useCallback(() => navigateTo('SignUpInfoView'), []);

  const submit = useCallback(() => void handleSubmit(onSubmit)(), [handleSubmit, onSubmit]);

  // An effect event sees the callbacks of the latest render, so the replay effect can depend on
  // the draft alone. Were they its dependencies, a changed callback would run the kept taps again.
  // The last branch opens the sheet directly, because the first sign-in had already counted the
  // logo taps.
  const runIntent = useEffectEvent((intent: SignInIntent) => {
    if (intent === 'submit') submit();
    else if (intent === 'forgotPassword') goToForgotPassword();
    else if (intent === 'signUp') goToSignUp();
    else if (intent === 'faq') openFaq();
    else if (intent === 'switchAccount') switchAccount();
    else openClients();
  });
  useEffect(() => {
    const intents = draft?.intents ?? [];
    if (intents.length === 0) return undefined;
    let active = true;
    let stop = () => {};
    void tokenRead.current.then(() => {
      // Taps run in the order they were made: ['faq', 'submit'] opens the FAQ, then submits.
      // Leaving before the token read ends is caught by active; leaving later, by stop, which does
      // nothing until it is replaced here.
      if (active) stop = whenNavigationReady(() => intents.forEach((intent) => runIntent(intent)));
    });
    return () => {
      active = false;
      stop();
    };
  }, [draft]);

  return {
    control,
    formLifecycle: lifecycle,
    errors: formState.errors,
    initialFocus: draft?.focused ?? null,
    initialPasswordShown: draft?.passwordShown ?? false,
    onFieldFocus,
    submit,
    onPasswordTyped,
    isLoading: isLoadingAuth,
    previousSignIn: greeted(previousSignIn),
    switchAccount,
    ...connection,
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

/**
 * Derived from the hook, so a member added to its return reaches the view's type by itself.
 */
export type SignInViewModel = ReturnType<typeof useSignInViewModel>;
