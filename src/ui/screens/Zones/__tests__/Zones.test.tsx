/*
 * Renders the Zones screen over a fake API, fake location and fake linking, then checks it by what
 * is on screen, which toasts were raised and which requests went out. A test sets its replies,
 * mounts through openZones, opens a sheet with tap and reads posts or requestsOf. The fakes, the
 * query cache and the user store are shared, so beforeEach puts them back before each test. A
 * reply has to be set before the action that asks for it, and settle has to follow an action whose
 * promises change the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { GeolocationContext, type GeolocationContextValue } from '@/hooks/geolocation';
import { navigationResetInStack } from '@/navigation/helpers';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { fakeLocation } from '@/platform/location/testing';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

import { Zones } from '..';

import { doubleClick } from '../../../../../test/utils/pressAtOnce';
import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

// Jest lifts this call above the imports, so the factory requires the module itself. The screen
// and this test then share one linkingState.
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));

const api = installFakeMainApi();
const BASE = 'https://api.test/api';
/**
 * jest.mocked only changes the type; the assertions rely on flashMessage already being a Jest
 * mock.
 */
const toast = jest.mocked(flashMessage);
/**
 * The courier's start point and the origin of north: 100 m north adds about 0.0009 degrees of
 * latitude.
 */
const HERE = { latitude: -23.5614, longitude: -46.6559 };
// Metres due north along the meridian (a hair short, so float rounding stays on the boundary's side).
const north = (metres: number) => ({
  latitude: HERE.latitude + ((metres - 1e-9) / 6371000) * (180 / Math.PI),
  longitude: HERE.longitude,
});
/**
 * Epoch seconds, 5400 s (1 h 30 min) after this module loads, so a countdown read later may
 * already be a few seconds lower.
 */
const END = Math.floor(Date.now() / 1000) + 5400;

/**
 * The empty dono_fila makes this a NORMAL queue, and the 3000 m show that its sheet opens without
 * a distance check.
 */
const STORE = { id: 901, descricao: 'Fila Padaria', dono_fila: '', ...north(3000), posicao_atual: 0, status: 'Ativo' };
/**
 * Full by default (5 of 5 places) and created by courier 106, not by the signed-in 101. The extra
 * fields are spread last, so they override these defaults.
 */
const temporary = (metres: number, extra: object = {}) => ({
  id: 950,
  descricao: 'Fila de Bruno',
  dono_fila: 'Bruno',
  entregador_id: 106,
  ...north(metres),
  posicao_atual: 0,
  status: 'Aguardando_entregadores',
  limite_entregadores: 5,
  vagas_preenchidas: 5,
  horario_fim: END,
  ...extra,
});

/**
 * The availability is copied when openZones builds the context, so a test must change it before
 * mounting; powerSave is read only when the check runs.
 */
let presence: { available: boolean; powerSave: boolean };
const context = () =>
  ({
    available: presence.available,
    // Awaits the callback as the view model expects: its flags must be set before the check
    // resolves. The failure callback is never called here.
    handleCheckIsPowerSaveMode: async (onResult: (on: boolean) => unknown) => {
      await onResult(presence.powerSave);
    },
  }) as unknown as GeolocationContextValue;

beforeEach(() => {
  api.reset();
  resetQueries();
  // Forgets recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  fakeLocation.reset();
  resetLinking();
  presence = { available: true, powerSave: false };
  // The id is a number here while the owner tests send entregador_id as the string '101', so
  // ownership must hold across the two types.
  useUserStore.setState({ user: { id: 101, status: '1' } as never, isOnlineAllowed: true });
});

/**
 * A reply passes through several promises and renders before the screen is final; six ticks inside
 * act let such a chain run out.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await tick();
  });

/**
 * The three GET replies are set before render because the screen loads its data as it mounts. HERE
 * goes in as the route's location, so distances are right before any position fix arrives.
 */
