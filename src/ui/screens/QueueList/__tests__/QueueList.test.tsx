/*
 * Exercises the queue list through the rendered screen, from loading the courier's queues to
 * leaving or closing one. The API and the position are fakes, the signed-in courier comes from the
 * user store, and the requests sent are compared with exact paths and bodies. A test that changes
 * a queue prepares the POST reply, and where the refreshed list matters a new GET reply too,
 * before it confirms. The two fixtures lead to different cards and sheets, and the courier id
 * decides which sheet a temporary queue opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { navigateTo } from '@/navigation/helpers';
import { fakeLocation, position } from '@/platform/location/testing';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

import { QueueList } from '..';

import { doubleClick } from '../../../../../test/utils/pressAtOnce';
import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const BASE = 'https://api.test/api';
const toast = jest.mocked(flashMessage);
const LIST = '/v1/entregadores/listarFilas';
/**
 * A queue without an owner name or a creator id, shown as a plain queue card. Its position is a
 * string, while that of OWN is a number, so both forms are covered.
 */
const STORE = {
  id: 901,
  descricao: 'fila padaria',
  endereco: 'avenida paulista, 1578',
  dono_fila: '',
  posicao_atual: '2',
};
/**
 * Belongs to the signed-in courier: entregador_id is the string '101' and the user id set below is
 * the number 101, so the match must hold across the two types.
 */
const OWN = {
  id: 950,
  descricao: 'Fila de Ana',
  dono_fila: 'Ana',
  entregador_id: '101',
  posicao_atual: 1,
  status: 'Aguardando_entregadores',
  codigo: 'K7PQ',
  limite_entregadores: 10,
  vagas_preenchidas: 1,
};

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.clearAllMocks();
  fakeLocation.reset();
  useUserStore.setState({ user: { id: 101, status: '1' } as never, isOnlineAllowed: true });
});

/**
 * Runs several ticks in a row because one press can set off a request, then a refetch, then a
 * render, each in a later turn.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await tick();
  });
/**
 * Keeps only path and body, so an expectation reads as a pair; the GET requests of the list are
 * left out.
 */
const posts = () => api.seen.filter((r) => r.method === 'POST').map((r) => [r.url.replace(BASE, ''), r.body]);

/**
 * The list reply has to be in place before the render, since mounting the screen already fetches
 * it.
 */
async function openList(list: object[]) {
  api.reply('GET', LIST, { status: 200, data: { data: list } });
  await render(<QueueList />, { wrapper: queryWrapper });
  await settle();
}

it('an empty list leads to the zones map with a fresh position', async () => {
  // Set before the press because the map is opened with a position in its params; the test only
  // asks that coords be present.
  fakeLocation.current = position(-23.56, -46.65);
  await openList([]);
  expect(screen.getByText('Você não está em nenhuma fila')).toBeOnTheScreen();
  expect(screen.queryByTestId('queue-list-skeleton')).toBeNull();
  await fireEvent.press(screen.getByText('Ver filas disponíveis'));
  await settle();
  expect(navigateTo).toHaveBeenCalledWith('Zones', {
    location: expect.objectContaining({ coords: expect.anything() }),
  });
});

