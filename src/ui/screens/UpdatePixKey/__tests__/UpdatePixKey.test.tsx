/*
 * Covers the form where the courier registers a Pix key, from the validation rules of each key
 * type to the request and the sheet that follows. The schema is first checked directly; the other
 * tests render the form with a fake API, choose a type, enter a key and submit. The helpers wait
 * after each step, because an assertion made earlier could see the state from before validation.
 * Stores, cache and API are shared by the module and are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { navigateTo } from '@/navigation/helpers';
import { SESSION_REQUIRED, financeKeys } from '@/hooks/finance';
import { useAuthStore } from '@/store/useAuthStore';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

import { UpdatePixKey } from '..';
import { pixKeySchema } from '../viewModel/pixKeyForm';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const PIX = '/v2/entregadores/financeiro/pix';
const toast = jest.mocked(flashMessage);
/**
 * One character below and exactly at the length a random key needs, so the pair marks the
 * boundary.
 */
const KEY_31 = 'a'.repeat(31);
const KEY_32 = 'a'.repeat(32);

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.clearAllMocks();
  useAuthStore.setState({ token: 'token-abc' });
  // This CPF has correct check digits (25), so the prefilled field is valid; ending it in 24, as
  // one case below does, makes it fail.
  useUserStore.setState({ user: { id: 101, cpf: '529.982.247-25' } as never });
});
// Dropping the last entries also drops their clean-up timers, which could keep Jest from
// finishing.
afterAll(() => queryClient.clear());

const settle = () =>
  act(async () => {
    // Validation and requests finish over several asynchronous rounds, so a single tick may be too
    // few.
    for (let i = 0; i < 5; i += 1) await tick();
  });
const submit = () => screen.getByTestId('pix-submit');
/**
 * Reads either form in which the disabled state can be exposed, so the tests don't depend on which
 * one the button uses.
 */
const disabled = () => submit().props.accessibilityState?.disabled ?? submit().props['aria-disabled'];

async function opened() {
  await render(<UpdatePixKey />, { wrapper: queryWrapper });
  await settle();
}

/**
 * Without a text the field is left as the form filled it, which the CPF tests need to see the
 * courier's own number.
 */
async function choose(type: string, text?: string) {
  await fireEvent.press(screen.getByTestId(`pix-type-${type}`));
  await settle();
  if (text !== undefined) {
    await fireEvent.changeText(screen.getByTestId('pix-key-input'), text);
    await settle();
  }
}

describe('the rules of each key type', () => {
  // The phone is judged as masked text: "(11) 9876-543" has 13 characters and fails, "(11)
  // 9876-5432" has 14 and passes. The padded random key is 33 characters long but 31 once trimmed,
  // so blanks can't make up the length. An empty value has its own message, different from a
  // malformed one.
  it.each<[string, string, string | null]>([
    ['email', '', 'Insira um e-mail valido'],
    ['email', 'ana@', 'E-mail inválido'],
    ['email', 'ana@exemplo.com', null],
    ['phone', '(11) 9876-543', 'Insira um telefone valido'],
    ['phone', '(11) 9876-5432', null],
    ['phone', '(11) 98765-4321', null],
    ['cpf', '529.982.247-24', 'CPF é invalido'],
    ['cpf', '', 'Insira um CPF valido'],
    ['cpf', '529.982.247-25', null],
    ['evp', KEY_31, 'chave aleatória inválida'],
    ['evp', KEY_32, null],
    ['evp', ` ${KEY_31} `, 'chave aleatória inválida'],
    ['evp', '', 'Insira um chave aleatória valida'],
  ])('%s %p → %p', (type, value, message) => {
    const schema = pixKeySchema(type as never);
    // The computed key overrides just the tested field. The others stay empty, which shows that
    // the schema ignores the types not chosen.
    const values = { email: '', phone: '', cpf: '', evp: '', [type]: value };
    if (message === null) expect(schema.isValidSync(values)).toBe(true);
    else expect(() => schema.validateSync(values)).toThrow(message);
  });

  it('with no type chosen nothing is valid', () => {
    expect(pixKeySchema(null).isValidSync({ email: 'a@b.com', phone: '', cpf: '', evp: '' })).toBe(false);
  });
});

