/*
 * Tests the hive details screen against a fake main API, with geolocation and link opening
 * replaced by fakes. A base record from hive() is bent by overrides into each situation; opened()
 * serves it, renders the screen and waits, and the tests then read the buttons, the gains, the
 * queue card, the requests and the toasts. The button table calls hiveButtonProps directly,
 * without a screen. The fakes, the user store and the powerSave flag are shared, so beforeEach
 * puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { useGeolocation } from '@/hooks/geolocation';
import { navigationGoBack } from '@/navigation/helpers';
import type { HiveRecord } from '@/hooks/hives';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

import { HiveDetails } from '..';
import { hiveButtonProps } from '../viewModel/hiveButtons';

import { doubleClick } from '../../../../../test/utils/pressAtOnce';
import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

// Only the hook is replaced here; what it returns is set in beforeEach.
jest.mock('@/hooks/geolocation', () => ({ useGeolocation: jest.fn() }));
// Loads the fake with require because jest hoists this call above the imports. The fake records
// opened links in linkingState instead of leaving the app.
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));

const api = installFakeMainApi();
/**
 * In both paths 702 is the hive from the route and the base record, and 101 is the courier put
 * into the user store. Changing one of them in the fixtures means changing it here too.
 */
const DETAILS = '/v2/entregadores/colmeias/detalhes/702/101';
const GAINS = '/v2/entregadores/colmeias/financeiro/702/101';
/**
 * Read at the moment of the press, so a test can switch it after the screen is drawn.
 */
let powerSave = false;

const MINUTE = 60000;
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * MINUTE).toISOString();

/**
 * Builds a hive that starts in an hour and lasts 240 minutes, with a courier who is not
 * subscribed. The overrides replace whole top-level blocks: changing just the status takes {
 * ...hive().colmeia, status: '01' }, or the times and the other fields of the block would be lost.
 */
function hive(overrides: Partial<HiveRecord> = {}, start = inMinutes(60)): HiveRecord {
  return {
    colmeia: {
      id: 702,
      status: '00',
      inicio: start,
      fim: new Date(Date.parse(start) + 240 * MINUTE).toISOString(),
      apta: true,
      valor_hora_entregador: 18,
    },
    empresa: {
      id: 502,
      nome_fantasia: 'farmácia saúde',
      rua: 'rua dos pinheiros',
      numero: '870',
      bairro: 'pinheiros',
      latitude: '-23.5663',
      longitude: '-46.6843',
    },
    franquia: { id: 30 },
    fila: { id: 802, em_fila: false, posicao: 0 },
    inscricao_entregador: { inscricao_status: '', inscricao_inicio: '' },
    inscricao: { status: '', inicio: '' },
    ...overrides,
  };
}
const subscribed = { inscricao_entregador: { inscricao_status: '01', inscricao_inicio: '' } };
/**
 * Taken once when the file loads, so both subscription blocks below carry the same start time,
 * five minutes back.
 */
const startedAt = new Date(Date.now() - 5 * MINUTE).toISOString();
/**
 * The start time stands in both blocks, so the record agrees with itself about a subscription that
 * has begun.
 */
const started = {
  inscricao_entregador: { inscricao_status: '01', inscricao_inicio: startedAt },
  inscricao: { status: '01', inicio: startedAt },
};

beforeEach(() => {
  api.reset();
  resetQueries();
  resetLinking();
  jest.clearAllMocks();
  powerSave = false;
  // The courier's id ends up in the request paths and in the body of the scheduling request.
  useUserStore.getState().setUserStore({ entregador: { id: 101 } } as never);
  jest.mocked(useGeolocation).mockReturnValue({
    // Hands the current flag to the callback and waits for it, so the action that depends on the
    // answer finishes inside the press.
    handleCheckIsPowerSaveMode: async (onResult: (on: boolean) => unknown) => {
      await onResult(powerSave);
    },
  } as never);
});

/**
 * Registers the reply before rendering, because the details are requested as soon as the screen
 * opens. The two ticks let the answers arrive and be drawn before the test looks.
 */
