/*
 * Drives the self-release screen from a simulated camera read to its visible results: the request
 * sent, the cached delivery, the toast and the navigation. The scanner, the position source and
 * the main API are fakes, while the screen, its view model and the query cache are real. Most
 * tests prepare a reply, open the screen and emit a read, in that order, because the reply must be
 * in place before the read triggers the request. The fakes and the cache are shared by the whole
 * file, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi, type FakeReply } from '@services/deliveries/testing';
import { onLocation } from '@services/location';
import { queryClient } from '@services/queryClient';
import { navigateTo, navigationGoBack } from '@/navigation/helpers';
import { deliveryKeys } from '@/hooks/deliveries';
import { fakeLocation, position } from '@/platform/location/testing';
import { emitQrRead, qrScanner, resetQrScanner } from '@/platform/qrScanner/testing';
import { flashMessage } from '@/platform/notices';

import { QrCodeSelfRelease } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

// Jest hoists this call above the imports, so the factory loads the fake with require and cannot
// use an imported name. The tests then steer the same module through emitQrRead and qrScanner.
jest.mock('@/platform/qrScanner/qrScanner', () => require('@/platform/qrScanner/testing'));
jest.mock('@/hooks/useUser', () => ({ useUser: () => ({ user: { id: 7 } }) }));

/**
 * The base URL fixes the origin that scanned codes are compared with; RELEASE below lies on it,
 * which makes it an accepted code.
 */
const api = installFakeMainApi('https://api.test/api');
const toast = jest.mocked(flashMessage);
const navigate = jest.mocked(navigateTo);

const RELEASE_ROUTE = 'https://api.test/api/v1/entregadores/entregas/liberarEntregadorQrCode';
const RELEASE = `${RELEASE_ROUTE}/5`;
/**
 * The seeded entry has status '25' and the default reply '28', so a test can tell an untouched
 * entry from an updated one.
 */
const atStore = { id: 12, status: '25', origem: { empresa_id: 5 } };
const INVALID = 'Erro ao validar o QR Code';
const READ_FAILED = 'Erro ao ler o QR Code, tente novamente!';

beforeEach(() => {
  api.reset();
  resetQueries();
  resetQrScanner();
  fakeLocation.reset();
  // Starts as null so that a later null proves no position was asked for during the test.
  fakeLocation.lastCurrentOptions = null;
  fakeLocation.current = position(-23.5, -46.6);
  // Seeded after resetQueries, which would otherwise interfere with the entry. Tests that need
  // another starting point overwrite it before they open the screen.
  queryClient.setQueryData(deliveryKeys.one(12), atStore);
  toast.mockClear();
  navigate.mockClear();
  jest.mocked(navigationGoBack).mockClear();
});

afterAll(() => queryClient.clear());

/**
 * The read, the position fix and the request each finish in later promise turns. Awaiting the
 * ticks inside act lets the resulting state updates render before the assertions run.
 */
const settle = () =>
  act(async () => {
    await tick();
    await tick();
  });

/**
 * Passes the id as the navigator would, in route.params. The cast is needed because only the few
 * fields of a route that matter here are supplied.
 */
async function openScreen() {
  const route = { key: 'qr-1', name: 'QrCodeSelfRelease', params: { deliveryId: 12 } };
  await render(<QrCodeSelfRelease route={route as never} />, { wrapper: queryWrapper });
  await settle();
}

/**
 * The type defaults to a QR code, so a test names it only when another kind of code matters. A
 * null data stands for a code read without text.
 */
async function read(data: string | null, type = 'QR_CODE') {
  await act(async () => emitQrRead({ type, data }));
  await settle();
}

const posts = () => api.seen.filter((r) => r.method === 'POST');
const backToDelivery = () => expect(navigate).toHaveBeenCalledWith('Delivery', { deliveryId: 12 });
/**
 * The delivery sits under data.data.entrega in the reply. Called without an argument it prepares a
 * success for delivery 12; the failure tests pass their own reply instead.
 */
const released = (reply: FakeReply = { status: 200, data: { data: { entrega: { id: 12, status: '28' } } } }) =>
  api.reply('POST', RELEASE, reply);

