/*
 * Exercises the password form end to end against a fake API, from typed text through validation to
 * the request body, the notice and the closing of the screen. Each case types into the fields with
 * the fill helper, then reads the button state or the rendered messages, and the submitting cases
 * press the button and let the pending promises run. The notice and navigation functions are mocks
 * shared by the cases, so their recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { navigationGoBack } from '@/navigation/helpers';
import { flashMessage } from '@/platform/notices';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';
import { ChangePassword } from '..';
import { changePasswordMessages } from '../viewModel/changePasswordSchema';

const api = installFakeMainApi();
const CHANGE = '/v1/entregadores/alterarsenha';
const changes = () => api.seen.filter((r) => r.url.endsWith(CHANGE));

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.mocked(flashMessage).mockClear();
  jest.mocked(navigationGoBack).mockClear();
});

/**
 * Renders the screen and types the given fields in the object's own order, with a tick after each
 * so the asynchronous validation settles before the next one. An empty object only renders.
 */
async function fill(values: Partial<Record<'old' | 'new' | 'confirm', string>>) {
  await render(<ChangePassword />, { wrapper: queryWrapper });
  for (const [field, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByTestId(`change-password-${field}`), text);
    await act(tick);
  }
}

const submit = () => screen.getByTestId('change-password-submit');
/**
 * Reads the button afresh on each call, taking the disabled flag from whichever of the two
 * accessibility props the rendered host element carries.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled ?? submit().props['aria-disabled'];

it('keeps "Alterar" disabled while the fields are empty', async () => {
  await fill({});
  expect(isDisabled()).toBe(true);
});

// The last case types 7 + 20 = 27 characters, past the limit of 25. One text may stand under two
// fields, as equal passwords break a rule of both the old and the new one, hence getAllByText.
it.each([
  [
    'a new password equal to the old one',
    'A nova senha não pode ser igual à senha antiga',
    { old: 'Zebra9x', new: 'Zebra9x', confirm: 'Zebra9x' },
  ],
  [
    'a confirmation that differs',
    'As senhas não correspondem.',
    { old: 'Antiga@1', new: 'Zebra9x', confirm: 'Zebra9y' },
  ],
  ['a weak new password', 'Senha fraca', { old: 'Antiga@1', new: 'abcdef', confirm: 'abcdef' }],
  [
    'a new password longer than sign-in accepts',
    'A senha deve ter no máximo 25 caracteres',
    { old: 'Antiga@1', new: `Zebra9x${'q'.repeat(20)}`, confirm: `Zebra9x${'q'.repeat(20)}` },
  ],
])('%s shows "%s" and keeps the button disabled', async (_label, message, values) => {
  await fill(values);
  expect(screen.getAllByText(message)[0]).toBeOnTheScreen();
  expect(isDisabled()).toBe(true);
});

// The one-letter confirmation is also too short, yet the mismatch is decided before the length
// rule is looked at.
it('a differing confirmation carries that message alone', () => {
  const messages = changePasswordMessages(
    { oldPassword: 'Antiga@1', newPassword: 'Zebra9x', confirmPassword: 'a' },
    false,
  );
  expect(messages.confirmPassword).toBe('As senhas não correspondem.');
});

// The blanks sit on opposite ends of two fields, and the confirmation matches only once they are
// trimmed. The confirmation itself is not part of the request.
it('sends the passwords without blanks at either end, shows the server’s message and closes', async () => {
  api.reply('POST', CHANGE, { status: 200, data: { mensagem: 'Senha alterada com sucesso.' } });
  await fill({ old: ' Antiga@1', new: 'Zebra9x ', confirm: 'Zebra9x' });
  expect(isDisabled()).toBe(false);
  await fireEvent.press(submit());
  await act(tick);
  expect(changes().map((r) => r.body)).toEqual([{ oldPassword: 'Antiga@1', newPassword: 'Zebra9x' }]);
  expect(flashMessage).toHaveBeenCalledWith('Senha alterada com sucesso.', 'success');
  expect(navigationGoBack).toHaveBeenCalledTimes(1);
});

// The second reply has no mensagem, so the screen falls back to its own text.
it.each([
  [
    'the server’s message',
    { status: 422, data: { mensagem: 'A senha atual está incorreta.' } },
    'A senha atual está incorreta.',
  ],
  ['its own text, never the HTTP client’s, without one', { status: 500, data: {} }, 'Falha ao alterar a senha'],
])('a refused change shows %s and stays open', async (_label, reply, message) => {
  api.reply('POST', CHANGE, reply);
  await fill({ old: 'Antiga@1', new: 'Zebra9x', confirm: 'Zebra9x' });
  await fireEvent.press(submit());
  await act(tick);
  expect(flashMessage).toHaveBeenLastCalledWith(message, 'error');
  expect(navigationGoBack).not.toHaveBeenCalled();
});

// Editing the new password after the confirmation was judged takes that rule back to unjudged, not
// to failed.
it('the checklist follows the new password and its confirmation', async () => {
  await fill({ new: 'Zebra9x', confirm: 'Zebra9x' });
  expect(screen.getByTestId('password-rule-containsSequence-met')).toBeOnTheScreen();
  expect(screen.getByTestId('password-rule-isConfirmedPassword-met')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('change-password-new'), 'Zebra9xy');
  expect(screen.getByTestId('password-rule-isConfirmedPassword-unjudged')).toBeOnTheScreen();
});
