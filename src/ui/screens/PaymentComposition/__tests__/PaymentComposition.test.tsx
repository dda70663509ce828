/*
 * Tests the payment composition screen from its route params to the rendered text, the navigation
 * calls and the request sent for a rating. One complete earnings record serves as the base, and
 * each case overrides only the fields it is about. The main API is a fake that records requests
 * and can be told to fail, while the query client is the app's own, so cache invalidation can be
 * observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { navigationGoBack, navigationReplace } from '@/navigation/helpers';
import { flashMessage } from '@/platform/notices';

import { PaymentComposition } from '..';
import type { PaymentCompositionParams, PaymentCompositionRecord } from '../viewModel/paymentComposition';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const RATING_URL = '/v2/entregadores/avaliacoes/321/avaliacao';
const toast = jest.mocked(flashMessage);
const replace = jest.mocked(navigationReplace);

/**
 * Amounts are texts with a decimal comma. The four parts add up to the total: 8,00 + 2,00 + 1,50 +
 * 3,00 = 14,50. The flag "N" marks the entry as not yet rated.
 */
const earning: PaymentCompositionRecord = {
  id: 321,
  nome_empresa: 'padaria do zé',
  aceite: '2024-03-05 14:30:00',
  valor: '8,00',
  tx_dinamica: '2,00',
  tx_incentivo: '1,50',
  vl_retorno: '3,00',
  total: '14,50',
  sn_avaliacao_entregador: 'N',
};

// Requests, cached queries and mock calls are shared by the whole file. Without this reset, the
// replace call of the successful rating would break the later check that a failed one does not
// replace the screen.
beforeEach(() => {
  api.reset();
  resetQueries();
  jest.clearAllMocks();
});

afterAll(() => queryClient.clear());

async function shown(params: PaymentCompositionParams) {
  await render(<PaymentComposition route={{ key: 'pc', name: 'paymentComposition', params }} />, {
    wrapper: queryWrapper,
  });
}

/**
 * Collects the rows that are present, leaving out those not rendered. The result follows this list
 * of keys, so it says nothing about their order on screen.
 */
const rowTexts = () =>
  ['fee', 'dynamic', 'incentive', 'return'].flatMap((key) => {
    const row = screen.queryByTestId(`composition-${key}`);
    return row ? [row] : [];
  });

it('titles the gain by id and shows the company, the acceptance and the total', async () => {
  await shown({ delivery: earning });
  expect(screen.getByTestId('navigation-title')).toHaveTextContent('Ganho #321');
  expect(screen.getByText('Padaria Do Zé')).toBeOnTheScreen();
  expect(screen.getByText('05/03/2024 às 14:30')).toBeOnTheScreen();
  expect(screen.getByText('Composição')).toBeOnTheScreen();
  expect(screen.getByTestId('composition-total')).toHaveTextContent('Valor total recebidoR$ 14,50');
});

// An override of undefined really removes the amount, because the spread copies the undefined over
// the base value. Empty text and "0,00" are covered as well.
describe('each row shows only when its amount is present and not zero', () => {
  it.each<[string, Partial<PaymentCompositionRecord>, boolean | undefined, string[]]>([
    [
      'all amounts',
      {},
      false,
      ['Taxa de entrega+ R$ 8,00', 'Dinamica+ R$ 2,00', 'Incentivo+ R$ 1,50', 'Retorno+ R$ 3,00'],
    ],
    [
      'a hive shift',
      { tx_dinamica: '0,00', vl_retorno: undefined },
      true,
      ['Taxa de colmeia+ R$ 8,00', 'Incentivo+ R$ 1,50'],
    ],
    [
      'no isHive param',
      { tx_dinamica: undefined, tx_incentivo: undefined, vl_retorno: '0,00' },
      undefined,
      ['Taxa de entrega+ R$ 8,00'],
    ],
    [
      'a zero fee and no incentive',
      { valor: '0,00', tx_incentivo: undefined },
      false,
      ['Dinamica+ R$ 2,00', 'Retorno+ R$ 3,00'],
    ],
    [
      'nothing but the total',
      { valor: undefined, tx_dinamica: '', tx_incentivo: '0,00', vl_retorno: undefined },
      false,
      [],
    ],
  ])('%s', async (_case, changes, isHive, rows) => {
    await shown({ delivery: { ...earning, ...changes }, isHive });
    // The count is checked first, since the loop below visits only rendered rows and would not
    // notice a missing one.
    expect(rowTexts()).toHaveLength(rows.length);
    rowTexts().forEach((row, index) => expect(row).toHaveTextContent(rows[index]));
    // Stays at 14,50 even in the cases where amounts were removed, so the total must come from the
    // record and not from adding the rows. The loose match is needed because the element also
    // contains its label.
    expect(screen.getByTestId('composition-total')).toHaveTextContent('R$ 14,50', { exact: false });
  });
});

