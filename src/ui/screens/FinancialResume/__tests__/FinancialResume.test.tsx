/*
 * Drives the finance summary screen through a fake main API with three routes: the resume, the
 * day's dashboard and the Pix key. The tests cover failed loads, the order of requests, the
 * loading placeholder, the amounts, and the marks and destinations of the doors. Each test
 * registers its replies before opening the screen, and a later reply for a route takes the place
 * of an earlier one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { navigateTo } from '@/navigation/helpers';
import { flashMessage } from '@/platform/notices';

import { FinancialResume } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const RESUME = '/v2/entregadores/financeiro/resumo';
const DASHBOARD = '/v2/entregadores/dashboardv2';
const PIX = '/v2/entregadores/financeiro/pix';
const toast = jest.mocked(flashMessage);

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.clearAllMocks();
  // A valid registered key is the default, so a test that says nothing about Pix starts without
  // the Pix mark.
  api.reply('GET', PIX, { status: 200, data: { data: { key: '52998224725', key_type: 'cpf', status: 'valid' } } });
});
// Empties the shared query client once the tests end, so no cached query is left behind.
afterAll(() => queryClient.clear());

/**
 * One render, then five ticks inside act: the loads follow one another, so a single tick may not
 * be enough for the page to settle.
 */
async function opened() {
  await render(<FinancialResume />, { wrapper: queryWrapper });
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await tick();
  });
}

it('shows the initial values and one toast naming each failed load once', async () => {
  api.reply('GET', RESUME, { status: 500, data: { mensagem: 'falhou' } });
  api.reply('GET', DASHBOARD, { status: 500, data: {} });
  await opened();
  expect(screen.getByTestId('financial-resume-total')).toHaveTextContent('R$ 0,00');
  expect(screen.getByText('Última atualização: Não informado')).toBeOnTheScreen();
  expect(screen.getByText('Não existem valores a serem lançados')).toBeOnTheScreen();
  expect(screen.getByTestId('activity-card-0')).toHaveTextContent(/R\$ 0,00/);
  // getByText with a string matches the whole text, so "0" here cannot be satisfied by a larger
  // number that contains it.
  expect(within(screen.getByTestId('activity-card-1')).getByText('0')).toBeOnTheScreen();
  expect(within(screen.getByTestId('activity-card-2')).getByText('0')).toBeOnTheScreen();
  // The app-wide mapping speaks first; the screen's toast, last, names each failure once.
  expect(toast.mock.calls.at(-1)).toEqual([
    'Erro ao buscar informações de resumo financeiro\nErro ao buscar informações de ganhos de hoje',
    'error',
    'top',
  ]);
  // Both failures travel in a single toast, joined by a line break, so exactly one call may start
  // with this prefix; two separate toasts would make it fail.
  expect(toast.mock.calls.filter(([text]) => String(text).startsWith('Erro ao buscar'))).toHaveLength(1);
});

it('still loads the day when the resume fails, resume first', async () => {
  api.reply('GET', RESUME, { status: 500, data: {} });
  api.reply('GET', DASHBOARD, {
    status: 200,
    data: { atividade: { saldo: '87,40', entregas_finalizadas: 6, cancelamentos: 1 }, financeiro: {} },
  });
  await opened();
  // The Pix request is left out because its place among the others is not part of the rule; what
  // counts is that the resume goes before the day.
  const order = api.seen.map((r) => r.url).filter((u) => !u.endsWith('/pix'));
  expect(order).toEqual([`https://api.test/api${RESUME}`, `https://api.test/api${DASHBOARD}`]);
  expect(toast).toHaveBeenCalledWith('Erro ao buscar informações de resumo financeiro', 'error', 'top');
  expect(screen.getByTestId('activity-card-0')).toHaveTextContent(/R\$ 87,40/);
});