it('has no key field and a disabled button until a type is chosen', async () => {
  await opened();
  expect(screen.queryByTestId('pix-key-input')).toBeNull();
  expect(disabled()).toBe(true);
});

// The stored CPF may be text or a number; both must give the same masked value.
it.each(['52998224725', 52998224725])(
  'prefills the courier CPF %p through the mask and enables the button',
  async (cpf) => {
    useUserStore.setState({ user: { id: 101, cpf } as never });
    await opened();
    await choose('cpf');
    expect(screen.getByTestId('pix-key-input').props.value).toBe('529.982.247-25');
    expect(disabled()).toBe(false);
  },
);

it('refuses a phone of 13 characters with its message', async () => {
  await opened();
  await choose('phone', '(11) 9876-543');
  expect(screen.getByText('Insira um telefone valido')).toBeOnTheScreen();
  expect(disabled()).toBe(true);
});

describe('the phone key as the courier types or pastes it', () => {
  const field = () => screen.getByTestId('pix-key-input');
  // Each keystroke adds a character to what the field shows, as a keyboard does.
  async function typeKeys(keys: string) {
    for (const key of keys) {
      // Starts from what the field shows now, since the mask may have rewritten it after the
      // previous key. Appending to the raw text would skip that interplay.
      await fireEvent.changeText(field(), `${field().props.value as string}${key}`);
    }
    await settle();
  }
  const paste = async (text: string) => {
    await fireEvent.changeText(field(), text);
    await settle();
  };

  // The country code goes only when the digits are more than a number needs: "5511987654321" has
  // 13 and loses its 55, while "55991234567" has 11 and keeps it as the area code. The landline is
  // shown as "(11) 34567-890" because the mask splits after five digits, but its ten digits are
  // sent intact.
  it.each<[string, string, string, string | null, (text: string) => Promise<void>]>([
    ['typed with "+55"', '+5511987654321', '(11) 98765-4321', '11987654321', typeKeys],
    ['typed with "55"', '5511987654321', '(11) 98765-4321', '11987654321', typeKeys],
    ['pasted with "+55"', '+55 (11) 98765-4321', '(11) 98765-4321', '11987654321', paste],
    ['pasted with "+55", a landline', '+55 11 3456-7890', '(11) 34567-890', '1134567890', paste],
    ['typed with letters in it', '11a9b8765c4321', '(11) 98765-4321', '11987654321', typeKeys],
    ['typed in an area code 55', '55991234567', '(55) 99123-4567', '55991234567', typeKeys],
    ['letters alone', 'abc', '', null, typeKeys],
  ])('%s: %p shows %p and sends %p', async (_case, text, shown, sent, enter) => {
    api.reply('POST', PIX, { status: 200, data: { data: { key: sent, key_type: 'phone', status: 'analysis' } } });
    await opened();
    await choose('phone');
    await enter(text);
    expect(field().props.value).toBe(shown);
    await fireEvent.press(submit());
    await settle();
    const posts = api.seen.filter((r) => r.method === 'POST');
    // A null in the table means that no request may leave; otherwise exactly one is expected, with
    // the mask removed.
    expect(posts.map((r) => r.body)).toEqual(sent === null ? [] : [{ key_type: 'phone', key: sent }]);
  });
});

it('a random key of 31 fails and of 32 passes', async () => {
  await opened();
  await choose('evp', KEY_31);
  expect(screen.getByText('chave aleatória inválida')).toBeOnTheScreen();
  expect(disabled()).toBe(true);
  // Replaces the text in the same open field, so the message of the shorter key has to go away on
  // its own.
  await fireEvent.changeText(screen.getByTestId('pix-key-input'), KEY_32);
  await settle();
  expect(screen.queryByText('chave aleatória inválida')).toBeNull();
  expect(disabled()).toBe(false);
});

