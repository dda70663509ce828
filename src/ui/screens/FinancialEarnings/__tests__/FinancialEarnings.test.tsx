/*
 * Drives the earnings screen against a fake main API: the request sent for each period, the rows
 * drawn from the reply, what a pressed row passes to the composition screen, and the empty state.
 * The query cache and the recorded requests are shared across the file, so both are reset before
 * each test. A reply has to be registered before the screen opens, because opening already asks
 * for today's history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { navigateTo } from '@/navigation/helpers';

import { FinancialEarnings } from '..';
import { earningRowTexts } from '../viewModel/financialEarnings';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const history = (days: number) => `/v2/entregadores/financeiro/historico/${days}`;
/**
 * Amounts are strings with a decimal comma. The parts add up to the total: 8,00 + 2,00 + 1,50 +
 * 3,00 = 14,50.
 */
const delivery = {
  id: 9201,
  aceite: '2026-12-20T14:30:00',
  empresa: 'padaria do zé',
  valor: '8,00',
  total: '14,50',
  dinamica: '2,00',
  incentivo: '1,50',
  vl_retorno: '3,00',
  sn_avaliacao_entregador: 'N',
};
const hive = { id: 31, valor_original: '120,00', empresa_nome: 'mercado sol', vencimento: '2026-12-21' };

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.clearAllMocks();
});
afterAll(() => queryClient.clear());

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await tick();
  });

async function opened() {
  await render(<FinancialEarnings />, { wrapper: queryWrapper });
  await settle();
}

/**
 * Drops the host and base path so that the URLs compare directly with `history(days)`.
 */
const requested = () => api.seen.map((r) => r.url.replace('https://api.test/api', ''));

it('asks for each period, today first, and not again for the active chip', async () => {
  await opened();
  // 'hoje' comes last because it is active on opening: pressing it first would send nothing.
  // Returning to it must ask again, although it was loaded once already.
  for (const [label, days] of [
    ['7 dias', 7],
    ['15 dias', 15],
    ['30 dias', 30],
    ['hoje', 0],
  ] as const) {
    await fireEvent.press(screen.getByTestId(`earnings-filter-${label}`));
    await settle();
    expect(requested().at(-1)).toBe(history(days));
  }
  // Counted after the loop, when 'hoje' is active, so one more request from pressing the same chip
  // would change the length.
  const sent = api.seen.length;
  await fireEvent.press(screen.getByTestId('earnings-filter-hoje'));
  await settle();
  expect(api.seen).toHaveLength(sent);
  expect(requested()[0]).toBe(history(0));
});

it('lists deliveries then hives with their texts and opens the composition', async () => {
  api.reply('GET', history(0), { status: 200, data: { entregas: [delivery], colmeias: [hive] } });
  await opened();
  const hiveRow = screen.getByTestId('earning-hive-31');
  expect(hiveRow).toHaveTextContent(/colmeia #31/);
  expect(hiveRow).toHaveTextContent(/Mercado Sol/);
  expect(hiveRow).toHaveTextContent(/Colmeia de 21\/12\/2026/);
  expect(hiveRow).toHaveTextContent(/R\$ 120,00/);
  // One pattern checks the order of the texts as well as their presence; the `s` flag lets `.`
  // cross line breaks.
  expect(screen.getByTestId('earning-delivery-9201')).toHaveTextContent(/#9201.*Padaria Do Zé.*20\/12\/2026 às 14:30/s);

  await fireEvent.press(hiveRow);
  // A hive has only `valor_original`, so 120,00 serves as both `valor` and `total`, and `isHive`
  // tells the next screen which kind it received.
  expect(navigateTo).toHaveBeenLastCalledWith('paymentComposition', {
    delivery: expect.objectContaining({ id: 31, total: '120,00', valor: '120,00', nome_empresa: 'mercado sol' }),
    isHive: true,
  });
  await fireEvent.press(screen.getByTestId('earning-delivery-9201'));
  // The API's names change on the way: `empresa` becomes `nome_empresa`, and `dinamica` and
  // `incentivo` gain a `tx_` prefix. The amounts stay as the original strings.
  expect(navigateTo).toHaveBeenLastCalledWith('paymentComposition', {
    delivery: {
      id: 9201,
      aceite: delivery.aceite,
      nome_empresa: 'padaria do zé',
      valor: '8,00',
      total: '14,50',
      tx_dinamica: '2,00',
      tx_incentivo: '1,50',
      vl_retorno: '3,00',
      sn_avaliacao_entregador: 'N',
    },
  });
});

// A reply without the two lists must read as empty rather than break the screen.
it.each<[string, Record<string, unknown>]>([
  ['two empty lists', { entregas: [], colmeias: [] }],
  ['no lists at all', {}],
])('shows the empty state for %s', async (_name, body) => {
  api.reply('GET', history(0), { status: 200, data: body });
  await opened();
  expect(screen.getByText('Sem histórico neste periodo')).toBeOnTheScreen();
  expect(screen.getByText('Você pode buscar entre outros periodos')).toBeOnTheScreen();
});

// A comma string and a number give the same text, and a missing total shows as zero instead of a
// blank.
it.each<[unknown, string]>([
  ['14,50', 'R$ 14,50'],
  [14.5, 'R$ 14,50'],
  [undefined, 'R$ 0,00'],
])('writes a row total %p as %p', (total, text) => {
  expect(earningRowTexts({ id: 1, total } as never).total).toBe(text);
});
