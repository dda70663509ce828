import { resetAppRun } from '../viewModel/appRun';
import { firstSignInStart } from '../viewModel/drawnSignIn';

const drawn = (presses: string[], values: Record<string, string> = {}) => ({ values, focused: null, presses });

beforeEach(() => resetAppRun());

it('starts empty when the page drew nothing', () => {
  expect(firstSignInStart(null)).toEqual({
    form: { cpf: '', password: '', fcmToken: '' },
    focused: null,
    passwordShown: false,
    intents: [],
    errors: {},
  });
});

it.each([
  [
    ['sign-in-submit', 'sign-in-password:enter'],
    ['submit', 'submit'],
  ],
  [
    ['sign-in-forgot-password', 'sign-in-sign-up', 'sign-in-help'],
    ['forgotPassword', 'signUp', 'faq'],
  ],
  // A press inside a field, or on a field's Enter that does not send, is no intent.
  [['sign-in-cpf', 'sign-in-cpf:enter', 'sign-in-cpf-box'], []],
  // The picker opens on the twelfth tap on the logo, as on the app's own.
  [Array(11).fill('sign-in-logo'), []],
  [Array(12).fill('sign-in-logo'), ['openAmbiencePicker']],
])('the presses %j are kept as %j', (presses, intents) => {
  expect(firstSignInStart(drawn(presses)).intents).toEqual(intents);
});

it('masks the CPF typed on the page, shows the eye as tapped and tells a password too long', () => {
  const start = firstSignInStart({
    values: { 'sign-in-cpf': '1234567890', 'sign-in-password': 'Abcdefgh1Abcdefgh1Abcdefgh1Abcd' },
    focused: 'sign-in-cpf',
    presses: ['sign-in-password-eye', 'sign-in-password-eye', 'sign-in-password-eye'],
  });
  expect(start.form.cpf).toBe('123.456.789-0');
  expect(start.focused).toBe('cpf');
  expect(start.passwordShown).toBe(true);
  expect(start.errors.password).toEqual({ type: 'max', message: 'A senha deve ter no máximo 25 caracteres' });
});
