/*
 * Renders `Deliveries` with the app's shared query client against a fake main API, then checks the
 * cards, the requests sent, the messages flashed and the navigation. `shown` sets the list reply
 * and waits for the cards; `pressDetailsOfSecondCard` then sets the reply for delivery 6, presses
 * its button and returns the requests that followed. Requests are read from `api.seen` and
 * messages from `toasts`, which also records how many list requests preceded each message. The
 * query client, the fake API and the online state are shared between tests, so they are reset or
 * restored around each one.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setupDefaultOptions } from '@services/api/apiSetup';
import { type FakeReply, installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { navigateTo } from '@/navigation/helpers';
import { deliveryKeys } from '@/hooks/deliveries';
import { flashMessage } from '@/platform/notices';

import { Deliveries } from '..';

jest.mock('@/hooks/usePermissions', () => ({
  usePermissions: () => ({ canRequestActiveUser: true }),
  useCanRequestActiveUser: () => true,
}));

const api = installFakeMainApi();
const LIST = '/v1/entregadores/entregas/listar';
/**
 * Bound to delivery 6, the second entry of `list`, which is the card the "Detalhes" tests press.
 */
const ONE = '/v1/entregadores/entregas/6/listar';
const list = [
  { id: 5, status: '20', nome_empresa: 'Padaria Sol', total: '12,50', origem: { descricao: 'Rua A' } },
  { id: 6, status: '30', nome_empresa: 'Mercado Lua', sn_coleta: 'S', total: '8,00', destino: { descricao: 'Rua B' } },
];
// The list lays out its cells in batches a little later: let that happen inside act too.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
/**
 * The single-delivery path also ends in `/listar`, but with `/6` before it, so comparing with the
 * whole of `LIST` counts list requests only.
 */
const listRequests = () => api.seen.filter((r) => r.url.endsWith(LIST)).length;
let toasts: { text: unknown; type: unknown; listRequestsBefore: number }[] = [];

beforeEach(() => {
  api.reset();
  // The client is shared by the tests, so a list or delivery cached by one would otherwise appear
  // in the next.
  queryClient.clear();
  setupDefaultOptions();
  jest.mocked(navigateTo).mockClear();
  toasts = [];
  jest.mocked(flashMessage).mockImplementation((text, type) => {
    // Noting the count at the moment of the message lets a test prove the order of the reload and
    // the message, which the final totals could not show.
    toasts.push({ text, type, listRequestsBefore: listRequests() });
  });
  api.reply('GET', LIST, { status: 200, data: { data: { entregas: list } } });
});

/**
 * Needs at least one delivery, as it waits for the first one's id to appear. Its reply replaces
 * the default set in `beforeEach`.
 */
async function shown(entregas: object[] = list) {
  api.reply('GET', LIST, { status: 200, data: { data: { entregas } } });
  await render(
    <QueryClientProvider client={queryClient}>
      <Deliveries online />
    </QueryClientProvider>,
  );
  await screen.findByText(`#${(entregas[0] as { id: number }).id}`);
  await settle();
}

async function pressDetailsOfSecondCard(reply: FakeReply) {
  api.reply('GET', ONE, reply);
  // Taken after the screen has loaded, so the returned slice leaves out the first list request and
  // holds only what the press caused, in order and without the host.
  const before = api.seen.length;
  await fireEvent.press(screen.getByTestId('delivery-card-6-details'));
  await settle();
  return api.seen.slice(before).map((r) => r.url.replace('https://api.test/api', ''));
}

it('lists the deliveries in progress by id, with their count', async () => {
  await shown();
  expect(screen.getByText('Entregas em andamento')).toBeOnTheScreen();
  expect(screen.getByTestId('deliveries-header-chip')).toHaveTextContent('2');
  expect(screen.getByText('#5')).toBeOnTheScreen();
  expect(screen.getByText('Padaria Sol')).toBeOnTheScreen();
  // A pickup is titled "Coleta" whatever its store.
  expect(screen.getByText('Coleta')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: 'Detalhes' })).toHaveLength(2);
});

// The margin depends on whether the row has more than one card: in a window 400 wide, a single
// card is 352 and each of two is 338.
it.each([
  ['one delivery: the window less 48', list.slice(0, 1), 48],
  ['two deliveries: each the window less 62', list, 62],
])('card width with %s', async (_label, entregas, margin) => {
  await shown(entregas);
  const width = Dimensions.get('window').width - margin;
  for (const { id } of entregas) expect(screen.getByTestId(`delivery-card-${id}`)).toHaveStyle({ width });
});

it('"Detalhes" is busy while its delivery is being fetched', async () => {
  await shown();
  let answer: (reply: FakeReply) => void = () => undefined;
  // Keeps the request open until `answer` is called, so the busy state can be looked at for as
  // long as the test needs.
  api.reply('GET', ONE, { pending: new Promise<FakeReply>((resolve) => (answer = resolve)) });
  let fetching: Promise<unknown> = Promise.resolve();
  // The entry is only ever fetched on demand: start that fetch and look while it runs.
  await act(async () => {
    // The cache entry for delivery 6 must already exist, which is why the screen is shown first;
    // fetching through it lets the card see the same query run.
    fetching = queryClient
      .getQueryCache()
      .find({ queryKey: deliveryKeys.one(6) })!
      .fetch();
  });
  await settle();
  expect(screen.getByTestId('delivery-card-6-details')).toBeBusy();
  // The first card is checked as well, because a busy state shared by the list would pass the line
  // above.
  expect(screen.getByTestId('delivery-card-5-details')).not.toBeBusy();
  answer({ status: 200, data: { data: { entrega: list[1] } } });
  await act(() => fetching);
  await settle();
  expect(screen.getByTestId('delivery-card-6-details')).not.toBeBusy();
});

