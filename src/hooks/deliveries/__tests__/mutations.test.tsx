/*
 * Runs the delivery mutation hooks against a fake API and compares both ends: the request that
 * went out and the value the caller got. A table drives the common path: the fake is told what to
 * answer, the hook is rendered and its mutation awaited. Further tests cover answers that lack
 * their data, refused requests and ids rejected before sending. The fake's record of requests is
 * shared, so it is reset before each test; otherwise an exact comparison would include earlier
 * ones.
 */
import type { UseMutationResult } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';

import {
  useAcceptDelivery,
  useAcceptLightningDelivery,
  useAcceptNotification,
  useAcceptSpecificDelivery,
  useCancelDelivery,
  useEvaluateDelivery,
  useNotificationReached,
  useRejectNotification,
  useReleaseUserQRCode,
} from '..';

import { queryWrapper, resetQueries, tick } from '../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const base = 'https://api.test/api';

beforeEach(() => {
  api.reset();
  resetQueries();
});

const delivery = { id: 12, status: '25' };

/**
 * The hooks take different arguments; typing them as never lets one table hold them all, at the
 * price of a cast at each call.
 */
type AnyMutation = () => UseMutationResult<unknown, Error, never>;
/**
 * The args go into the mutation, the body is what must be sent, the reply is the content of a 200
 * answer, and the result is what the mutation must resolve with.
 */
interface Case {
  name: string;
  hook: AnyMutation;
  args: unknown;
  path: string;
  body: unknown;
  reply: unknown;
  result: unknown;
}

const hook = (h: unknown) => h as AnyMutation;

/**
 * Several rows pin a conversion. The QR release sends latitude "-23.5" and courier "7" as numbers,
 * an accept without a delivery in its reply yields undefined instead of failing, the lightning
 * accept sends no body at all, and an evaluation keeps its empty description and gets its
 * deliveryId added to the result.
 */
const cases: Case[] = [
  {
    name: 'useReleaseUserQRCode (numbers, same origin)',
    hook: hook(useReleaseUserQRCode),
    args: {
      URL: 'https://api.test/api/v1/liberar/44',
      latitude: '-23.5',
      longitude: -46.6,
      entrega_id: 12,
      entregador_id: '7',
    },
    path: 'https://api.test/api/v1/liberar/44',
    body: { entregador_id: 7, entrega_id: 12, longitude: -46.6, latitude: -23.5 },
    reply: { data: { entrega: delivery } },
    result: delivery,
  },
  {
    name: 'useCancelDelivery',
    hook: hook(useCancelDelivery),
    args: { deliveryId: 12, cancelReason: 'Pneu furado' },
    path: '/v1/entregadores/entregas/12/cancelar',
    body: { motivo_cancelamento: 'Pneu furado' },
    reply: { data: { mensagem: 'Entrega cancelada', entrega: { id: 12, status: '10' } } },
    result: { message: 'Entrega cancelada', delivery: { id: 12, status: '10' } },
  },
  {
    name: 'useAcceptSpecificDelivery',
    hook: hook(useAcceptSpecificDelivery),
    args: { deliveryId: 12 },
    path: '/v2/entregadores/entregas/12/aceitar',
    body: {},
    reply: { data: { entrega: delivery } },
    result: delivery,
  },
  {
    name: 'useAcceptSpecificDelivery (no longer available)',
    hook: hook(useAcceptSpecificDelivery),
    args: { deliveryId: 12 },
    path: '/v2/entregadores/entregas/12/aceitar',
    body: {},
    reply: { data: {} },
    result: undefined,
  },
  {
    name: 'useAcceptDelivery',
    hook: hook(useAcceptDelivery),
    args: undefined,
    path: '/v1/entregadores/aceite',
    body: {},
    reply: { data: { ok: true } },
    result: { ok: true },
  },
  {
    name: 'useAcceptNotification',
    hook: hook(useAcceptNotification),
    args: { notificationId: 90 },
    path: '/v1/entregadores/notificacoes/90/aceite',
    body: {},
    reply: {},
    result: undefined,
  },
  {
    name: 'useNotificationReached',
    hook: hook(useNotificationReached),
    args: { notificationId: '90' },
    path: '/v1/entregadores/notificacoes/90/recebida',
    body: {},
    reply: { data: { recebida: true } },
    result: { recebida: true },
  },
  {
    name: 'useRejectNotification',
    hook: hook(useRejectNotification),
    args: { notificationId: 90 },
    path: '/v1/entregadores/notificacoes/90/cancelar',
    body: {},
    reply: { data: { cancelada: true } },
    result: { cancelada: true },
  },
  {
    name: 'useAcceptLightningDelivery (no body)',
    hook: hook(useAcceptLightningDelivery),
    args: 55,
    path: 'v1/entregadores/entregas/relampago/55/aceitar',
    body: undefined,
    reply: { data: { aceita: true } },
    result: { aceita: true },
  },
  {
    name: 'useEvaluateDelivery',
    hook: hook(useEvaluateDelivery),
    args: { evaluateDelivery: { deliveryId: 77, evaluated: 5, description: '' } },
    path: '/v2/entregadores/avaliacoes/77/avaliacao',
    body: { nota: 5, descricao: '' },
    reply: { message: 'Obrigado!' },
    result: { message: 'Obrigado!', deliveryId: 77 },
  },
];

