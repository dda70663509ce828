import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { usePaintFirstForm } from '@/hooks/usePaintFirstForm';
import { headingToSignedIn } from '@/navigation/headingTo';
import { readDrawnStart, releaseDrawnStart } from '@/platform/drawnStart';
import { announceSignInIntent, provideSignInDraft, type SignInDraft, type SignInIntent } from '@/store/signInDraft';
import { usePreviousSignIn } from '@/store/usePreviousSignIn';

import type { SignInField, SignInModel } from '../SignInView';
import { usePasswordTyped } from './passwordTyped';
import { countLogoTap } from './appRun';
import { useSignInConnection } from './connection';
import { firstSignInStart } from './drawnSignIn';
import { greeted, selectShownPreviousSignIn } from './shownPreviousSignIn';
import { type SignInForm, signInResolver } from './signInSchema';

/**
 * The sign-in drawn at start, before the rest of the app has arrived: the same screen, whose
 * fields take typing at once and whose taps are kept, in order, for the full sign-in that takes
 * over a moment later (and does them then). It starts from what was done on the sign-in drawn
 * into the page, if the page drew one.
 */
export function useSignInFirstViewModel(): SignInModel {
  const previousSignIn = greeted(usePreviousSignIn(selectShownPreviousSignIn));
  const connection = useSignInConnection();
  const [start] = useState(() => firstSignInStart(readDrawnStart()));
  const { control, formState, clearErrors, setValue, setError, getValues, getFieldState, lifecycle } =
    usePaintFirstForm<SignInForm>({
      resolver: signInResolver,
      defaultValues: start.form,
      initialErrors: start.errors,
      mode: 'onBlur',
      reValidateMode: 'onBlur',
    });
  const focused = useRef<SignInField | null>(start.focused);
  const intents = useRef<SignInIntent[]>(start.intents);
  const passwordShown = useRef(start.passwordShown);
  const [submitted, setSubmitted] = useState(() => start.intents.includes('submit'));

  // Drawn with it: the form holds the page's text from here on.
  useLayoutEffect(releaseDrawnStart, []);

  // What was done on the page is told once every listener of the start is in place (the root's
  // effects run after this screen's).
  useEffect(() => {
    if (!start.focused && start.intents.length === 0) return;
    void Promise.resolve().then(() => {
      if (start.focused) headingToSignedIn();
      if (start.intents.length > 0) announceSignInIntent();
    });
  }, [start]);

  useEffect(() => {
    if (previousSignIn?.cpf) setValue('cpf', previousSignIn.cpf);
  }, [previousSignIn?.cpf, setValue]);

  // Registered in the first commit, so the full sign-in can read it from its very first draw.
  useLayoutEffect(
    () =>
      provideSignInDraft(() => {
        const { cpf, password } = getValues();
        const errors: SignInDraft['errors'] = {};
        for (const name of ['cpf', 'password'] as const) {
          const { error } = getFieldState(name);
          if (error) errors[name] = { type: error.type, message: error.message };
        }
        return {
          cpf,
          password,
          focused: focused.current,
          passwordShown: passwordShown.current,
          errors,
          intents: [...intents.current],
        };
      }),
    [getFieldState, getValues],
  );

  const keep = useCallback((intent: SignInIntent) => {
    intents.current.push(intent);
    if (intent === 'submit') setSubmitted(true);
    announceSignInIntent();
  }, []);

  const onPasswordTyped = usePasswordTyped({ setError, clearErrors, formState });

  const actions = useMemo(
    () => ({
      // As on the full sign-in: a field in focus lets the app fetch what signing in will need.
      onFieldFocus: (name: SignInField) => {
        focused.current = name;
        clearErrors(name);
        headingToSignedIn();
      },
      onPasswordShownChange: (shown: boolean) => {
        passwordShown.current = shown;
      },
      onFieldBlur: (name: SignInField) => {
        if (focused.current === name) focused.current = null;
      },
      submit: () => keep('submit'),
      switchAccount: () => keep('switchAccount'),
      onOpenSwitchAmbience: () => {
        if (countLogoTap()) keep('openAmbiencePicker');
      },
      openFaq: () => keep('faq'),
      goToForgotPassword: () => keep('forgotPassword'),
      goToSignUp: () => keep('signUp'),
    }),
    [clearErrors, keep],
  );

  return {
    ...actions,
    control,
    formLifecycle: lifecycle,
    errors: formState.errors,
    initialFocus: start.focused,
    initialPasswordShown: start.passwordShown,
    onPasswordTyped,
    // A tap on "Entrar" shows its busy state from here on; the full sign-in sends it.
    isLoading: submitted,
    previousSignIn,
    ...connection,
  };
}