async function opened(record: HiveRecord) {
  api.reply('GET', DETAILS, { status: 200, data: { data: record } });
  await render(<HiveDetails route={{ key: 'h', name: 'Hive', params: { hiveId: 702 } }} />, { wrapper: queryWrapper });
  await act(tick);
  await act(tick);
}
/**
 * The pattern is anchored, so "Entrar na fila" on the queue card is not taken for "Entrar". The
 * result keeps the order on the screen, which the comparisons check as well.
 */
const labels = () =>
  screen.queryAllByText(/^(Agendar|Entrar|Cancelar agendamento|Iniciar|Encerrar)$/).map((n) => n.props.children);

describe('the start window of a hive waiting for its start', () => {
  // The limit falls between whole minutes: 11:01 ahead counts as 11 and gives no "Iniciar", while
  // 10:59 counts as 10 and does. The extra second in the first row keeps the time the test takes
  // from slipping under 11 minutes. A start already passed leaves the window open.
  it.each([
    ['11 minutes before', 11 * MINUTE + 1000, ['Cancelar agendamento']],
    ['10 minutes 59 seconds before', 10 * MINUTE + 59000, ['Cancelar agendamento', 'Iniciar']],
    ['after the start', -MINUTE, ['Cancelar agendamento', 'Iniciar']],
  ])('%s', async (_l, ahead, expected) => {
    await opened(hive(subscribed, new Date(Date.now() + ahead).toISOString()));
    expect(labels()).toEqual(expected);
  });

  it('reads a time without an offset as Fortaleza wall time, whatever the phone zone', async () => {
    // 10:59 ahead in Fortaleza (UTC-3), written without an offset.
    const wall = new Date(Date.now() + 10 * MINUTE + 59000 - 3 * 60 * MINUTE).toISOString().slice(0, 19);
    // The record's end is computed from this text too, so only the start is written without an
    // offset.
    await opened(hive(subscribed, wall));
    expect(labels()).toEqual(['Cancelar agendamento', 'Iniciar']);
  });
});

describe('the buttons by status', () => {
  // The columns are hive status, subscription status, started, and the labels in order. Only
  // subscription "01" counts as subscribed, so "01" with "04" still gives "Entrar" although
  // started is true, and "02" gives no button at all.
  it.each([
    ['00', '', false, ['Agendar']],
    ['00', '01', true, ['Encerrar']],
    ['01', '', false, ['Entrar']],
    ['01', '00', false, ['Entrar']],
    ['01', '01', false, ['Cancelar agendamento', 'Iniciar']],
    ['01', '01', true, ['Encerrar']],
    ['01', '02', true, []],
    ['01', '03', false, ['Entrar']],
    ['01', '04', true, ['Entrar']],
    ['01', '05', false, ['Entrar']],
    ['02', '01', false, []],
    ['', '01', false, []],
  ])('hive "%s", subscription "%s", started %s', (hiveStatus, status, isStarted, expected) => {
    // The window is closed in every row, so the "Iniciar" of an unstarted subscription to a hive
    // with status "01" does not depend on it.
    const buttons = hiveButtonProps({
      hiveStatus,
      subscribed: status === '01',
      started: isStarted,
      suspended: status === '02',
      windowOpen: false,
    });
    expect(buttons.map((b) => b.label)).toEqual(expected);
  });
});

describe('gains', () => {
  // The total is the larger of the two amounts, not their sum: 30 and 45 give 45, while 50 and 45
  // give 50.
  it.each([
    [30, 45, 'R$ 45,00'],
    [50, 45, 'R$ 50,00'],
  ])('deliveries %i and minutes %i give a total of %s', async (deliveries, minutes, total) => {
    // Set before the screen opens, so that the gains answer is ready when the started hive asks
    // for it.
    api.reply('GET', GAINS, {
      status: 200,
      data: {
        data: {
          entregas_no_periodo: { total: deliveries, quantidade: 3 },
          valor_por_minutos_trabalhados: minutes,
          minutos_trabalhados: 12,
        },
      },
    });
    await opened(hive({ ...started, colmeia: { ...hive().colmeia, status: '01' } }));
    // Matched as a part of the text, because the amount may stand beside other words in the
    // wallet.
    expect(screen.getByTestId('hive-earning-wallet')).toHaveTextContent(total, { exact: false });
    // 12 comes from the gains reply, and 240 is the length of the hive from its start to its end.
    expect(screen.getByTestId('hive-worked')).toHaveTextContent('12/240 minutos');
    expect(screen.getByTestId('hive-finished-deliveries')).toHaveTextContent('3');
  });

  it('without gains the summary reads "0/240 minutos" and "0"', async () => {
    // The details still load, so the screen stays usable: the failure is told in a toast and the
    // figures fall back to zero.
    api.reply('GET', GAINS, { status: 500, data: {} });
    await opened(hive({ ...started, colmeia: { ...hive().colmeia, status: '01' } }));
    expect(flashMessage).toHaveBeenCalledWith('Não foi possível atualizar os ganhos desta colmeia.', 'error');
    expect(screen.getByTestId('hive-worked')).toHaveTextContent('0/240 minutos');
    expect(screen.getByTestId('hive-finished-deliveries')).toHaveTextContent('0');
    expect(screen.getByTestId('hive-earning-wallet')).toHaveTextContent('R$ 0,00', { exact: false });
  });
});

