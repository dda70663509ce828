/*
 * Renders the strikes screen against a fake server and checks what the courier reads in each
 * state: strikes, none, loading, and the explanation sheet. Each test queues a reply through
 * showStrikes, which then mounts the screen and lets the query settle. The fake server and the
 * query cache are shared, so both are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { type FakeReply, installFakeMainApi } from '@services/deliveries/testing';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';
import { Policies } from '..';

const api = installFakeMainApi();
const PATH = '/v2/entregadores/strikesmobile';

// Without the cache reset, strikes fetched by one test could be shown in the next without waiting
// for its own reply.
beforeEach(() => {
  api.reset();
  resetQueries();
});

/**
 * The one active policy has id 1, so a strike with politica_id 1 gets the name "Atraso na coleta"
 * while one with 9 finds no match.
 */
const politicas = (strikes: unknown[]) => ({
  status: 200,
  data: { politicas: { strikes, politicas_ativas: [{ politica_id: 1, nome: 'Atraso na coleta' }] } },
});

/**
 * The reply is registered before the render because mounting starts the request.
 */
async function showStrikes(reply: FakeReply) {
  api.reply('GET', PATH, reply);
  await render(<Policies />, { wrapper: queryWrapper });
  await act(tick);
  await act(tick);
}

// The two strikes cover both forms of each line: tempo_total 30 reads "30 min - Em" and 0 reads
// "Aplicado - Em"; the second has no entrega_id, so its delivery line is absent.
it('lists each strike with its policy, delivery, duration and expiry', async () => {
  await showStrikes(
    politicas([
      {
        id: 1,
        politica_id: 1,
        entrega_id: 345,
        tempo_total: 30,
        strike_inicio: '10/12/2026 10:00',
        strike_expira: '10/12/2026 10:30',
      },
      { id: 2, politica_id: 9, tempo_total: 0, strike_inicio: '11/12/2026', strike_expira: '18/12/2026' },
    ]),
  );
  const first = within(screen.getByTestId('strike-1'));
  expect(first.getByText('Atraso na coleta')).toBeOnTheScreen();
  expect(first.getByText('Entrega - #345')).toBeOnTheScreen();
  expect(first.getByText('30 min - Em 10/12/2026 10:00')).toBeOnTheScreen();
  expect(first.getByText('Vencimento - Em 10/12/2026 10:30')).toBeOnTheScreen();

  const second = within(screen.getByTestId('strike-2'));
  expect(second.getByText('Aplicado - Em 11/12/2026')).toBeOnTheScreen();
  expect(second.queryByText(/^Entrega/)).not.toBeOnTheScreen();
});

it('with no strikes says "Você não possui strikes"', async () => {
  await showStrikes(politicas([]));
  expect(screen.getByText('Você não possui strikes')).toBeOnTheScreen();
  expect(screen.getByText('Muito bom! Você não possui nenhum strike até o momento.')).toBeOnTheScreen();
});

it('shows the placeholder while the strikes load', async () => {
  // The promise executor runs at once, so answer already holds the real resolver when the screen
  // is mounted. The reply stays pending until the test calls it, which keeps the skeleton up.
  let answer: (reply: FakeReply) => void = () => undefined;
  await showStrikes({ pending: new Promise((resolve) => (answer = resolve)) });
  expect(screen.getByTestId('policies-skeleton')).toBeOnTheScreen();
  await act(async () => answer(politicas([])));
  await act(tick);
  expect(screen.queryByTestId('policies-skeleton')).not.toBeOnTheScreen();
});

it('the "i" explains what strikes are', async () => {
  await showStrikes(politicas([]));
  await fireEvent.press(screen.getByTestId('policies-info'));
  expect(screen.getByText('O que são os strikes')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Entendido'));
  expect(screen.queryByText('O que são os strikes')).not.toBeOnTheScreen();
});