it('"Detalhes" fills that delivery’s entry and opens it with the card’s own id', async () => {
  await shown();
  // The reply carries the id as the string "6" while the list has the number 6. Navigation must
  // use the card's own number, so the cache key and the route parameter keep matching.
  const sent = await pressDetailsOfSecondCard({ status: 200, data: { data: { entrega: { ...list[1], id: '6' } } } });
  expect(sent).toEqual([ONE]);
  expect(navigateTo).toHaveBeenCalledWith('Delivery', { deliveryId: 6 });
  expect(queryClient.getQueryData(deliveryKeys.one(6))).toMatchObject({ nome_empresa: 'Mercado Lua' });
  expect(toasts).toEqual([]);
});

it('"Detalhes" on a delivery the store cancelled tells so, reloads the list and stays', async () => {
  await shown();
  // The request itself succeeds here; it is status 60 in the reply that stops navigation and
  // causes the list to be loaded again.
  const sent = await pressDetailsOfSecondCard({ status: 200, data: { data: { entrega: { id: 6, status: '60' } } } });
  expect(sent).toEqual([ONE, LIST]);
  expect(toasts.map((t) => [t.text, t.type])).toEqual([['Entrega 6 foi cancelada.', 'error']]);
  expect(navigateTo).not.toHaveBeenCalled();
});

it.each([
  ['its message', { message: 'Entrega indisponível' }, 'Não foi possível atualizar a entrega #6: Entrega indisponível'],
  ['no message', {}, 'Não foi possível atualizar a entrega #6, tente novamente em instantes'],
  ['an empty message', { message: '' }, 'Não foi possível atualizar a entrega #6, tente novamente em instantes'],
])('a refused "Detalhes" with %s reloads the list, then tells', async (_label, body, text) => {
  await shown();
  const listBefore = listRequests();
  const sent = await pressDetailsOfSecondCard({ status: 404, data: body });
  expect(sent).toEqual([ONE, LIST]);
  // The count must already be one higher when the message is flashed, so the list request has gone
  // out before the courier is told. Comparing the whole array also rules out a second message.
  expect(toasts).toEqual([{ text, type: 'error', listRequestsBefore: listBefore + 1 }]);
  expect(navigateTo).not.toHaveBeenCalled();
});

it('"Detalhes" without an answer adds nothing to the default message', async () => {
  await shown();
  const sent = await pressDetailsOfSecondCard('network');
  // Unlike a refusal, a missing answer does not reload the list: the single-delivery request is
  // the only one sent.
  expect(sent).toEqual([ONE]);
  expect(toasts.map((t) => t.text)).toEqual(['Sem conexão com a internet']);
  expect(navigateTo).not.toHaveBeenCalled();
});

// TanStack Query by default pauses a fetch while offline and resumes it later, which could open a
// delivery long after the press. The request is expected to go out and fail at once instead.
it('"Detalhes" offline fails at once and opens nothing when the network returns', async () => {
  await shown();
  onlineManager.setOnline(false);
  try {
    const sent = await pressDetailsOfSecondCard('network');
    expect(sent).toEqual([ONE]);
    expect(toasts.map((t) => t.text)).toEqual(['Sem conexão com a internet']);
    expect(screen.getByTestId('delivery-card-6-details')).not.toBeBusy();
    // A good reply is put in place before the network returns, so a resumed fetch would succeed
    // and show up as a second request or a navigation.
    api.reply('GET', ONE, { status: 200, data: { data: { entrega: list[1] } } });
  } finally {
    // The online state belongs to the whole process, so it is restored even when an expectation
    // fails. It is done inside `act` because mounted queries may react to it.
    await act(async () => onlineManager.setOnline(true));
  }
  await settle();
  expect(api.seen.filter((r) => r.url.endsWith(ONE))).toHaveLength(1);
  expect(navigateTo).not.toHaveBeenCalled();
});

it('pull-to-refresh reloads the courier record and the list together', async () => {
  await shown();
  const before = api.seen.length;
  await act(async () => {
    // Calls the refresh control's handler directly, as the pull gesture itself is not simulated.
    await screen.getByTestId('deliveries').props.refreshControl.props.onRefresh();
  });
  await settle();
  const sent = api.seen.slice(before).map((r) => `${r.method} ${r.url.replace('https://api.test/api', '')}`);
  // Sorted because the two requests may go out in either order; GET comes before POST
  // alphabetically.
  expect(sent.sort()).toEqual(['GET /v1/entregadores/entregas/listar', 'POST /v2/entregadores/me']);
});

it('pull-to-refresh does nothing while the courier record is still being refreshed', async () => {
  await shown();
  let answer: (reply: FakeReply) => void = () => undefined;
  api.reply('POST', '/v2/entregadores/me', { pending: new Promise<FakeReply>((resolve) => (answer = resolve)) });
  const pull = () => screen.getByTestId('deliveries').props.refreshControl.props.onRefresh() as Promise<void>;
  let first: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is kept rather than awaited: it cannot finish until the courier request is
    // answered, which happens at the end of the test.
    first = pull();
  });
  await settle();
  // Counted once the first pull has sent its requests, so a single request from the second pull
  // would change the total.
  const before = api.seen.length;
  await act(async () => {
    await pull();
  });
  await settle();
  expect(api.seen.length).toBe(before);
  // Releases the first pull and waits for it, so no refresh is left running when the test ends.
  answer({ status: 200, data: {} });
  await act(() => first);
});