describe('actions', () => {
  // Both halves run on the same screen: the first press is stopped by power-save mode, and the
  // second goes through once the flag is off.
  it('schedules and shows the reply, and sends nothing in power-save mode', async () => {
    await opened(hive());
    powerSave = true;
    await fireEvent.press(screen.getByText('Agendar'));
    await act(tick);
    expect(api.seen.filter((r) => r.method === 'POST')).toEqual([]);
    powerSave = false;
    api.reply('POST', '/v2/entregadores/colmeias/entrar/702', { status: 200, data: { data: hive(subscribed) } });
    await fireEvent.press(screen.getByText('Agendar'));
    await act(tick);
    // Exactly one request in all, which also proves that the stopped press was not sent later. The
    // company id 502 comes from the record and the courier id from the store.
    expect(api.seen.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { entregador_id: 101, empresa_id: 502 },
    ]);
    // The reply's record has taken the place of the old one. Its start is an hour away, so
    // "Iniciar" is not offered yet.
    expect(labels()).toEqual(['Cancelar agendamento']);
  });

  it('finishes after "Sim, tenho certeza" and goes back', async () => {
    await opened(hive({ ...started, colmeia: { ...hive().colmeia, status: '01' } }));
    await fireEvent.press(screen.getByText('Encerrar'));
    // The first press only opens the question; the request follows the answer.
    expect(screen.getByText('Tem certeza que deseja sair da colmeia?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Sim, tenho certeza'));
    await act(tick);
    expect(api.seen.some((r) => r.url.endsWith('/colmeias/finalizar/702'))).toBe(true);
    expect(navigationGoBack).toHaveBeenCalled();
  });

  it('a failed cancel keeps the screen', async () => {
    api.reply('POST', '/v2/entregadores/colmeias/sair/702', { status: 500, data: {} });
    await opened(hive(subscribed));
    await fireEvent.press(screen.getByText('Cancelar agendamento'));
    await fireEvent.press(screen.getByText('Sim, tenho certeza'));
    await act(tick);
    expect(flashMessage).toHaveBeenCalledWith('Não foi possível cancelar a colmeia', 'error');
    // Going back belongs to a successful cancel, so after a failure the courier must still be on
    // the hive.
    expect(navigationGoBack).not.toHaveBeenCalled();
  });

  it('enters the queue, then shows the position', async () => {
    // The details reply keeps em_fila false, so the position 3 checked below can only come from
    // the answer to the queue request.
    const inQueue = hive({
      ...started,
      colmeia: { ...hive().colmeia, status: '01' },
      fila: { id: 802, em_fila: true, posicao: 3 },
    });
    api.reply('POST', '/v2/entregadores/colmeias/fila', { status: 200, data: { mensagem: 'ok', data: inQueue } });
    await opened(hive({ ...started, colmeia: { ...hive().colmeia, status: '01' } }));
    await fireEvent.press(screen.getByText('Entrar na fila'));
    await act(tick);
    // The request names both the hive and the queue, taken from the record's fila.id.
    expect(api.seen.find((r) => r.url.endsWith('/colmeias/fila'))?.body).toEqual({ colmeia_id: 702, fila_id: 802 });
    expect(flashMessage).toHaveBeenCalledWith('Entrada na fila com sucesso.', 'success');
    expect(screen.getByText('Posição atual: 3')).toBeOnTheScreen();
    expect(screen.queryByText('Entrar na fila')).not.toBeOnTheScreen();
  });

  // The base record, with franchise 30 and queue 802, does show the card, so each row changes just
  // the one value that hides it.
  it.each([
    ['franchise 25', { franquia: { id: 25 } }],
    ['no queue id', { fila: { id: null } }],
  ])('no queue card for %s', async (_l, overrides) => {
    await opened(hive({ ...started, colmeia: { ...hive().colmeia, status: '01' }, ...overrides }));
    expect(screen.queryByText('Fila da colmeia')).not.toBeOnTheScreen();
  });

  // A courier with a delivery in progress is not offered the queue, so the whole card goes, not
  // just its button.
  it.each([
    ['no delivery in progress', [], true],
    ['a delivery in progress', [{ id: 4512, status: '20' }], false],
  ])('the queue card and its button with %s', async (_l, entregas, shown) => {
    api.reply('GET', '/v1/entregadores/entregas/listar', { status: 200, data: { data: { entregas } } });
    await opened(hive({ ...started, colmeia: { ...hive().colmeia, status: '01' } }));
    // The list of deliveries is a request of its own, and this extra tick gives its answer time to
    // reach the card.
    await act(tick);
    expect(screen.queryByText('Fila da colmeia') !== null).toBe(shown);
    expect(screen.queryByText('Entrar na fila') !== null).toBe(shown);
  });

  // The records in this table are built while the file loads, before beforeEach runs, so their
  // times count from then.
  it.each([
    ['"Agendar"', hive(), 'Agendar', '/v2/entregadores/colmeias/entrar/702'],
    [
      '"Entrar na fila"',
      hive({ ...started, colmeia: { ...hive().colmeia, status: '01' } }),
      'Entrar na fila',
      '/v2/entregadores/colmeias/fila',
    ],
  ])('a double click of %s posts once and tells no failure', async (_l, record, label, path) => {
    await opened(record);
    // Creating the promise below puts its resolve function in here, so the test decides when the
    // server answers.
    let answer: (reply: { status: number; data: object }) => void = () => undefined;
    api.reply('POST', path, { pending: new Promise((resolve) => (answer = resolve)) });
    // The reply is still held back, so the second click falls while the first request is open.
    await doubleClick(screen.getByText(label));
    await act(tick);
    await act(async () => answer({ status: 200, data: { data: record } }));
    await act(tick);
    // The base address is cut off so that the list can be compared with the bare path. Two entries
    // would mean that the second click was sent.
    expect(api.seen.filter((r) => r.method === 'POST').map((r) => r.url.replace('https://api.test/api', ''))).toEqual([
      path,
    ]);
    // Matches the start of the failure texts, so a click that is dropped must not be told to the
    // courier as an error.
    expect(flashMessage).not.toHaveBeenCalledWith(expect.stringMatching(/^Não foi possível/), 'error');
  });

  it('a failed reload says so and goes back', async () => {
    // Renders by hand, since opened() would register a successful reply for the same path.
    api.reply('GET', DETAILS, { status: 500, data: {} });
    await render(<HiveDetails route={{ key: 'h', name: 'Hive', params: { hiveId: 702 } }} />, {
      wrapper: queryWrapper,
    });
    await act(tick);
    expect(flashMessage).toHaveBeenCalledWith('Não foi possível acessar dados da colmeia.', 'error', 'top');
    // Exactly once: a second call would also take the courier off the screen before this one.
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });

  // Valid coordinates appear twice in the link, as the position and again in q as the point to
  // mark. A latitude that only begins like a number, such as "-23.5&q=x", is not cut down to
  // -23.5; no link is opened.
  it.each([
    [
      'checked coordinates',
      { latitude: '-23.5663', longitude: '-46.6843' },
      ['geo:-23.5663,-46.6843?q=-23.5663,-46.6843'],
    ],
    ['coordinates that are not numbers', { latitude: '-23.5&q=x', longitude: '' }, []],
  ])('the map link from %s', async (_l, coords, links) => {
    // The company block is spread first, so only the coordinates differ from the base record.
    await opened(hive({ empresa: { ...hive().empresa, ...coords } }));
    await fireEvent.press(screen.getByTestId('hive-map-button'));
    expect(linkingState.opened).toEqual(links);
  });
});