async function openZones(filas: object[], heat: unknown = { heatmap: { points: [{ ...HERE, weight: 3 }] } }) {
  api.reply('GET', '/v1/entregadores/filas', { status: 200, data: { filas } });
  api.reply('GET', '/v2/entregadores/heatmap', { status: 200, data: heat });
  api.reply('GET', '/v1/entregadores/listarFilas', { status: 200, data: { data: [] } });
  await render(
    <GeolocationContext.Provider value={context()}>
      <Zones route={{ params: { location: { coords: HERE } } } as never} navigation={undefined as never} />
    </GeolocationContext.Provider>,
    { wrapper: queryWrapper },
  );
  await settle();
}

const tap = async (id: number) => {
  await fireEvent.press(screen.getByTestId(`queue-marker-${id}`));
  await settle();
};
/**
 * Pairs of path and body in sending order, so one toEqual checks the target, the payload and the
 * number of POSTs.
 */
const posts = () => api.seen.filter((r) => r.method === 'POST').map((r) => [r.url.replace(BASE, ''), r.body]);
const requestsOf = (path: string) => api.seen.filter((r) => r.url === `${BASE}${path}`).length;

it('draws the stand-in’s queues and heat points; an empty heat list draws no layer', async () => {
  await openZones([STORE, temporary(150)]);
  expect(screen.getByTestId('queue-marker-901')).toBeOnTheScreen();
  expect(screen.getByTestId('queue-marker-950')).toBeOnTheScreen();
  expect(screen.getByTestId('zones-heatmap')).toBeOnTheScreen();
  expect(fakeLocation.lastWatchOptions).toEqual({ accuracy: 'high', intervalMs: 10000 });
});

it('holds no layer for an empty heat list', async () => {
  await openZones([], { heatmap: { points: [] } });
  expect(screen.queryByTestId('zones-heatmap')).toBeNull();
});

it('a tap while offline only says so', async () => {
  presence.available = false;
  await openZones([STORE]);
  // Counted after the mount, so the first loads don't matter: the tap itself must send nothing,
  // not even the refresh of the courier's own queues.
  const before = api.seen.length;
  await tap(901);
  expect(toast).toHaveBeenCalledWith('Você precisa estar online para entrar em uma fila.', 'error');
  expect(api.seen.length).toBe(before);
  expect(screen.queryByText('Entrar na fila')).toBeNull();
});

