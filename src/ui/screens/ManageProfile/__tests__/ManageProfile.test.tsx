/*
 * Opens the profile screen against a fake main API and checks what it shows, refuses and sends.
 * open renders it and waits for the first loads, type edits one field as a person would, and the
 * save button is then pressed by its text. The results are read from the requests the fake API has
 * seen, the flashed messages and the calls to mockAuthMe. The last cases test the phone format
 * function directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { flashMessage } from '@/platform/notices';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';
import { ManageProfile } from '..';
import { onePhoneFormat } from '../viewModel/useManageProfileViewModel';

const mockAuthMe = jest.fn(() => Promise.resolve());
/**
 * The name and address are in mixed case on purpose, so the title case in the tests has to come
 * from the screen. The record never changes, not even after a save.
 */
const mockUser = {
  id: 101,
  nome: 'ANA PAULA ribeiro',
  email: 'ana@exemplo.com.br',
  telefone: '11987654101',
  rua: 'rua augusta',
  numero: '1508',
  bairro: 'consolação',
  cidade: 'são paulo',
};
// The factory only returns a function, so these constants are read when the hook is called, after
// they have been set. Jest lets a hoisted factory use them because their names start with mock.
jest.mock('@/hooks/useUser', () => ({ useUser: () => ({ user: mockUser, authMe: mockAuthMe }) }));

const api = installFakeMainApi();
const UPDATE = 'v2/entregadores/atualizardadosentregador';
/**
 * The list is filtered anew on each call, so it includes requests made since the last look.
 */
const updates = () => api.seen.filter((r) => r.url.endsWith('/v2/entregadores/atualizardadosentregador'));

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.mocked(flashMessage).mockClear();
  mockAuthMe.mockClear();
});

async function open() {
  await render(<ManageProfile />, { wrapper: queryWrapper });
  // Opening starts asynchronous work; this lets it settle before a test looks at the screen.
  await act(tick);
}

/**
 * Follows the order of a real edit: the pencil opens the input, the text changes, and leaving the
 * input ends the edit and brings the value back as text.
 */
async function type(field: 'email' | 'phone', text: string) {
  await fireEvent.press(screen.getByTestId(`manage-profile-${field}-edit`));
  await fireEvent.changeText(screen.getByTestId(`manage-profile-${field}`), text);
  await fireEvent(screen.getByTestId(`manage-profile-${field}`), 'blur');
}

/**
 * queryByText gives null when the button is absent, where getByText would throw, so tests can also
 * assert its absence.
 */
const save = () => screen.queryByText('Salvar alterações');

it('shows the name and address in title case and refreshes the record on opening', async () => {
  await open();
  expect(screen.getByText('Minha conta')).toBeOnTheScreen();
  expect(screen.getByTestId('manage-profile-name')).toHaveTextContent('Ana Paula Ribeiro');
  expect(screen.getByTestId('manage-profile-address')).toHaveTextContent('Rua Augusta, 1508, Consolação, São Paulo');
  // The one call comes from opening the screen, which is the base for the count of two after a
  // save.
  expect(mockAuthMe).toHaveBeenCalledTimes(1);
});

it('offers to save only while something differs from what the screen opened with', async () => {
  await open();
  expect(save()).not.toBeOnTheScreen();
  await type('email', 'nova@exemplo.com.br');
  expect(screen.getByTestId('manage-profile-email-value')).toHaveTextContent('nova@exemplo.com.br');
  expect(save()).toBeOnTheScreen();
  // Typing the original address back removes the button, so the comparison is with the opening
  // value and not with whether a field was touched.
  await type('email', 'ana@exemplo.com.br');
  expect(save()).not.toBeOnTheScreen();
});

// When both fields are wrong, the message expected is the one about the e-mail.
it.each([
  ['an e-mail without the at sign', 'E-mail inválido', { email: 'ana.exemplo.com.br' }],
  ['an empty e-mail', 'E-mail é obrigatório', { email: '' }],
  ['an empty phone', 'Telefone é obrigatório', { phone: '' }],
  ['both wrong', 'E-mail inválido', { email: 'x', phone: '' }],
])('refuses %s with "%s" and sends nothing', async (_label, message, fields) => {
  await open();
  for (const [field, text] of Object.entries(fields)) await type(field as 'email' | 'phone', text);
  await fireEvent.press(screen.getByText('Salvar alterações'));
  await act(tick);
  expect(flashMessage).toHaveBeenCalledWith(message, 'error');
  // The empty list shows that the check happens before any request leaves.
  expect(updates()).toEqual([]);
});

// The e-mail is edited in both cases, because without a change there is no save button to press.
it.each([
  ['an unedited phone', {}, '(11) 98765-4101'],
  ['an edited phone', { phone: '11912345678' }, '(11) 91234-5678'],
])('sends %s in the one phone format', async (_label, fields, phone) => {
  await open();
  await type('email', 'nova@exemplo.com.br');
  for (const [field, text] of Object.entries(fields)) await type(field as 'phone', text);
  await fireEvent.press(screen.getByText('Salvar alterações'));
  await act(tick);
  // The record holds 11987654101, yet the unedited phone is sent as (11) 98765-4101, so the format
  // is applied on sending, edited or not.
  expect(updates().map((r) => [r.method, r.body])).toEqual([['POST', { email: 'nova@exemplo.com.br', phone }]]);
});

it('after a save shows the server’s message, refreshes the record and hides the button', async () => {
  api.reply('POST', UPDATE, { status: 200, data: { mensagem: 'Dados atualizados com sucesso.' } });
  await open();
  await type('email', 'nova@exemplo.com.br');
  await fireEvent.press(screen.getByText('Salvar alterações'));
  await act(tick);
  // A second turn gives the steps that follow the server's reply time to finish.
  await act(tick);
  expect(flashMessage).toHaveBeenCalledWith('Dados atualizados com sucesso.', 'success');
  // One call is from opening the screen and one from the save.
  expect(mockAuthMe).toHaveBeenCalledTimes(2);
  // The button goes although the user record still holds the old e-mail, so the saved values have
  // become the new base for comparison.
  expect(save()).not.toBeOnTheScreen();
  expect(screen.getByTestId('manage-profile-email-value')).toHaveTextContent('nova@exemplo.com.br');
});

// The server's own message is added after a colon when there is one; an empty reply leaves just
// the general text.
it.each([
  [
    { status: 422, data: { mensagem: 'E-mail já cadastrado.' } },
    'Não foi possível atualizar seus dados: E-mail já cadastrado.',
  ],
  [{ status: 500, data: {} }, 'Não foi possível atualizar seus dados'],
])('a refused save tells why and keeps the form (%#)', async (reply, message) => {
  api.reply('POST', UPDATE, reply);
  await open();
  await type('email', 'outra@exemplo.com.br');
  await fireEvent.press(screen.getByText('Salvar alterações'));
  await act(tick);
  expect(flashMessage).toHaveBeenLastCalledWith(message, 'error');
  // The edit is kept after a refusal, so the courier can correct it and save again.
  expect(save()).toBeOnTheScreen();
});

// Eleven digits split as 2, 5 and 4, ten digits as 2, 4 and 4. The number with a country code fits
// neither and is passed on unchanged.
it.each([
  ['11987654101', '(11) 98765-4101'],
  ['1134567890', '(11) 3456-7890'],
  ['+55 11 98765-4101', '+55 11 98765-4101'],
])('writes the phone %p as %p, never cutting its digits', (text, sent) => {
  expect(onePhoneFormat(text)).toBe(sent);
});
