/*
 * Runs the three password reset screens against a fake main API, a fake secure store and a fake
 * strength check, and judges them by what is sent, stored, shown and navigated to. Each test sets
 * its reply and its stored CPF first, then renders, types and presses, and lets pending promises
 * settle before it looks. The fakes are shared by the whole file, so beforeEach has to empty them.
 * Several tests send the same action twice at once to prove that a single request leaves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { navigateTo, navigationResetToSignIn } from '@/navigation/helpers';
import { holdStrengthChecks, resetStrengthChecks, strengthChecks } from '@/hooks/password/testing';
import { RESET_CPF_KEY, RESET_CPF_LIFETIME_MS } from '@/hooks/passwordRecovery';
import { resetSecureStore, secureStoreState } from '@/platform/secureStore/testing';
import { reported } from '@/platform/reporting/testing';
import { flashMessage } from '@/platform/notices';

import { CollectIdentification, NewPassword, RedirectEmail } from '..';

import { fireAtOnce } from '../../../../../test/utils/pressAtOnce';
import { queryWrapper, resetQueries } from '../../../../../test/utils/queryWrapper';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/hooks/password/strengthCheck', () => require('@/hooks/password/testing'));

const api = installFakeMainApi();
const CPF = '529.982.247-25';
/**
 * Ten microtask turns let a chain of awaits (request, store, navigation) run out, and act applies
 * the state updates made on the way. No timers are advanced.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

// The stored CPF, the recorded requests and a held strength check would otherwise carry over into
// the next test.
beforeEach(() => {
  jest.clearAllMocks();
  api.reset();
  resetQueries();
  resetSecureStore();
  resetStrengthChecks();
});

/**
 * Turns the matcher into a boolean so that a table row can state the expected value. The matcher
 * throws when the element is enabled, and the catch makes that false; an element that is not found
 * gives false as well.
 */
const isDisabled = (testID: string) => {
  try {
    expect(screen.getByTestId(testID)).toBeDisabled();
    return true;
  } catch {
    return false;
  }
};
/**
 * Settles after the change so that the strength check and the watched form values are up to date
 * before the next step.
 */
const typeIn = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};

