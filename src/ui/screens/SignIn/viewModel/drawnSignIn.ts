import type { DrawnStart } from '@/platform/drawnStart';
import type { SignInDraft, SignInIntent } from '@/store/signInDraft';
import { isPasswordTooLong, PASSWORD_MAX_LENGTH_MESSAGE } from '@/shared/utils/passwordRules';

import { maskedSignInText } from '../components/SignInInput';
import type { SignInField } from '../SignInView';
import { countLogoTap } from './appRun';
import { emptySignInForm } from './shownPreviousSignIn';
import type { SignInForm } from './signInSchema';

/** Where the first sign-in starts: from what was done on the one drawn into the page, or empty. */
export interface FirstSignInStart {
  form: SignInForm;
  focused: SignInField | null;
  passwordShown: boolean;
  intents: SignInIntent[];
  /** The messages the fields start with. */
  errors: SignInDraft['errors'];
}

const FIELDS: Record<string, SignInField> = { 'sign-in-cpf': 'cpf', 'sign-in-password': 'password' };

const INTENTS: Record<string, SignInIntent> = {
  'sign-in-submit': 'submit',
  'sign-in-password:enter': 'submit',
  'sign-in-forgot-password': 'forgotPassword',
  'sign-in-sign-up': 'signUp',
  'sign-in-help': 'faq',
};

export function firstSignInStart(drawn: DrawnStart | null): FirstSignInStart {
  if (!drawn) return { form: emptySignInForm, focused: null, passwordShown: false, intents: [], errors: {} };
  const intents: SignInIntent[] = [];
  let passwordShown = false;
  for (const press of drawn.presses) {
    if (press === 'sign-in-password-eye') passwordShown = !passwordShown;
    // The logo counts towards the hidden picker as any tap on it does.
    else if (press === 'sign-in-logo') {
      if (countLogoTap()) intents.push('openAmbiencePicker');
    } else if (INTENTS[press]) intents.push(INTENTS[press]);
  }
  const password = drawn.values['sign-in-password'] ?? '';
  return {
    form: {
      ...emptySignInForm,
      // The page's field has no mask: the text is masked as the app's field would have typed it.
      cpf: maskedSignInText('cpf', drawn.values['sign-in-cpf'] ?? ''),
      password,
    },
    // As the field tells a password pasted too long at once.
    errors: isPasswordTooLong(password) ? { password: { type: 'max', message: PASSWORD_MAX_LENGTH_MESSAGE } } : {},
    focused: (drawn.focused && FIELDS[drawn.focused]) || null,
    passwordShown,
    intents,
  };
}