/**
 * A leading slash is removed before joining, so "/v1/x" and "v1/x" give the same address; a path
 * that is already a full address is kept as it is.
 */
const absolute = (path: string) => (/^https?:/.test(path) ? path : `${base}/${path.replace(/^\//, '')}`);

it.each(cases)(
  '$name posts its body and yields its result',
  async ({ hook: useOperation, args, path, body, reply, result }) => {
    api.reply('POST', path, { status: 200, data: reply });
    const { result: rendered } = await renderHook(() => useOperation(), { wrapper: queryWrapper });
    let value: unknown;
    await act(async () => {
      value = await rendered.current.mutateAsync(args as never);
      // Lets follow-up work of the mutation settle inside act, so its redraws do not spill into
      // the expectations.
      await tick();
    });
    // Comparing the whole list also proves that exactly one request was sent.
    expect(api.seen).toEqual([{ method: 'POST', url: absolute(path), body }]);
    expect(value).toEqual(result);
  },
);

// Rows are taken from the table by position: 1 is the cancel and 6 the notification reached.
// Inserting a row before them shifts these indexes.
it.each([
  ['useCancelDelivery without data', hook(useCancelDelivery), cases[1].args, cases[1].path],
  ['useNotificationReached without data', hook(useNotificationReached), { notificationId: 90 }, cases[6].path],
])('%s fails', async (_name, useOperation, args, path) => {
  api.reply('POST', path, { status: 200, data: {} });
  const { result } = await renderHook(() => useOperation(), { wrapper: queryWrapper });
  await act(async () => {
    // The rejection is awaited inside act, since the hook redraws with its error state when the
    // mutation fails.
    await expect(result.current.mutateAsync(args as never)).rejects.toThrow('Resposta incompleta do servidor.');
    await tick();
  });
});

it('a refused request reaches the caller unchanged', async () => {
  api.reply('POST', '/v1/entregadores/entregas/12/cancelar', {
    status: 422,
    data: { data: { error: 'Entrega já coletada.' } },
  });
  const { result } = await renderHook(() => useCancelDelivery(), { wrapper: queryWrapper });
  await act(async () => {
    // The caller still needs the status and the server's text, so the error must arrive with its
    // response intact.
    await expect(result.current.mutateAsync({ deliveryId: 12, cancelReason: 'Pneu furado' })).rejects.toMatchObject({
      response: { status: 422, data: { data: { error: 'Entrega já coletada.' } } },
    });
    await tick();
  });
});

// The id becomes part of the path, where "12/../x" would lead to another address and an empty text
// would leave a gap; negative and fractional numbers are not ids either.
it.each([['12/../x'], [''], [-1], [1.5]])('a delivery id of %p is refused before any request', async (deliveryId) => {
  const { result } = await renderHook(() => useCancelDelivery(), { wrapper: queryWrapper });
  await act(async () => {
    await expect(
      result.current.mutateAsync({ deliveryId: deliveryId as number, cancelReason: 'Pneu furado' }),
    ).rejects.toThrow('Identificador inválido.');
    await tick();
  });
  // The rejection alone could also come from a failed request; the empty record shows that nothing
  // was sent.
  expect(api.seen).toEqual([]);
});