it('a new type starts from an empty field without a message', async () => {
  await opened();
  // Leaves an invalid e-mail behind, so that both its text and its validation state could leak
  // into the next type.
  await choose('email', 'ana@');
  await choose('phone');
  expect(screen.getByTestId('pix-key-input').props.value).toBe('');
  expect(screen.queryByText('Insira um telefone valido')).toBeNull();
});

it('sends the CPF digits, stores the reply in "@pix" and goes home from the sheet', async () => {
  const stored = { key: '52998224725', key_type: 'cpf', status: 'analysis' };
  api.reply('POST', PIX, { status: 200, data: { data: stored } });
  await opened();
  // No text is given: the key is the CPF prefilled from the user store, sent below without its
  // dots and hyphen.
  await choose('cpf');
  await fireEvent.press(submit());
  await settle();
  expect(api.seen.at(-1)).toEqual({
    method: 'POST',
    url: `https://api.test/api${PIX}`,
    body: { key_type: 'cpf', key: '52998224725' },
  });
  // The cache holds the inner record, not the reply's "data" wrapper around it.
  expect(queryClient.getQueryData(financeKeys.pix)).toEqual(stored);
  expect(screen.getByText('Recebemos sua Chave Pix')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Entendido'));
  expect(navigateTo).toHaveBeenCalledWith('Home');
});

it('a refusal shows the server message and the retry sheet, keeping the key', async () => {
  api.reply('POST', PIX, { status: 422, data: { mensagem: 'Chave já cadastrada por outro entregador.' } });
  await opened();
  await choose('email', 'ana@exemplo.com');
  await fireEvent.press(submit());
  await settle();
  expect(toast).toHaveBeenLastCalledWith('Chave já cadastrada por outro entregador.', 'error', 'top');
  expect(screen.getByText('Chave pix invalida')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Tentar novamente'));
  // Only the sheet goes away; the key stays so the courier can edit it instead of typing it again.
  expect(screen.queryByText('Chave pix invalida')).toBeNull();
  expect(screen.getByTestId('pix-key-input').props.value).toBe('ana@exemplo.com');
});

it('a refusal without a server text shows the fixed one, never the client text', async () => {
  // The reply carries no "mensagem", so the form has to fall back on its own wording.
  api.reply('POST', PIX, { status: 400, data: {} });
  await opened();
  await choose('email', 'ana@exemplo.com');
  await fireEvent.press(submit());
  await settle();
  expect(toast).toHaveBeenLastCalledWith('Não foi possível cadastrar chave pix', 'error', 'top');
});

it('without a session it says so and sends nothing', async () => {
  useAuthStore.setState({ token: null });
  await opened();
  // The key itself is valid, so the press gets through and it is the missing token that stops the
  // request.
  await choose('email', 'ana@exemplo.com');
  await fireEvent.press(submit());
  await settle();
  expect(toast).toHaveBeenLastCalledWith(SESSION_REQUIRED, 'error', 'top');
  expect(api.seen.filter((r) => r.method === 'POST')).toHaveLength(0);
});

// Only e-mail and random keys are listed here; for phone and CPF the tests above already expect
// bare digits.
it.each([
  ['email', ' ana@exemplo.com ', 'ana@exemplo.com'],
  ['evp', ` ${KEY_32} `, KEY_32],
])('sends the %s key without blanks at either end', async (type, typed, sent) => {
  api.reply('POST', PIX, { status: 200, data: { data: { key: sent, key_type: type, status: 'analysis' } } });
  await opened();
  await choose(type, typed);
  await fireEvent.press(submit());
  await settle();
  // Compares the body alone: the blanks typed at both ends must be gone from the key by the time
  // it is sent.
  expect(api.seen.at(-1)?.body).toEqual({ key_type: type, key: sent });
});
