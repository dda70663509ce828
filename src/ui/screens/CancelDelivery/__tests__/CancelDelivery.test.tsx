/*
 * Runs the cancel screen against a fake API and the real query cache, and checks what is sent,
 * what leaves the cache, which toast appears and whether the courier goes Home. A reply that says
 * 200 is not enough for success: the status of the delivery inside it decides. The cache is seeded
 * before each test, so a refusal can be told from a success by the ids still listed. Most tests
 * use the real mutation hook; the last group replaces it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi, type FakeReply } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { navigateTo, type ScreenProps } from '@/navigation';
import { deliveryKeys, useCancelDelivery, type DeliveryRecord } from '@/hooks/deliveries';
import { flashMessage } from '@/platform/notices';
import { queryWrapper as wrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

import { CancelDelivery } from '..';

jest.mock('@/hooks/deliveries', () => {
  const actual = jest.requireActual('@/hooks/deliveries');
  // Wraps the real hook in a mock that calls it, so requests run as usual until a test puts
  // another result in its place.
  return { ...actual, useCancelDelivery: jest.fn(actual.useCancelDelivery) };
});

const api = installFakeMainApi();
const toast = jest.mocked(flashMessage);
const PATH = '/v1/entregadores/entregas/12/cancelar';
const SUBMIT = 'cancel-delivery-submit';

/**
 * Delivery 7 is the bystander: it must stay in the list whatever happens to 12.
 */
const others: DeliveryRecord[] = [{ id: 7, status: '30' }];
const listed: DeliveryRecord = { id: 12, status: '20' };

beforeEach(() => {
  api.reset();
  resetQueries();
  toast.mockClear();
  jest.mocked(navigateTo).mockClear();
  // Delivery 12 is listed twice, the second time as a copy, so a success has to remove each entry
  // with that id and not just the first.
  queryClient.setQueryData(deliveryKeys.list, [others[0], listed, { ...listed }]);
  queryClient.setQueryData(deliveryKeys.one(12), listed);
});

const route = { key: 'cancel', name: 'CancelDelivery', params: { deliveryId: 12 } } as unknown as ScreenProps['route'];

async function showScreen() {
  await render(<CancelDelivery route={route} />, { wrapper });
}

/**
 * Picks a reason, submits and waits for the reply. The reply must be scripted before this is
 * called.
 */
async function cancelWith(reason: string) {
  await fireEvent.press(screen.getByText(reason));
  await fireEvent.press(screen.getByTestId(SUBMIT));
  await act(tick);
}

const answer = (reply: FakeReply) => api.reply('POST', PATH, reply);
/**
 * Reads the ids straight from the cache, as this screen does not draw the list.
 */
const listIds = () => queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list)?.map((d) => d.id);

it('shows the header and the nine reasons; the button waits for a choice and takes the last one', async () => {
  await showScreen();
  expect(screen.getByTestId('navigation-title')).toHaveTextContent('Cancelar entrega');
  expect(screen.getByText('Selecione um motivo:')).toBeTruthy();
  expect(screen.getAllByRole('radio')).toHaveLength(9);
  expect(screen.getByTestId(SUBMIT)).toBeDisabled();
  // This first choice is replaced by "Outro" before submitting, so the body proves that only the
  // last one is sent.
  await fireEvent.press(screen.getByText('Origem muito distante'));
  await cancelWith('Outro');
  expect(api.seen).toEqual([
    { method: 'POST', url: `https://api.test/api${PATH}`, body: { motivo_cancelamento: 'Outro' } },
  ]);
});

it('back in search: the delivery leaves the in-progress list, success toast, and Home', async () => {
  // The delivery was seeded at status 20 and comes back at 10, which is what makes this a success.
  answer({ status: 200, data: { data: { mensagem: 'Entrega cancelada', entrega: { id: 12, status: '10' } } } });
  await showScreen();
  await cancelWith('Valor de entrega baixo');
  expect(listIds()).toEqual([7]);
  expect(toast).toHaveBeenLastCalledWith('Entrega cancelada', 'success');
  expect(navigateTo).toHaveBeenCalledWith('Home');
});