it('shows "Posição atual: N" and leaves a store queue; a reply without message still says so', async () => {
  await openList([STORE]);
  expect(screen.getByTestId('queue-card-901-position')).toHaveTextContent('Posição atual: 2');
  expect(screen.getByText('Fila Padaria')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('queue-card-901'));
  expect(screen.getByText('Detalhes da fila')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Sair da fila'));
  expect(screen.getByText('Tem certeza que deseja sair da fila?')).toBeOnTheScreen();
  api.reply('POST', '/v1/entregadores/sairFila', { status: 200, data: {} });
  // Replaces the first list reply before the confirmation, so the fetch that follows the exit
  // finds no queues and the empty text can appear.
  api.reply('GET', LIST, { status: 200, data: { data: [] } });
  await fireEvent.press(screen.getByText('Sim, tenho certeza'));
  await settle();
  expect(posts()).toEqual([['/v1/entregadores/sairFila', { entregador_id: 101, fila_id: 901 }]]);
  expect(toast).toHaveBeenCalledWith('Saida realizada com sucesso', 'success');
  expect(screen.getByText('Você não está em nenhuma fila')).toBeOnTheScreen();
});

it('a double click of "Sim, tenho certeza" leaves the queue once', async () => {
  await openList([STORE]);
  await fireEvent.press(screen.getByTestId('queue-card-901'));
  await fireEvent.press(screen.getByText('Sair da fila'));
  let answer: (reply: { status: number; data: object }) => void = () => undefined;
  // The open request keeps the first exit in flight while the second click arrives. With an
  // immediate reply the clicks might not overlap, and the test would prove less.
  api.reply('POST', '/v1/entregadores/sairFila', { pending: new Promise((resolve) => (answer = resolve)) });
  await doubleClick(screen.getByText('Sim, tenho certeza'));
  await settle();
  await act(async () => answer({ status: 200, data: {} }));
  await settle();
  expect(posts()).toEqual([['/v1/entregadores/sairFila', { entregador_id: 101, fila_id: 901 }]]);
  // A second exit would have been answered with an error toast or a second POST; both are ruled
  // out.
  expect(toast).not.toHaveBeenCalledWith('Erro ao sair da fila!', 'error');
});

it('the info button explains queues when none is selected', async () => {
  await openList([STORE]);
  await fireEvent.press(screen.getByTestId('queue-list-info'));
  expect(screen.getByText('Como funcionam as filas?')).toBeOnTheScreen();
});

it('the creator’s own temporary queue asks before closing, and "Náo, voltar" returns to its sheet', async () => {
  await openList([OWN]);
  await fireEvent.press(screen.getByTestId('temporary-queue-card-950'));
  // Queries are limited to the sheet, so a card or dialog elsewhere on the screen with the same
  // text cannot match.
  const owner = within(screen.getByTestId('queue-owner-sheet'));
  expect(owner.getByTestId('queue-owner-code')).toHaveTextContent('K7PQ');
  await fireEvent.press(owner.getByText('Encerrar fila'));
  expect(screen.getByText('Tem certeza que deseja encerrar a fila?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Náo, voltar'));
  expect(screen.getByTestId('queue-owner-sheet')).toBeOnTheScreen();
  // Looks the sheet up again, because going back from the confirmation opened it anew and the
  // earlier handle may point to the previous one.
  await fireEvent.press(within(screen.getByTestId('queue-owner-sheet')).getByText('Encerrar fila'));
  api.reply('POST', '/v2/entregadores/encerrarFila', { status: 200, data: { data: 'Fila encerrada.' } });
  await fireEvent.press(screen.getByText('Sim, tenho certeza'));
  await settle();
  // Closing sends the queue id alone, whereas leaving also sends the courier id.
  expect(posts()).toEqual([['/v2/entregadores/encerrarFila', { fila_id: 950 }]]);
  expect(screen.queryByText('Tem certeza que deseja encerrar a fila?')).toBeNull();
});

it('a closed own temporary queue leaves the list without a refresh by the courier', async () => {
  await openList([STORE, OWN]);
  await fireEvent.press(screen.getByTestId('temporary-queue-card-950'));
  await fireEvent.press(within(screen.getByTestId('queue-owner-sheet')).getByText('Encerrar fila'));
  api.reply('POST', '/v2/entregadores/encerrarFila', { status: 200, data: { data: 'Fila encerrada.' } });
  // The refreshed list lacks queue 950 but keeps 901, so the test can tell a removed card from a
  // list that failed to load.
  api.reply('GET', LIST, { status: 200, data: { data: [STORE] } });
  await fireEvent.press(screen.getByText('Sim, tenho certeza'));
  await settle();
  expect(await screen.findByTestId('queue-card-901')).toBeOnTheScreen();
  expect(screen.queryByTestId('temporary-queue-card-950')).toBeNull();
});

it('another courier’s temporary queue opens the code sheet read-only with "Sair da fila"', async () => {
  // The same queue with creator 106 while the courier is 101, which is enough to open the code
  // sheet in place of the owner's.
  await openList([{ ...OWN, entregador_id: 106, posicao_atual: 3 }]);
  await fireEvent.press(screen.getByTestId('temporary-queue-card-950'));
  const sheet = within(screen.getByTestId('queue-code-sheet'));
  expect(sheet.getByText('Senha da fila:')).toBeOnTheScreen();
  // The code is split into one cell per character, counted from 0, so cell 0 of 'K7PQ' shows K.
  expect(sheet.getByTestId('queue-code-cell-0')).toHaveTextContent('K');
  expect(sheet.getByTestId('queue-code-position')).toHaveTextContent('3');
  expect(sheet.getByText('Sair da fila')).toBeOnTheScreen();
});