it('shows the camera under the frame, with the header and the guidance texts', async () => {
  await openScreen();
  expect(screen.getByText('Ler QR Code')).toBeTruthy();
  expect(screen.getByText('Posicione o QR Code na moldura')).toBeTruthy();
  expect(
    screen.getByText(
      'O QR Code estará localizado no interior do estabelecimento. Caso esteja ausente, solicite diretamente com o(a) responsável.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('qr-frame-light')).toBeTruthy();
  expect(qrScanner.props?.active).toBe(true);
  await fireEvent.press(screen.getByTestId('navigation-back'));
  expect(navigationGoBack).toHaveBeenCalled();
});

describe('only an absolute URL on the main API is used', () => {
  it.each([
    ['the release URL of this delivery', RELEASE],
    ['the same with a query', `${RELEASE}?t=ab12`],
    ['another path of the main API', 'https://api.test/api/v2/lojas/5/liberar'],
    ['a path of the same origin outside the API base', 'https://api.test/qr/5?t=1'],
  ])('%s is posted to, after one position fix kept for the upload', async (_label, text) => {
    // The listener has to be registered before the read, since the fix is handed out while the
    // release runs. One call shows that a single kept fix served both the request and the upload.
    const kept = jest.fn();
    const stop = onLocation(kept);
    api.reply('POST', text, { status: 200, data: { data: { entrega: { id: 12, status: '28' } } } });
    await openScreen();
    await read(text);
    expect(posts()).toEqual([
      { method: 'POST', url: text, body: { entregador_id: 7, entrega_id: 12, longitude: -46.6, latitude: -23.5 } },
    ]);
    // The view model asks with timeout 30 and maximumAge 5000, and the platform receives 30000 and
    // 5000: the first is given in seconds, the second already in milliseconds.
    expect(fakeLocation.lastCurrentOptions).toEqual({
      timeoutMs: 30000,
      maximumAgeMs: 5000,
      desiredAccuracyM: 10,
      samples: 3,
    });
    expect(kept).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    ['another host', 'https://evil.test/api/v1/entregadores/entregas/liberarEntregadorQrCode/5'],
    ['another port', 'https://api.test:8443/api/v1/entregadores/entregas/liberarEntregadorQrCode/5'],
    ['plain http', 'http://api.test/api/v1/entregadores/entregas/liberarEntregadorQrCode/5'],
    ['a host-relative URL', '//api.test/api/v1/entregadores/entregas/liberarEntregadorQrCode/5'],
    ['a relative path', '/v1/entregadores/entregas/liberarEntregadorQrCode/5'],
    ['a relative path without "/"', 'v1/entregadores/entregas/liberarEntregadorQrCode/5'],
    ['a text that is no URL', 'não é um endereço'],
  ])('%s is refused without a position fix or a request', async (_label, text) => {
    await openScreen();
    await read(text);
    expect(toast).toHaveBeenCalledWith(INVALID, 'error');
    backToDelivery();
    expect(posts()).toEqual([]);
    // Still null from beforeEach, so the refusal came before the position step and not merely
    // before the request.
    expect(fakeLocation.lastCurrentOptions).toBeNull();
  });

  it('the code alone decides: a delivery whose store is not known still releases', async () => {
    // Replaces the seed with an entry that lacks origem, so nothing in the cache could link the
    // code to a store.
    queryClient.setQueryData(deliveryKeys.one(12), { id: 12, status: '25' });
    released();
    await openScreen();
    await read(RELEASE);
    expect(posts()).toHaveLength(1);
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual({ id: 12, status: '28' });
    backToDelivery();
  });

  it('a QR code without text leaves the screen idle', async () => {
    await openScreen();
    await read(null);
    expect(toast).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(fakeLocation.lastCurrentOptions).toBeNull();
    // The read is used up even without text: onCodeRead marks the code as taken before it looks at
    // the data, which switches the scanner off.
    expect(qrScanner.props?.active).toBe(false);
  });
});

it('opened without a delivery, a refused code goes back instead of opening a delivery without its id', async () => {
  // Without params the delivery id is undefined, and backToDelivery then falls back to
  // navigationGoBack.
  await render(<QrCodeSelfRelease route={{ key: 'qr-2', name: 'QrCodeSelfRelease' } as never} />, {
    wrapper: queryWrapper,
  });
  await settle();
  await read('não é um endereço');
  expect(toast).toHaveBeenCalledWith(INVALID, 'error');
  expect(navigate).not.toHaveBeenCalledWith('Delivery', expect.anything());
  expect(navigationGoBack).toHaveBeenCalledTimes(1);
});

it('a release writes the returned delivery into its entry, not the list, and returns to this delivery', async () => {
  queryClient.setQueryData(deliveryKeys.list, [atStore]);
  released();
  await openScreen();
  await read(RELEASE);
  expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual({ id: 12, status: '28' });
  // The list still holds the old status because the release writes to the key of the single
  // delivery alone.
  expect(queryClient.getQueryData(deliveryKeys.list)).toEqual([atStore]);
  backToDelivery();
  expect(toast).not.toHaveBeenCalled();
});

it('while the release runs, the overlay gives way to the waiting layer', async () => {
  // Holds the reply back so the waiting state can be observed. The promise executor stores its
  // resolve function in answer, and calling that later completes the request.
  let answer: (reply: FakeReply) => void = () => undefined;
  released({ pending: new Promise<FakeReply>((resolve) => (answer = resolve)) });
  await openScreen();
  await read(RELEASE);
  expect(screen.getByText('Aguarde alguns instantes')).toBeTruthy();
  expect(screen.getByTestId('qr-release-spinner')).toBeTruthy();
  expect(screen.queryByText('Posicione o QR Code na moldura')).toBeNull();
  await act(async () => answer({ status: 200, data: { data: { entrega: { id: 12, status: '28' } } } }));
  await settle();
  backToDelivery();
});

describe('a failed release tells why and returns to this delivery, the entry untouched', () => {
  // Each row pairs a failure with its toast. Refusals use the server's text when there is one,
  // lost connections use the transport message, and a reply with a missing or different delivery
  // id counts as an invalid code.
  it.each<[string, FakeReply | 'no fix', string]>([
    ['a refusal with its own text', { status: 422, data: { data: { error: 'QR Code expirado' } } }, 'QR Code expirado'],
    ['a refusal without text', { status: 500, data: {} }, READ_FAILED],
    ['no connection', 'network', 'Sem conexão com a internet'],
    ['a client time-out', 'timeout', 'Tempo de requisição excedido.'],
    ['a failed position fix', 'no fix', READ_FAILED],
    ['a reply without a delivery', { status: 200, data: { data: {} } }, INVALID],
    ['a delivery without id', { status: 200, data: { data: { entrega: { status: '28' } } } }, INVALID],
    ['another delivery', { status: 200, data: { data: { entrega: { id: 99, status: '28' } } } }, INVALID],
  ])('%s', async (_label, reply, text) => {
    // A failed fix happens before the request, so no reply is prepared for it; the generic read
    // message appears because the error carries no server text.
    if (reply === 'no fix') fakeLocation.currentError = new Error('Location request timed out');
    else released(reply);
    await openScreen();
    await read(RELEASE);
    expect(toast).toHaveBeenLastCalledWith(text, 'error');
    backToDelivery();
    // Guards the case of the foreign reply: the screen returns to the delivery it was opened with,
    // not to the id 99 that came back.
    expect(navigate).not.toHaveBeenCalledWith('Delivery', { deliveryId: 99 });
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual(atStore);
    expect(queryClient.getQueryData(deliveryKeys.one(99))).toBeUndefined();
    if (reply === 'no fix') expect(posts()).toEqual([]);
  });
});

it('a release whose reply was lost reads the delivery again: the store may have released it', async () => {
  released('network');
  // The second read finds status '28', as if the server had applied the release before the
  // connection broke.
  api.reply('GET', '/v1/entregadores/entregas/12/listar', {
    status: 200,
    data: { data: { entrega: { id: 12, status: '28' } } },
  });
  await openScreen();
  await read(RELEASE);
  // The refetch is started without being awaited, so it needs further ticks after the release
  // itself has settled.
  await settle();
  expect(api.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
    `POST ${RELEASE}`,
    'GET https://api.test/api/v1/entregadores/entregas/12/listar',
  ]);
  expect(queryClient.getQueryData(deliveryKeys.one(12))).toEqual({ id: 12, status: '28' });
  backToDelivery();
});

it('a 401 shows no toast of its own: the session message stands', async () => {
  // The reply does carry a text, so the missing toast shows that the session branch is taken
  // before any message is built.
  released({ status: 401, data: { mensagem: 'Não autenticado' } });
  await openScreen();
  await read(RELEASE);
  expect(toast).not.toHaveBeenCalled();
  backToDelivery();
});

it('the first code wins: a later read is ignored', async () => {
  released();
  await openScreen();
  // The refused first code uses up the single read, so the valid one after it changes nothing: one
  // toast and one navigation in total.
  await read('não é um endereço');
  await read(RELEASE);
  expect(posts()).toEqual([]);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledTimes(1);
});

it('a bar code of another type seen first leaves the screen without reading', async () => {
  released();
  await openScreen();
  // The text is a valid release URL, so only the code type can be the reason it is not used. The
  // read is spent all the same, which is why the QR code that follows is ignored.
  await read(RELEASE, 'EAN_13');
  await read(RELEASE);
  expect(posts()).toEqual([]);
  expect(toast).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
  expect(qrScanner.props?.active).toBe(false);
});

it('a refused camera shows the permission notice; trying again asks once more', async () => {
  qrScanner.permission = 'denied';
  await openScreen();
  expect(screen.getByText('Permissão para acesso a sua câmera e o seu microfone')).toBeTruthy();
  expect(screen.queryByTestId('qr-scanner')).toBeNull();
  // Must change before the press, because the scanner mounted by the retry reports whatever
  // permission the fake holds at that time.
  qrScanner.permission = 'granted';
  await fireEvent.press(screen.getByText('Tentar novamente'));
  await settle();
  // One mount for the refused attempt and one for the retry; a count of 1 would mean that the
  // permission was never asked for again.
  expect(qrScanner.mounts).toBe(2);
  expect(screen.queryByTestId('camera-permission-notice')).toBeNull();
  expect(screen.getByText('Posicione o QR Code na moldura')).toBeTruthy();
});