it.each([
  [
    'with a message: that message',
    'Não é possível cancelar depois da liberação',
    'Não é possível cancelar depois da liberação',
    'error',
  ],
  ['without a message: the fallback', '', 'Não foi possível cancelar esta entrega', 'error'],
])(
  'a delivery kept at another status is a refusal %s as an error; the courier stays and nothing is written',
  async (_case, mensagem, text, type) => {
    // Still at status 20, the delivery was not given up, although the request itself answered 200.
    answer({ status: 200, data: { data: { mensagem, entrega: { id: 12, status: '20' } } } });
    await showScreen();
    await cancelWith('Entrega com volta');
    expect(toast).toHaveBeenLastCalledWith(text, type);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(listIds()).toEqual([7, 12, 12]);
    // toBe compares identity: even writing back an equal record would fail here.
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toBe(listed);
    // The choice survives a refusal, so the courier can submit again without picking anew.
    expect(screen.getByTestId('cancel-reason-entrega-com-volta')).toBeChecked();
    expect(screen.getByTestId(SUBMIT)).toBeEnabled();
  },
);

// Covers the sources of the error text: the server's message with a prefix, the fallback when
// there is none, and separate texts for a lost connection and a time-out.
it.each([
  [
    'a reply with a message',
    { status: 422, data: { message: 'Entrega já coletada' } },
    'Ocorreu um erro: Entrega já coletada',
  ],
  ['a reply without one', { status: 500, data: {} }, 'Não foi possível cancelar esta entrega'],
  ['no connection', 'network' as const, 'Sem conexão com a internet'],
  ['a client time-out', 'timeout' as const, 'Tempo de requisição excedido.'],
])('a failed request with %s shows its error toast', async (_case, reply, text) => {
  answer(reply);
  await showScreen();
  await cancelWith('Outro');
  expect(toast).toHaveBeenLastCalledWith(text, 'error');
  expect(navigateTo).not.toHaveBeenCalled();
  expect(listIds()).toEqual([7, 12, 12]);
});

it('a 401 shows no toast of its own: the session message stands', async () => {
  // The reply does carry a message, and still this screen must not show it.
  answer({ status: 401, data: { mensagem: 'Não autenticado' } });
  await showScreen();
  await cancelWith('Outro');
  expect(toast).not.toHaveBeenCalled();
  expect(navigateTo).not.toHaveBeenCalled();
});

it('a double press sends one request, with the spinner while it runs', async () => {
  let release: (reply: FakeReply) => void = () => undefined;
  // The reply is held back until release is called, which keeps the request running across both
  // presses.
  answer({ pending: new Promise<FakeReply>((resolve) => (release = resolve)) });
  await showScreen();
  await fireEvent.press(screen.getByText('Outro'));
  await fireEvent.press(screen.getByTestId(SUBMIT));
  // Pressed again before any reply has come, while the first request is still open.
  await fireEvent.press(screen.getByTestId(SUBMIT));
  await act(tick);
  expect(screen.getByTestId(`${SUBMIT}-spinner`)).toBeTruthy();
  await act(async () =>
    release({ status: 200, data: { data: { mensagem: 'Ok', entrega: { id: 12, status: '20' } } } }),
  );
  await act(tick);
  // Counted after the reply, so a second request that had merely been queued would show up too.
  expect(api.seen).toHaveLength(1);
  expect(screen.queryByTestId(`${SUBMIT}-spinner`)).toBeNull();
});

describe('a reply without a delivery', () => {
  // Stands in for the mutation hook with a result that has no delivery. The value is returned on
  // each render, since choosing a reason renders the screen again.
  function replyWithout(message: string, error?: string) {
    const mutateAsync = jest.fn(() => Promise.resolve({ message, error, delivery: undefined }));
    jest.mocked(useCancelDelivery).mockReturnValue({ mutateAsync, isPending: false } as never);
  }
  // Clearing calls does not undo a replaced return value, so the real hook is put back after each
  // case.
  afterEach(() =>
    jest.mocked(useCancelDelivery).mockImplementation(jest.requireActual('@/hooks/deliveries').useCancelDelivery),
  );

  // The refusal text wins over the message: "Fora do prazo" is shown and "Aguarde" is not. An
  // empty message with no refusal text gives no toast, not the fallback.
  it.each([
    ['its message as an error', 'Cancelamento indisponível', undefined, [['Cancelamento indisponível', 'error']]],
    ['its refusal text before the message', 'Aguarde', 'Fora do prazo', [['Fora do prazo', 'error']]],
    ['no toast when the message is empty', '', undefined, []],
  ])('gives %s and stays', async (_case, message, error, toasts) => {
    replyWithout(message, error);
    await showScreen();
    await cancelWith('Outro');
    // Compares the whole list of calls, so an extra toast fails as well as a missing one.
    expect(toast.mock.calls).toEqual(toasts);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
