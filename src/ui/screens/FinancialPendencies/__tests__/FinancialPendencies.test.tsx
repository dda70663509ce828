/*
 * Renders the pendencies screen against a fake main API and a fake linking module, then checks
 * what is shown, what is opened and which toast appears. Replies are registered before the screen
 * opens, because the load starts on opening. The last block tests the boleto address builder by
 * itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { flashMessage } from '@/platform/notices';

import { FinancialPendencies } from '..';
import { boletoUrl } from '../viewModel/boletoUrl';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

// Swaps the real linking module for its fake, so that opened addresses are recorded in
// linkingState.opened instead of leaving the app.
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));

const api = installFakeMainApi();
const PENDENCIES = '/v2/entregadores/financeiro/pagar';
const toast = jest.mocked(flashMessage);

// The API replies, query cache, opened links and mock calls outlive a single test, so they are
// reset to keep one case from feeding the next.
beforeEach(() => {
  api.reset();
  resetQueries();
  resetLinking();
  jest.clearAllMocks();
});
afterAll(() => queryClient.clear());

/**
 * Renders and then lets five ticks pass inside act, so the request and the state updates it causes
 * settle before the assertions.
 */
async function opened() {
  await render(<FinancialPendencies />, { wrapper: queryWrapper });
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await tick();
  });
}

it('shows each amount through the money formatter and opens the boleto link', async () => {
  api.reply('GET', PENDENCIES, {
    status: 200,
    data: {
      link: 'https://boletos.exemplo.com/b/',
      recebiveis: [
        { id: 1, saldo: 150.5, asaas_id: 'pay_123abc' },
        { id: 2, saldo: 20 },
        { id: 3, saldo: '12,50', asaas_id: 778 },
      ],
    },
  });
  await opened();
  expect(screen.getByTestId('pendency-1')).toHaveTextContent(/R\$ 150,50/);
  expect(screen.getByTestId('pendency-1')).toHaveTextContent(/BOLETO EM PROCESSAMENTO/);
  await fireEvent.press(screen.getByTestId('pendency-1'));
  expect(linkingState.opened).toEqual(['https://boletos.exemplo.com/b/pay_123abc']);

  // Pendency 2 has no asaas_id: the press opens the explanatory sheet, and the count of opened
  // links stays at one from the earlier press.
  await fireEvent.press(screen.getByTestId('pendency-2'));
  expect(screen.getByText('Boleto em processamento')).toBeOnTheScreen();
  expect(linkingState.opened).toHaveLength(1);

  expect(screen.getByTestId('pendency-3')).toHaveTextContent(/R\$ 12,50/);
  // A numeric id is accepted too: 778 is turned into text and appended to the base link.
  await fireEvent.press(screen.getByTestId('pendency-3'));
  expect(linkingState.opened.at(-1)).toBe('https://boletos.exemplo.com/b/778');
});

it.each([
  ['a number', 1234.5, 'R$ 1.234,50'],
  ['text with a decimal point', '1234.5', 'R$ 1.234,50'],
  ['text with one decimal after the comma', '7,5', 'R$ 7,50'],
  ['text with thousands', '1.234,5', 'R$ 1.234,50'],
])('a balance sent as %s (%p) is written as money', async (_l, saldo, shown) => {
  api.reply('GET', PENDENCIES, { status: 200, data: { link: '', recebiveis: [{ id: 9, saldo }] } });
  await opened();
  expect(within(screen.getByTestId('pendency-9')).getByText(shown)).toBeOnTheScreen();
});

it('shows the toast and the empty state when the first load fails', async () => {
  api.reply('GET', PENDENCIES, { status: 500, data: {} });
  await opened();
  expect(toast).toHaveBeenLastCalledWith('Erro ao buscar pendencias', 'error', 'top');
  expect(
    screen.getByText('Você ainda não possui valor em pendência suficiente para realizar pagamento em boleto'),
  ).toBeOnTheScreen();
});

it('opens the information sheet from the bar', async () => {
  await opened();
  await fireEvent.press(screen.getByTestId('pendencies-information'));
  expect(screen.getByText('Descrição do valor da pendência')).toBeOnTheScreen();
});

// The "@" case has an http(s) start and a plain id, so it passes both patterns in boletoUrl and
// its null comes from toWebUrl; there the real host would be outro.site. "pay 1" fails because
// trimming removes outer spaces, not inner ones.
describe('boleto address', () => {
  it.each<[string, string, string | null]>([
    ['https://boletos.exemplo.com/b/', 'pay_1', 'https://boletos.exemplo.com/b/pay_1'],
    ['http://boletos.exemplo.com/?id=', 'abc-9', 'http://boletos.exemplo.com/?id=abc-9'],
    ['javascript:alert(1)//', 'pay_1', null],
    ['boletos.exemplo.com/b/', 'pay_1', null],
    ['https://boletos.exemplo.com@outro.site/', 'pay_1', null],
    ['https://boletos.exemplo.com/b/', '../../conta', null],
    ['https://boletos.exemplo.com/b/', 'pay 1', null],
  ])('%s + %s → %s', (link, id, url) => expect(boletoUrl(link, id)).toBe(url));
});
