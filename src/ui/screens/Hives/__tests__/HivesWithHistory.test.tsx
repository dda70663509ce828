/*
 * Renders the hives screen and the past-shift screen against a fake main API, then checks what the
 * courier reads and where a press leads. Each test registers a reply for a method and path before
 * it renders. A reply holding a pending promise lets a test look at the screen before the answer
 * arrives, and registering the same path again sets what the next pull gets. The fake API, the
 * query cache, the mocks and the user store are shared, so they are prepared anew before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type FakeReply, installFakeMainApi } from '@services/deliveries/testing';
import { navigateTo } from '@/navigation/helpers';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

import { HivesWithHistory } from '..';
import { HiveHistory } from '../../HiveHistory';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const LIST = '/v2/entregadores/colmeias';
/**
 * The last segment is the courier id that beforeEach puts in the user store; the two must change
 * together.
 */
const HISTORY = '/v2/entregadores/colmeias/historico/101';

/**
 * Names are lower case so that the tests also cover the card's capitalising. Passing null for
 * bairro leaves it out, while omitting the argument gives 'Bela Vista'.
 */
const hive = (id: number, status: string, inicio: string, bairro: string | null = 'Bela Vista') => ({
  colmeia: { id, inicio, apta: true, valor_hora_entregador: 16.5 },
  empresa: { nome_fantasia: `padaria ${id}`, rua: 'Avenida Paulista', numero: '1578', bairro },
  inscricao_entregador: { inscricao_status: status },
});
/**
 * Serves as list item, as route parameter and as the base of the fetched detail. Its total of 66
 * is what tells the route's value from the detail's 70.
 */
const past = {
  colmeia_id: 703,
  nome_fantasia: 'padaria do zé',
  inicio: '2026-12-01T18:00:00',
  valor_total_recebido: 66,
};

beforeEach(() => {
  api.reset();
  resetQueries();
  // Clears recorded calls, on which the check that flashMessage was not called depends.
  jest.clearAllMocks();
  // The cast lets a record holding nothing but the id pass the store's type.
  useUserStore.getState().setUserStore({ entregador: { id: 101 } } as never);
});

const shown = () => render(<HivesWithHistory />, { wrapper: queryWrapper });

describe('the tab "Disponíveis"', () => {
  it('lists the subscribed hive first, each with its address, date and way to the details', async () => {
    // The exclamation mark is sound because a Promise runs its executor at once, so answer is set
    // before anyone calls it.
    let answer!: (reply: { status: number; data: unknown }) => void;
    api.reply('GET', LIST, { pending: new Promise((resolve) => (answer = resolve)) });
    await shown();
    // Until the server answers, the empty text stays away.
    expect(screen.queryByText('Nenhuma colmeia disponível no momento.')).not.toBeOnTheScreen();
    await act(async () => {
      answer({
        status: 200,
        data: {
          data: [
            hive(1, '', '2026-12-29T11:00:00-03:00'),
            hive(2, '01', '2026-12-30T18:00:00-03:00', null),
            hive(3, '', '2026-12-29T09:00:00-03:00'),
          ],
        },
      });
      await tick();
    });
    const names = (await screen.findAllByText(/^Padaria \d$/)).map((node) => node.props.children);
    // Hive 2 comes first for its status '01' although it starts last; the other two follow by
    // start, 09:00 before 11:00.
    expect(names).toEqual(['Padaria 2', 'Padaria 3', 'Padaria 1']);
    expect(screen.getByText('Avenida Paulista, 1578')).toBeOnTheScreen();
    // Hive 2 has no bairro, so its address ends at the number and just the other two match here.
    expect(screen.getAllByText('Avenida Paulista, 1578 Bela Vista')).toHaveLength(2);
    expect(screen.getByTestId('hive-2-date')).toHaveTextContent('30/12/2026 - Quarta-feira');
    expect(screen.getByTestId('hive-2-hour')).toHaveTextContent('18:00');
    expect(screen.getAllByText('R$ 16,50')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('hive-2-details'));
    expect(navigateTo).toHaveBeenCalledWith('Hive', { hiveId: 2 });
  });

  it('shows the empty text once the server has answered an empty list', async () => {
    api.reply('GET', LIST, { status: 200, data: { data: [] } });
    await shown();
    await act(tick);
    expect(screen.getByText('Nenhuma colmeia disponível no momento.')).toBeOnTheScreen();
  });

  it('a failed pull keeps the list and says so', async () => {
    api.reply('GET', LIST, { status: 200, data: { data: [hive(1, '', '2026-12-29T11:00:00-03:00')] } });
    await shown();
    await act(tick);
    // Replaces the first reply, so the pull fails while the list from the first read is still
    // held.
    api.reply('GET', LIST, { status: 500, data: {} });
    await act(async () => {
      // Calls the handler straight from the props instead of imitating the gesture.
      screen.getByTestId('hive-list').props.refreshControl.props.onRefresh();
      await tick();
    });
    expect(flashMessage).toHaveBeenCalledWith('Houve um problema ao buscar as Colmeias.', 'error');
    expect(screen.getByText('Padaria 1')).toBeOnTheScreen();
  });
});