describe('CollectIdentification', () => {
  const show = () => render(<CollectIdentification />, { wrapper: queryWrapper });

  it('"Avançar" waits for the whole masked CPF', async () => {
    await show();
    // One digit short: 13 characters of the 14 that a masked CPF has.
    await typeIn('forgot-password-cpf', '529.982.247-2');
    expect(isDisabled('forgot-password-next')).toBe(true);
    // The submit key goes around the disabled button, so this proves the guard inside the view
    // model.
    await fireEvent(screen.getByTestId('forgot-password-cpf'), 'submitEditing');
    expect(api.seen).toEqual([]);
    await typeIn('forgot-password-cpf', CPF);
    expect(isDisabled('forgot-password-next')).toBe(false);
  });

  it.each([
    ['a double click', 'forgot-password-next', 'press'],
    ['Enter beside a click', 'forgot-password-cpf', 'submitEditing'],
  ])('%s asks for one e-mail', async (_case, second, event) => {
    api.reply('POST', '/v2/entregadores/esquecisenhav2', { status: 200, data: { mensagem: 'Veja a***@x.com' } });
    await show();
    await typeIn('forgot-password-cpf', CPF);
    // Both events are fired together, before a render can disable the button. The second row of
    // the table mixes the two ways in, so a lock on the button alone would not pass.
    await fireAtOnce([screen.getByTestId('forgot-password-next')], [screen.getByTestId(second), event]);
    await settle();
    expect(api.seen).toHaveLength(1);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('asks for the e-mail with the masked CPF, keeps the CPF in the keystore and shows the reply', async () => {
    api.reply('POST', '/v2/entregadores/esquecisenhav2', { status: 200, data: { mensagem: 'Veja a***@x.com' } });
    await show();
    await typeIn('forgot-password-cpf', CPF);
    await fireEvent.press(screen.getByText('Avançar'));
    await settle();
    // The request carries the CPF with its dots and dash, just as it was typed.
    expect(api.seen[0].body).toEqual({ cpf: CPF });
    expect(navigateTo).toHaveBeenCalledWith('ForgotPasswordRedirectEmail', { cpf: CPF, message: 'Veja a***@x.com' });
    // A partial match, because the stored record also holds the time it was saved. The '{}'
    // fallback makes a missing entry fail on the comparison.
    expect(JSON.parse(secureStoreState.items.get(RESET_CPF_KEY) ?? '{}')).toMatchObject({ cpf: CPF });
  });

  // A refusal by the server and a lost connection end alike: the fixed text is shown, not the
  // server's "CPF não encontrado.".
  it.each([{ status: 404, data: { mensagem: 'CPF não encontrado.' } }, 'network' as const])(
    'a refusal (%p) shows the info toast and keeps the courier here',
    async (reply) => {
      api.reply('POST', '/v2/entregadores/esquecisenhav2', reply);
      await show();
      await typeIn('forgot-password-cpf', CPF);
      await fireEvent.press(screen.getByText('Avançar'));
      await settle();
      expect(flashMessage).toHaveBeenCalledWith(
        'Não foi possível recuperar sua senha, tente novamente em alguns minutos',
        'info',
        'top',
      );
      expect(navigateTo).not.toHaveBeenCalled();
      // The CPF is stored only after the server has accepted the request, so a refusal leaves the
      // store empty.
      expect(secureStoreState.items.size).toBe(0);
    },
  );
});

describe('RedirectEmail', () => {
  it.each([
    ['Veja a***@x.com', 'Veja a***@x.com'],
    ['', 'Por favor verifique a caixa de entrada do seu e-mail.'],
  ])('shows the reply %p as %p and offers the chat with the CPF', async (message, shown) => {
    await render(
      <RedirectEmail route={{ key: 'r', name: 'ForgotPasswordRedirectEmail', params: { cpf: CPF, message } }} />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Não uso mais este e-mail'));
    expect(navigateTo).toHaveBeenCalledWith('webViewChatForgotPassword', { cpf: CPF });
  });
});

describe('NewPassword', () => {
  // Rendering starts the read of the kept CPF; settling here means that the test already sees
  // whether the CPF field is asked for.
  const show = async (token = 'tok123') => {
    await render(<NewPassword route={{ key: 'n', name: 'ForgotPasswordNewPassword', params: { token } }} />, {
      wrapper: queryWrapper,
    });
    await settle();
  };
  // Writes the record in the stored shape. A test passes an older savedAt to make it expire.
  const keepCpf = (savedAt = Date.now()) =>
    secureStoreState.items.set(RESET_CPF_KEY, JSON.stringify({ cpf: CPF, savedAt }));
  const typePasswords = async (password: string, confirmation = password) => {
    await typeIn('new-password', password);
    await typeIn('new-password-confirmation', confirmation);
  };

  // Each of the first three rows breaks one condition: no capital letter, a last character that
  // differs (9 against 8), five characters instead of six. The last row meets them all, and with a
  // kept CPF the button opens.
  it.each([
    ['a weak pair (no capital)', 'zxy7q9', 'zxy7q9', true],
    ['different texts', 'Zxy7q9', 'Zxy7q8', true],
    ['too short', 'Zx7q9', 'Zx7q9', true],
    ['a strong equal pair', 'Zxy7q9', 'Zxy7q9', false],
  ])('"Confirmar" with %s: disabled %p', async (_case, password, confirmation, disabled) => {
    keepCpf();
    await show();
    await typePasswords(password, confirmation);
    expect(isDisabled('new-password-confirm')).toBe(disabled);
    if (disabled) {
      // Enter in the confirmation field must be refused by the same conditions as the button.
      await fireEvent(screen.getByTestId('new-password-confirmation'), 'submitEditing');
      expect(api.seen).toEqual([]);
    }
  });

  it('a keystroke in the middle is kept where it was typed, however long the strength check takes', async () => {
    keepCpf();
    await show();
    await typeIn('new-password', 'Zxq7w9');
    // Held only now, so the first text has been judged and just the check of the next one stays
    // open.
    holdStrengthChecks();
    // A field that takes the text only after the check puts the caret at the end meanwhile.
    await typeIn('new-password', 'Zxq7Aw9');
    expect(screen.getByTestId('new-password').props.value).toBe('Zxq7Aw9');
    await act(async () => strengthChecks.release());
    await settle();
    expect(screen.getByTestId('new-password').props.value).toBe('Zxq7Aw9');
    // Once the check is released, its verdict reaches the rule list while the text stays as typed.
    expect(screen.getByTestId('password-rule-containsUpperCase-met')).toBeOnTheScreen();
  });

  it('shows "Senha fraca" under the new password while it breaks a rule', async () => {
    keepCpf();
    await show();
    await typeIn('new-password', 'abcdef');
    expect(screen.getByText('Senha fraca')).toBeOnTheScreen();
    await typeIn('new-password', 'Zxy7q9');
    expect(screen.queryByText('Senha fraca')).toBeNull();
  });

  it('sends the kept CPF, the token and the trimmed password, then drops the CPF and offers the sign-in', async () => {
    keepCpf();
    api.reply('POST', '/v2/entregadores/mudar-senha', { status: 200, data: { mensagem: 'ok' } });
    await show();
    // With no second argument the confirmation repeats the same text, spaces included; the body
    // below shows both ends trimmed.
    await typePasswords(' Zxy7q9 ');
    await fireEvent.press(screen.getByText('Confirmar'));
    await settle();
    expect(api.seen[0].body).toEqual({ cpf: CPF, token: 'tok123', password: 'Zxy7q9' });
    expect(screen.getByText('Senha alterada com sucesso')).toBeOnTheScreen();
    // The CPF has served its purpose once the password is changed, so the kept copy must be gone.
    expect(secureStoreState.items.has(RESET_CPF_KEY)).toBe(false);
    await fireEvent.press(screen.getByText('Fazer login'));
    expect(navigationResetToSignIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['none was kept', () => undefined],
    ['the kept one expired', () => keepCpf(Date.now() - RESET_CPF_LIFETIME_MS - 1)],
  ])('asks for the CPF again when %s, and sends nothing without it', async (_case, given) => {
    // Has to run before the screen is shown, because the kept CPF is read once on mount.
    given();
    api.reply('POST', '/v2/entregadores/mudar-senha', { status: 200, data: {} });
    await show();
    await typePasswords('Zxy7q9');
    // The passwords are already valid here, so the missing CPF is what keeps the button disabled.
    expect(isDisabled('new-password-confirm')).toBe(true);
    await typeIn('new-password-cpf', CPF);
    await fireEvent.press(screen.getByText('Confirmar'));
    await settle();
    expect(api.seen[0].body).toEqual({ cpf: CPF, token: 'tok123', password: 'Zxy7q9' });
  });

  it.each([
    ['a double click', 'new-password-confirm', 'press'],
    ['Enter beside a click', 'new-password-confirmation', 'submitEditing'],
  ])('%s sends one new password', async (_case, second, event) => {
    keepCpf();
    api.reply('POST', '/v2/entregadores/mudar-senha', { status: 200, data: { mensagem: 'ok' } });
    await show();
    await typePasswords('Zxy7q9');
    await fireAtOnce([screen.getByTestId('new-password-confirm')], [screen.getByTestId(second), event]);
    await settle();
    // Counts only the password change requests, whatever else the screen may have asked for.
    expect(api.seen.filter((r) => r.url.endsWith('/mudar-senha'))).toHaveLength(1);
  });

  it("a refused reset shows the server's text and keeps the form", async () => {
    keepCpf();
    api.reply('POST', '/v2/entregadores/mudar-senha', { status: 422, data: { mensagem: 'Link expirado.' } });
    await show();
    await typePasswords('Zxy7q9');
    await fireEvent.press(screen.getByText('Confirmar'));
    await settle();
    expect(flashMessage).toHaveBeenCalledWith('Link expirado.', 'error');
    // The typed password and the kept CPF both survive a refusal, so the courier can try again
    // without starting over.
    expect(screen.getByTestId('new-password').props.value).toBe('Zxy7q9');
    expect(secureStoreState.items.has(RESET_CPF_KEY)).toBe(true);
  });

  it('a keystore that cannot be read is reported without the CPF', async () => {
    // Set before rendering, so that it hits the read made on mount.
    secureStoreState.failNext = new Error('keystore locked');
    await show();
    const errors = reported.filter((r) => r.kind === 'error').map((r) => String((r as { message?: unknown }).message));
    expect(errors.some((text) => text.includes('Erro async storage cpf de nova senha: keystore locked'))).toBe(true);
    // A failed read still counts as finished with nothing kept, which brings up the CPF field and
    // leaves a way to go on.
    expect(screen.getByTestId('new-password-cpf')).toBeOnTheScreen();
  });
});