it('joins a far store queue through its sheet and leads to "Minhas filas"', async () => {
  await openZones([STORE]);
  await tap(901);
  expect(screen.getByText('Deseja entrar nesta fila? Você deve estar dentro da área.')).toBeOnTheScreen();
  api.reply('POST', '/v1/entregadores/entrarFila', { status: 200, data: { data: { id: 901 } } });
  // The courier's own list now holds queue 901, in step with the accepted join, for a refetch that
  // may follow it.
  api.reply('GET', '/v1/entregadores/listarFilas', { status: 200, data: { data: [{ ...STORE, posicao_atual: 1 }] } });
  await fireEvent.press(screen.getByText('Entrar na fila'));
  await settle();
  expect(posts()).toEqual([['/v1/entregadores/entrarFila', { id: 901 }]]);
  expect(screen.getByText('Entrada na fila confirmada')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Visualizar fila'));
  expect(navigationResetInStack).toHaveBeenCalledWith([{ name: 'Home' }, { name: 'Profile' }, { name: 'queueList' }]);
});

it('shows the server’s refusal of a store queue as it came', async () => {
  await openZones([STORE]);
  await tap(901);
  // A refusal comes with status 200, null data and a mensagem; it must reach the toast word for
  // word instead of the generic error text.
  api.reply('POST', '/v1/entregadores/entrarFila', {
    status: 200,
    data: { data: null, mensagem: 'Você está fora da área da fila.' },
  });
  await fireEvent.press(screen.getByText('Entrar na fila'));
  await settle();
  expect(toast).toHaveBeenCalledWith('Você está fora da área da fila.', 'error');
  expect(screen.queryByText('Entrada na fila confirmada')).toBeNull();
});

// The limit of 100 m is inclusive: 100 opens the code sheet after one fetch of the queue, while
// 100.1 opens the outside sheet and fetches nothing.
it.each([
  [100, 'queue-code-sheet', 1],
  [100.1, 'queue-outside-sheet', 0],
  [150, 'queue-outside-sheet', 0],
])('a temporary queue %s m away opens %s', async (metres, sheet, fetched) => {
  await openZones([temporary(metres)]);
  api.reply('GET', '/v2/entregadores/filas/950', { status: 200, data: { data: temporary(metres) } });
  await tap(950);
  expect(screen.getByTestId(sheet)).toBeOnTheScreen();
  expect(requestsOf('/v2/entregadores/filas/950')).toBe(fetched);
});

it('the outside sheet shows 0 free places, the countdown, and the way there', async () => {
  await openZones([temporary(150)]);
  await tap(950);
  const sheet = within(screen.getByTestId('queue-outside-sheet'));
  // Limit 5 minus 5 filled places leaves 0, which must be shown as a number and not treated as a
  // missing value.
  expect(sheet.getByTestId('queue-outside-vacancies')).toHaveTextContent('0');
  expect(sheet.getByTestId('queue-countdown-time')).toHaveTextContent(/01:29:5\d min|01:30:00 min/);
  await fireEvent.press(sheet.getByTestId('queue-outside-route-button'));
  await settle();
  // north gives the same result for the same distance, so these are the queue's own coordinates as
  // the map link must carry them.
  const { latitude, longitude } = north(150);
  expect(linkingState.opened).toEqual([`geo:${latitude},${longitude}?q=${latitude},${longitude}`]);
});

// Owning the queue is not enough for the owner sheet: the position must also show that the courier
// is in it, and 0 does not.
it('the creator whose position is 0 gets the code sheet, not the owner sheet', async () => {
  await openZones([temporary(10, { entregador_id: '101' })]);
  api.reply('GET', '/v2/entregadores/filas/950', {
    status: 200,
    data: { data: temporary(10, { entregador_id: '101' }) },
  });
  await tap(950);
  expect(screen.getByTestId('queue-code-sheet')).toBeOnTheScreen();
});

it('typed letters are upper-cased into the cells and four go to the server as typed', async () => {
  await openZones([temporary(10)]);
  api.reply('GET', '/v2/entregadores/filas/950', { status: 200, data: { data: temporary(10) } });
  await tap(950);
  // Two characters fill two cells and raise the length message; no request goes out yet.
  await fireEvent.changeText(screen.getByTestId('queue-code-input'), 'ab');
  expect(screen.getByTestId('queue-code-cell-0')).toHaveTextContent('A');
  expect(screen.getByTestId('queue-code-cell-1')).toHaveTextContent('B');
  expect(screen.getByTestId('queue-code-error')).toHaveTextContent('Mínimo de 4 dígitos');
  api.reply('POST', '/v1/entregadores/entrarFila', { status: 200, data: { data: null, mensagem: 'Senha inválida' } });
  // The fourth character sends the join by itself, without a button, and the body carries the
  // upper-cased code.
  await fireEvent.changeText(screen.getByTestId('queue-code-input'), 'ab1z');
  await settle();
  expect(posts()).toEqual([['/v1/entregadores/entrarFila', { id: 950, codigo: 'AB1Z' }]]);
  expect(toast).toHaveBeenCalledWith('Senha inválida', 'error');
});

it('the creator inside the queue gets the owner sheet and closes the queue by its number', async () => {
  // Position 1 together with the matching creator id selects the owner sheet. With 3 places filled
  // of 5 it reads 3/5, the filled places and not the free ones.
  const own = temporary(10, { entregador_id: '101', posicao_atual: 1, codigo: 'K7PQ', vagas_preenchidas: 3 });
  await openZones([own]);
  api.reply('GET', '/v2/entregadores/filas/950', { status: 200, data: { data: own } });
  await tap(950);
  const sheet = within(screen.getByTestId('queue-owner-sheet'));
  expect(sheet.getByTestId('queue-owner-code')).toHaveTextContent('K7PQ');
  expect(sheet.getByTestId('queue-owner-vacancies')).toHaveTextContent('3/5');
  expect(sheet.getByTestId('queue-owner-status')).toHaveTextContent('Aguardando entregadores');
  api.reply('POST', '/v2/entregadores/encerrarFila', { status: 200, data: { data: 'Fila encerrada.' } });
  await fireEvent.press(sheet.getByText('Encerrar fila'));
  await settle();
  expect(posts()).toEqual([['/v2/entregadores/encerrarFila', { fila_id: 950 }]]);
  expect(toast).toHaveBeenCalledWith('Encerrada com sucesso', 'success');
  expect(screen.queryByTestId('queue-marker-950')).toBeNull();
});

describe('one request per action, even from a double click while the first is on its way', () => {
  // The single-queue reply is set between mount and tap because a tap within 100 m fetches the
  // queue before its sheet opens.
  const openTemporary = async (queue: object) => {
    await openZones([queue]);
    api.reply('GET', '/v2/entregadores/filas/950', { status: 200, data: { data: queue } });
    await tap(950);
  };
  const owner = temporary(10, { entregador_id: '101', posicao_atual: 1, codigo: 'K7PQ' });
  // The rows hold functions, not results: the screen is mounted only inside the running test, and
  // a button can be looked up only once its sheet is open.
  it.each<[string, () => Promise<void>, () => ReturnType<typeof screen.getByText>, string]>([
    [
      '"Entrar na fila"',
      () => openZones([STORE]).then(() => tap(901)),
      () => screen.getByText('Entrar na fila'),
      '/v1/entregadores/entrarFila',
    ],
    [
      '"Sair da fila" of the code sheet',
      () => openTemporary(temporary(10, { posicao_atual: 2, codigo: 'AB1Z' })),
      () => within(screen.getByTestId('queue-code-sheet')).getByText('Sair da fila'),
      '/v1/entregadores/sairFila',
    ],
    [
      '"Encerrar fila"',
      () => openTemporary(owner),
      () => within(screen.getByTestId('queue-owner-sheet')).getByText('Encerrar fila'),
      '/v2/entregadores/encerrarFila',
    ],
  ])('%s', async (_label, open, button, path) => {
    await open();
    // The Promise constructor runs its executor at once, so answer is the real resolver by the
    // time the button is pressed. Until it is called the request stays on its way, which is the
    // window the second click falls into.
    let answer: (reply: { status: number; data: object }) => void = () => undefined;
    api.reply('POST', path, { pending: new Promise((resolve) => (answer = resolve)) });
    await doubleClick(button());
    await settle();
    // Answered only after both clicks were handled; a second request would already be in posts by
    // then.
    await act(async () => answer({ status: 200, data: { data: { id: 950 } } }));
    await settle();
    expect(posts().map(([url]) => url)).toEqual([path]);
  });

  // Going from four characters to three and back to four reaches the sending length twice. The
  // second code, ab1y, must be dropped while the join with AB1Z is unanswered.
  it('the code join does not go again while one runs, however the code is typed', async () => {
    await openTemporary(temporary(10));
    let answer: (reply: { status: number; data: object }) => void = () => undefined;
    api.reply('POST', '/v1/entregadores/entrarFila', { pending: new Promise((resolve) => (answer = resolve)) });
    await fireEvent.changeText(screen.getByTestId('queue-code-input'), 'ab1z');
    await fireEvent.changeText(screen.getByTestId('queue-code-input'), 'ab1');
    await fireEvent.changeText(screen.getByTestId('queue-code-input'), 'ab1y');
    await settle();
    await act(async () => answer({ status: 200, data: { data: { id: 950 }, mensagem: 'Entrou.' } }));
    await settle();
    expect(posts()).toEqual([['/v1/entregadores/entrarFila', { id: 950, codigo: 'AB1Z' }]]);
  });
});