// The status outranks the rating flag: the cases with "50" and "30" keep the base flag "N", yet
// neither asks for a rating. The two booleans are the expected presence of the rating form and of
// "Voltar".
describe('the bottom of the screen', () => {
  it.each<[string, Partial<PaymentCompositionRecord>, boolean, boolean]>([
    ['an unrated earnings entry asks for the rating', {}, true, false],
    ['a rated earnings entry asks nothing', { sn_avaliacao_entregador: 'S' }, false, false],
    ['the conclusion (status "50") shows neither', { status: '50', badges: ['Coleta'] }, false, false],
    ['a delivery in progress offers "Voltar", whatever its flag', { status: '30', badges: ['Coleta'] }, false, true],
  ])('%s', async (_case, changes, rating, goBack) => {
    await shown({ delivery: { ...earning, ...changes }, isHive: false });
    expect(!!screen.queryByText('Qual a nota você daria para esta entrega?')).toBe(rating);
    expect(!!screen.queryByText('Voltar')).toBe(goBack);
  });

  it('"Voltar" goes back one screen', async () => {
    await shown({ delivery: { ...earning, status: '30' } });
    await fireEvent.press(screen.getByText('Voltar'));
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });
});

it('a rating is required, is sent, and the screen is replaced by a rated one', async () => {
  // Both queries must exist beforehand, as invalidation can only mark what is cached. The second
  // key has an extra part, so the test also proves that earnings stored under a longer key are
  // reached.
  queryClient.setQueryData(['@pendingEvaluations'], []);
  queryClient.setQueryData(['@earnings', 'mes'], {});
  await shown({ delivery: earning, isHive: true });
  expect(screen.getByTestId('rating-submit')).toHaveTextContent('Avaliar');
  expect(screen.getByTestId('rating-submit')).toBeDisabled();
  await fireEvent.press(screen.getByTestId('rating-star-5'));
  await fireEvent.press(screen.getByTestId('rating-submit'));
  // Gives the request time to finish and its follow-up work to run before the assertions.
  await act(tick);
  expect(api.seen.filter((r) => r.url.endsWith(RATING_URL)).map((r) => r.body)).toEqual([{ nota: 5, descricao: '' }]);
  expect(queryClient.getQueryState(['@pendingEvaluations'])?.isInvalidated).toBe(true);
  expect(queryClient.getQueryState(['@earnings', 'mes'])?.isInvalidated).toBe(true);
  // The new params carry the same record with the flag turned to "S" and keep isHive, so the
  // replacing screen no longer asks for a rating.
  expect(replace).toHaveBeenCalledWith('paymentComposition', {
    delivery: { ...earning, sn_avaliacao_entregador: 'S' },
    isHive: true,
  });
});

it('a failed rating shows the error toast and keeps the form as it was', async () => {
  // Makes just this endpoint fail, so the error path runs through the real mutation.
  api.reply('POST', RATING_URL, { status: 500, data: {} });
  await shown({ delivery: earning });
  await fireEvent.press(screen.getByTestId('rating-star-2'));
  await fireEvent.changeText(screen.getByTestId('rating-description'), 'Loja demorou muito');
  await fireEvent.press(screen.getByTestId('rating-submit'));
  await act(tick);
  expect(toast).toHaveBeenLastCalledWith('Não foi possível avaliar esta entrega.', 'error');
  expect(replace).not.toHaveBeenCalled();
  // The chosen star and the typed text must survive the failure, so the courier can send again
  // without filling in the form anew.
  expect(screen.getByTestId('rating-star-2-filled')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Loja demorou muito')).toBeOnTheScreen();
});