// The same check runs with either request held back, which proves that the placeholder waits for
// both loads and not just the first.
it.each([
  ['the resume', RESUME],
  ['the day, after the resume', DASHBOARD],
])('the placeholder takes the page while %s is on its way', async (_l, slow) => {
  // Starts as a function that does nothing and is replaced by the promise's resolve, so the test
  // decides when the slow request is answered.
  let answer: (reply: { status: number; data: object }) => void = () => undefined;
  api.reply('GET', RESUME, { status: 200, data: { totalReceber: '150,50' } });
  api.reply('GET', DASHBOARD, { status: 200, data: { atividade: { saldo: '87,40' } } });
  // Registered last on purpose: it overrides the ready answer for the slow route with one that
  // stays pending.
  api.reply('GET', slow, { pending: new Promise((resolve) => (answer = resolve)) });
  await opened();
  expect(screen.getByTestId('financial-resume-skeleton')).toBeOnTheScreen();
  expect(screen.queryByTestId('financial-resume-page')).toBeNull();
  // The answer is released in its own act, then more ticks pass, since answering the resume still
  // leaves the day's request to be made.
  await act(async () => answer({ status: 200, data: {} }));
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await tick();
  });
  expect(screen.queryByTestId('financial-resume-skeleton')).toBeNull();
  expect(screen.getByTestId('financial-resume-page')).toBeOnTheScreen();
});

it('shows the resume as sent, the running period alone, and the marks', async () => {
  api.reply('GET', RESUME, {
    status: 200,
    data: {
      totalReceber: '150,50',
      qtdPendencias: '2',
      last_update: '28/12/2026 08:00',
      lancamentoFuturo: { periodoAndamento: { data: '05/01/2027', valor: '40,00' } },
    },
  });
  // Replaces the default key with one the screen treats as not registered: the Pix door gets its
  // mark and leads to "InformativePix".
  api.reply('GET', PIX, { status: 200, data: { data: { key: 'x@y.com', key_type: '', status: 'valid' } } });
  await opened();
  expect(screen.getByTestId('financial-resume-total')).toHaveTextContent('R$ 150,50');
  expect(screen.getByTestId('release-running')).toHaveTextContent(/Pagamento em andamento/);
  // Only periodoAndamento was sent, so the closed release must be missing, and the "no values"
  // text must be missing too, because one release is enough to hide it.
  expect(screen.queryByTestId('release-closed')).toBeNull();
  expect(screen.queryByText('Não existem valores a serem lançados')).toBeNull();
  expect(screen.getByTestId('door-pendencies-mark')).toBeOnTheScreen();
  expect(screen.getByTestId('door-pix-mark')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('door-pix'));
  expect(navigateTo).toHaveBeenCalledWith('InformativePix');

  // Hiding masks the total alone; the running release still shows 40,00. The icon shows what the
  // next press does, so it becomes "eye" while the total is hidden.
  await fireEvent.press(screen.getByTestId('financial-resume-eye'));
  expect(screen.getByTestId('financial-resume-total')).toHaveTextContent('R$ *****');
  expect(screen.getByTestId('financial-resume-eye-eye')).toBeOnTheScreen();
  expect(screen.getByTestId('release-running')).toHaveTextContent(/40,00/);
});

// An invalid key still counts as registered: no mark appears, but the door leads to "PixKey" and
// not to the informative screen. A count of zero leaves the pendencies door unmarked.
it('leads an invalid registered key to "PixKey" without a mark', async () => {
  api.reply('GET', PIX, { status: 200, data: { data: { key: '52998224725', key_type: 'cpf', status: 'invalid' } } });
  api.reply('GET', RESUME, { status: 200, data: { qtdPendencias: 0 } });
  await opened();
  expect(screen.queryByTestId('door-pix-mark')).toBeNull();
  expect(screen.queryByTestId('door-pendencies-mark')).toBeNull();
  await fireEvent.press(screen.getByTestId('door-pix'));
  expect(navigateTo).toHaveBeenCalledWith('PixKey');
});

it('writes amounts sent as numbers in the money form', async () => {
  api.reply('GET', RESUME, {
    status: 200,
    data: { totalReceber: 312.9, lancamentoFuturo: { periodoFechado: { data: '02/01/2027', valor: 225.5 } } },
  });
  await opened();
  expect(screen.getByTestId('financial-resume-total')).toHaveTextContent('R$ 312,90');
  expect(screen.getByTestId('release-closed')).toHaveTextContent(/R\$ 225,50/);
});

// The key is a number here, not text; code that relied on string methods or a string type check
// would miss it and mark the door.
it('counts a key sent as digits in a number as registered', async () => {
  api.reply('GET', PIX, { status: 200, data: { data: { key: 52998224725, key_type: 'cpf', status: 'valid' } } });
  api.reply('GET', RESUME, { status: 200, data: {} });
  await opened();
  expect(screen.queryByTestId('door-pix-mark')).toBeNull();
});
