/*
 * Exercises the Vehicles screen through its rendered tiles and button, against a fake API that
 * records each request. A test sets its replies first, then calls open(), presses tiles by id and
 * checks the drawn state, the POST bodies or the toasts. Vehicle tiles have number ids and
 * compartments have 'bag' and 'bau', so the same helpers serve both lists. The default reply and
 * clean mocks are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/helpers';
import { installFakeMainApi } from '@services/deliveries/testing';
import type { VehicleList } from '@/hooks/useVehicles';
import { flashMessage } from '@/platform/notices';

import { doubleClick } from '../../../../../test/utils/pressAtOnce';
import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';
import { Vehicles } from '..';

/**
 * The factory reads this variable only when useUser is called, by which time it is set, although
 * Jest moves jest.mock above the imports. The "mock" prefix is what lets a factory refer to it.
 */
const mockAuthMe = jest.fn(() => Promise.resolve());
jest.mock('@/hooks/useUser', () => ({ useUser: () => ({ authMe: mockAuthMe }) }));

const LIST = '/v2/entregadores/transportes';
const SELECT = '/v2/entregadores/transportes/selecionado';
const api = installFakeMainApi();
/**
 * sn_atual 'S' makes this the vehicle in use, so the default opening preselects it.
 */
const moto = { id: 1, tipo: 'M', modelo: 'Honda CG 160', placa: 'FZR4B21', status: '1', sn_atual: 'S' } as const;
const bike = { id: 2, tipo: 'B', modelo: 'Caloi Elite', placa: null, status: '1', sn_atual: 'N' } as const;
const car = { id: 3, tipo: 'C', modelo: 'Fiat Mobi', placa: 'GHT7C45', status: '1', sn_atual: 'N' } as const;
/**
 * Same as the car but with status '2', which isPendingVehicle counts as pending.
 */
const pendingCar = { ...car, id: 4, modelo: 'Onix', status: '2' } as const;

function serve(reply: VehicleList) {
  api.reply('GET', LIST, { status: 200, data: reply });
}

beforeEach(() => {
  api.reset();
  resetQueries();
  // Clears the recorded calls but keeps implementations, so mockAuthMe still returns a resolved
  // promise.
  jest.clearAllMocks();
  serve({ compartimento: 'bag', veiculos: [moto, bike, car, pendingCar] });
});

/**
 * A reply the first read should get must be set before this call; the ticks then let that reply
 * reach the screen.
 */
async function open() {
  await render(<Vehicles />, { wrapper: queryWrapper });
  await act(tick);
  await act(tick);
}

const tile = (id: number | string) => screen.getByTestId(`vehicle-option-${id}`);
const press = async (id: number | string) => {
  await fireEvent.press(tile(id));
  await act(tick);
};
const active = (id: number | string) => screen.queryByTestId(`vehicle-option-${id}-active`);
const updateButton = () => screen.getByTestId('vehicles-update');
/**
 * LIST is the beginning of SELECT, so matching the end of the URL keeps the two endpoints apart.
 */
const selections = () => api.seen.filter((r) => r.method === 'POST' && r.url.endsWith(SELECT));
async function pullToRefresh() {
  // Calls the handler on the refresh control directly, as there is no pull gesture to play in the
  // test.
  await act(() => screen.getByTestId('vehicles-scroll').props.refreshControl.props.onRefresh());
  await act(tick);
}
async function update() {
  await fireEvent.press(updateButton());
  await act(tick);
  await act(tick);
}

it('loads the list once on opening, refreshes the courier, and marks the one in use and the pending one', async () => {
  await open();
  expect(api.seen.filter((r) => r.method === 'GET' && r.url.endsWith(LIST))).toHaveLength(1);
  expect(mockAuthMe).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Meus veículos')).toBeOnTheScreen();
  expect(active(1)).toBeOnTheScreen();
  expect(active('bag')).toBeOnTheScreen();
  expect(screen.getByTestId('vehicle-option-4-pending')).toHaveTextContent(/Pendente$/);
  expect(screen.queryByTestId('vehicle-option-1-pending')).not.toBeOnTheScreen();

  // The pending tile is disabled, so the press changes nothing and vehicle 1 stays in use.
  await press(4);
  expect(active(4)).not.toBeOnTheScreen();
  expect(active(1)).toBeOnTheScreen();
});