describe('the tab "Histórico"', () => {
  it('lists the past shifts and opens one', async () => {
    api.reply('GET', HISTORY, { status: 200, data: { data: [past] } });
    await shown();
    await fireEvent.press(screen.getByTestId('hive-tab-history'));
    // The history list is mounted by the tab press, so its rows have to be waited for.
    expect(await screen.findByText('Colmeia #703')).toBeOnTheScreen();
    expect(screen.getByText('Padaria Do Zé')).toBeOnTheScreen();
    expect(screen.getByText('01/12/2026 às 18:00')).toBeOnTheScreen();
    expect(screen.getByText('R$ 66,00')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('hive-history-703'));
    expect(navigateTo).toHaveBeenCalledWith('HiveHistory', { history: past });
  });

  it.each([
    ['an empty history', { status: 200, data: { data: [] } }, null],
    ['a failed pull', { status: 500, data: {} }, 'Houve um problema ao buscar o histórico de colmeeias.'],
  ])('%s', async (_l, reply, toast) => {
    // Both cases start from an empty history; the case's own reply is for the pull alone.
    api.reply('GET', HISTORY, { status: 200, data: { data: [] } });
    await shown();
    await fireEvent.press(screen.getByTestId('hive-tab-history'));
    await act(tick);
    expect(screen.getByText('Você não possui histórico neste período!')).toBeOnTheScreen();
    api.reply('GET', HISTORY, reply);
    await act(async () => {
      screen.getByTestId('hive-history-list').props.refreshControl.props.onRefresh();
      await tick();
    });
    if (toast) expect(flashMessage).toHaveBeenCalledWith(toast, 'error');
    else expect(flashMessage).not.toHaveBeenCalled();
  });
});

describe('HiveHistory', () => {
  const open = () =>
    render(<HiveHistory route={{ key: 'h', name: 'HiveHistory', params: { history: past } }} />, {
      wrapper: queryWrapper,
    });

  it("shows the server's detail, its values over the route's", async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    api.reply('GET', '/v2/entregadores/colmeias/historico/703/101', {
      pending: new Promise((resolve) => (answer = resolve)),
    });
    await open();
    // The bars show during the fetch even though the route's record is already at hand.
    expect(screen.getAllByTestId('hive-history-skeleton')).toHaveLength(7);
    answer({
      status: 200,
      data: {
        data: {
          ...past,
          valor_total_recebido: 70,
          periodo_trabalhado: 238,
          quantidade_entregas: 5,
          valor_recebido_periodo: 65.45,
          valor_recebido_em_entregas: 70,
        },
      },
    });
    await screen.findByTestId('hive-history-info');
    const row = (label: string) => screen.getByTestId(`hive-history-row-${label}`);
    expect(row('Data')).toHaveTextContent('01/12/2026');
    expect(row('Período trabalhado')).toHaveTextContent('238 minutos');
    // The anchored pattern rejects a unit or any other text around the 5.
    expect(row('Entregas finalizadas')).toHaveTextContent(/^5$/);
    expect(row('Valor período trabalhado')).toHaveTextContent('R$ 65,45');
    // The detail's 70 replaces the route's 66.
    expect(row('Valor total recebido')).toHaveTextContent('R$ 70,00');
    expect(screen.getByText('Colmeia 703')).toBeOnTheScreen();
  });

  it("a failed detail shows the route's values", async () => {
    api.reply('GET', '/v2/entregadores/colmeias/historico/703/101', { status: 500, data: {} });
    await open();
    await act(tick);
    // Without a detail the merge leaves the route's 66 in place.
    expect(screen.getByTestId('hive-history-row-Valor total recebido')).toHaveTextContent('R$ 66,00');
    // The route's record has no such field, so the row falls back to a dash.
    expect(screen.getByTestId('hive-history-row-Período trabalhado')).toHaveTextContent('-');
  });
});