it('a bike hides the chest; a car shows the notice instead of the compartments', async () => {
  await open();
  expect(screen.getByTestId('vehicle-option-bau')).toBeOnTheScreen();
  await press(2);
  // The chest tile is not drawn at all for a bike, while the bag chosen earlier stays active.
  expect(screen.queryByTestId('vehicle-option-bau')).not.toBeOnTheScreen();
  expect(active('bag')).toBeOnTheScreen();
  await press(3);
  expect(screen.getByText('A modalidade de veículo ativada não necessita de compartimento.')).toBeOnTheScreen();
  expect(screen.queryByTestId('vehicle-option-bag')).not.toBeOnTheScreen();
});

// Each row gives the tiles pressed in order and the one body expected. In the third,
// compartmentFor turns 'bag' into null for the car and gives 'bag' again for the motorcycle, so
// the earlier choice must survive the detour.
it.each([
  ['a car sends no compartment', [3], { veiculo_id: 3, compartimento: null }],
  ['a motorcycle with the chest sends it', ['bau'], { veiculo_id: 1, compartimento: 'bau' }],
  ['back from a car, the bag chosen before comes back', [3, 1], { veiculo_id: 1, compartimento: 'bag' }],
  ['a bike sends the bag', [2], { veiculo_id: 2, compartimento: 'bag' }],
])('%s', async (_name, presses, body) => {
  api.reply('POST', SELECT, { status: 200, data: { message: 'Veiculo selecionado' } });
  await open();
  for (const id of presses) await press(id);
  await update();
  expect(selections().map((r) => r.body)).toEqual([body]);
});

it('a chest chosen for a motorcycle is not kept for a bike: the courier picks the bag first', async () => {
  await open();
  await press('bau');
  await press(2);
  // compartmentFor('B', 'bau') is null: no compartment is marked, and canSendChoice refuses a bike
  // without one.
  expect(active('bag')).not.toBeOnTheScreen();
  expect(updateButton()).toBeDisabled();
  await press('bag');
  expect(updateButton()).toBeEnabled();
});

it('a pending vehicle the platform marks in use is not preselected: nothing can be sent until one is chosen', async () => {
  // The only vehicle with 'S' has status '2', so currentVehicle returns null, and the bag alone is
  // not enough to send.
  serve({
    compartimento: 'bag',
    veiculos: [
      { ...pendingCar, sn_atual: 'S' },
      { ...moto, sn_atual: 'N' },
    ],
  });
  await open();
  expect(screen.getByTestId('vehicle-option-4-pending')).toHaveTextContent(/Pendente$/);
  expect(active(4)).not.toBeOnTheScreen();
  expect(updateButton()).toBeDisabled();
  await press(1);
  expect(updateButton()).toBeEnabled();
});

it('a courier without vehicles sees only "Adicionar", which opens the form; "Atualizar" stays disabled', async () => {
  serve({ compartimento: 'bag', veiculos: [] });
  await open();
  // The digit in the pattern limits it to vehicles; the 'bag' and 'bau' tiles may still be there.
  expect(screen.queryByTestId(/^vehicle-option-\d/)).not.toBeOnTheScreen();
  expect(updateButton()).toBeDisabled();
  await fireEvent.press(screen.getByText('Adicionar'));
  expect(navigateTo).toHaveBeenCalledWith('addVehicle');
});

// The first two rows both answer with status 200: the message alone tells an acceptance from a
// refusal, whose own text is then shown.
it.each([
  [
    'the acceptance',
    { status: 200, data: { message: 'Veiculo selecionado' } },
    ['Veículo atualizado com sucesso!', 'success'],
  ],
  ['a refusal text', { status: 200, data: { message: 'Veículo bloqueado' } }, ['Veículo bloqueado', 'error']],
  ['a failed request', { status: 500, data: {} }, ['Erro ao tentar atualizar o veículo', 'error']],
  ['a client time-out', 'timeout', ['Tempo de requisição excedido.', 'error']],
  ['no connection', 'network', ['Sem conexão com a internet', 'error']],
] as const)('after %s the courier reads the matching toast', async (_name, reply, [text, type]) => {
  api.reply('POST', SELECT, reply);
  await open();
  await update();
  expect(flashMessage).toHaveBeenLastCalledWith(text, type, 'top');
});

it.each([0, 30, 150, 400])(
  'a second "Atualizar" %i ms after the first, while it runs, sends nothing',
  async (gapMs) => {
    // Filled in by the promise below, which keeps the request running until the test calls answer.
    let answer: (reply: { status: number; data: object }) => void = () => undefined;
    api.reply('POST', SELECT, { pending: new Promise((resolve) => (answer = resolve)) });
    await open();
    // A gap of 0 stands for two presses at once, before a redraw can disable the button; the
    // longer gaps cover presses that come after it.
    if (gapMs === 0) await doubleClick(updateButton());
    else {
      await fireEvent.press(updateButton());
      await act(() => new Promise((resolve) => setTimeout(resolve, gapMs)));
      await fireEvent.press(updateButton());
    }
    // Answered only after both presses, so the second one met a request still running.
    await act(async () => answer({ status: 200, data: { message: 'Veiculo selecionado' } }));
    await act(tick);
    expect(selections()).toHaveLength(1);
    expect(flashMessage).toHaveBeenCalledTimes(1);
    expect(flashMessage).toHaveBeenCalledWith('Veículo atualizado com sucesso!', 'success', 'top');
  },
);

it('a reply without message shows nothing; an accepted choice refreshes the courier record', async () => {
  api.reply('POST', SELECT, { status: 200, data: {} });
  await open();
  await update();
  expect(flashMessage).not.toHaveBeenCalledWith(expect.anything(), 'success', 'top');
  // A call with an empty text is tolerated here; any call with a visible text would fail the test.
  expect(jest.mocked(flashMessage).mock.calls.filter(([text]) => text)).toEqual([]);

  api.reply('POST', SELECT, { status: 200, data: { message: 'Veiculo selecionado' } });
  // Opening the screen already refreshed the courier once, so the count restarts to measure the
  // accepted update alone.
  mockAuthMe.mockClear();
  await update();
  expect(mockAuthMe).toHaveBeenCalledTimes(1);
});

it('a reply that differs brings back the platform choice; an equal one keeps the courier choice', async () => {
  await open();
  await press(2);
  // The reply is the same as at opening, so the bike the courier picked stays although the
  // platform still marks the motorcycle.
  await pullToRefresh();
  expect(active(2)).toBeOnTheScreen();

  // Now the car is marked in use and the compartment differs, so the local choice of the bike
  // gives way to the car.
  serve({ compartimento: 'bau', veiculos: [{ ...moto, sn_atual: 'N' }, bike, { ...car, sn_atual: 'S' }] });
  await pullToRefresh();
  expect(active(3)).toBeOnTheScreen();
  expect(active(2)).not.toBeOnTheScreen();
});

it('a reply without compartment holds none: the courier picks one before "Atualizar", and it is sent', async () => {
  api.reply('GET', LIST, { status: 200, data: { veiculos: [moto] } });
  api.reply('POST', SELECT, { status: 200, data: { message: 'Veiculo selecionado' } });
  await open();
  expect(active(1)).toBeOnTheScreen();
  // The motorcycle is preselected, but without a compartment canSendChoice gives false.
  expect(updateButton()).toBeDisabled();
  await press('bag');
  await update();
  expect(selections().map((r) => r.body)).toEqual([{ veiculo_id: 1, compartimento: 'bag' }]);
});

it.each([
  ['without a list', { compartimento: 'bag' }],
  ['with a list of another type', { compartimento: 'bag', veiculos: 'nenhum' }],
])('a reply %s shows only "Adicionar"', async (_name, reply) => {
  // The second row has a string where the list belongs: the screen must still open, with no
  // vehicle tiles.
  api.reply('GET', LIST, { status: 200, data: reply });
  await open();
  expect(screen.getByTestId('vehicle-add')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^vehicle-option-\d/)).not.toBeOnTheScreen();
  expect(updateButton()).toBeDisabled();
});

it('a status sent as the number 1 is an active vehicle, preselected and sent', async () => {
  // isPendingVehicle compares String(status) with '1', so the number 1 and the text '1' count the
  // same.
  api.reply('GET', LIST, { status: 200, data: { compartimento: 'bag', veiculos: [{ ...moto, status: 1 }] } });
  await open();
  expect(screen.queryByTestId('vehicle-option-1-pending')).not.toBeOnTheScreen();
  expect(active(1)).toBeOnTheScreen();
  expect(updateButton()).toBeEnabled();
});
