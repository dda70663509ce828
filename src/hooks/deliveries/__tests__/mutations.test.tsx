import type { UseMutationResult } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';

import {
  useAcceptDelivery,
  useAcceptLightningDelivery,
  useAcceptNotification,
  useAcceptSpecificDelivery,
  useCancelDelivery,
  useCheckInDestiny,
  useCheckInOrigin,
  useCheckInWayPoint,
  useCheckOutDestiny,
  useCheckOutOrigin,
  useEvaluateDelivery,
  useFinishDelivery,
  useNotificationReached,
  useRejectNotification,
  useReleaseUserCode,
  useReleaseUserQRCode,
  useWayPointCheckout,
  useWayPointReport,
} from '..';

import { queryWrapper, resetQueries, tick } from '../../../../test/utils/queryWrapper';

jest.mock('@/ui/components/Toast', () => ({ flashMessage: jest.fn(), hideFlashMessage: jest.fn() }));

const api = installFakeMainApi();
const base = 'https://api.test/api';

beforeEach(() => {
  api.reset();
  resetQueries();
});

const delivery = { id: 12, status: '25' };
const stepArgs = { deliveryId: 12, latitude: '-23.5', longitude: '-46.6', isMockLocation: false };
const stepBody = { latitude: '-23.5', longitude: '-46.6', isMockLocation: false };
const checkoutArgs = {
  ...stepArgs,
  finalizationCode: '1234',
  receiverDelivery: 'Cliente',
  receiverDeliveryName: 'Maria',
};
const checkoutBody = {
  ...stepBody,
  codigo_finalizacao: '1234',
  recebedor: 'Cliente',
  nome_recebedor: 'Maria',
};

type AnyMutation = () => UseMutationResult<unknown, Error, never>;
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

const cases: Case[] = [
  {
    name: 'useCheckInOrigin',
    hook: hook(useCheckInOrigin),
    args: stepArgs,
    path: '/v1/entregadores/entregas/12/chegouorigem',
    body: stepBody,
    reply: { data: { entrega: delivery } },
    result: { entrega: delivery },
  },
  {
    name: 'useCheckOutOrigin',
    hook: hook(useCheckOutOrigin),
    args: { ...stepArgs, latitude: -23.5, longitude: -46.6 },
    path: '/v1/entregadores/entregas/12/entregando',
    body: stepBody,
    reply: {},
    result: undefined,
  },
  {
    name: 'useCheckInDestiny',
    hook: hook(useCheckInDestiny),
    args: { ...stepArgs, isMockLocation: true },
    path: '/v1/entregadores/entregas/12/chegoudestino',
    body: { ...stepBody, isMockLocation: true },
    reply: { data: { entrega: delivery } },
    result: { entrega: delivery },
  },
  {
    name: 'useCheckOutDestiny',
    hook: hook(useCheckOutDestiny),
    args: checkoutArgs,
    path: '/v1/entregadores/entregas/12/entregue',
    body: checkoutBody,
    reply: { data: { entrega: delivery } },
    result: { entrega: delivery },
  },
  {
    name: 'useFinishDelivery (members left out stay out)',
    hook: hook(useFinishDelivery),
    args: { deliveryId: 12, latitude: '-23.5', longitude: '-46.6', finalizationCode: '' },
    path: '/v1/entregadores/entregas/12/finalizar',
    body: { latitude: '-23.5', longitude: '-46.6', codigo_finalizacao: '' },
    reply: { data: { entrega: delivery } },
    result: { entrega: delivery },
  },
  {
    name: 'useCheckInWayPoint',
    hook: hook(useCheckInWayPoint),
    args: { wayPointId: 3, latitude: '-23.5', longitude: '-46.6', isMockLocation: false },
    path: '/v1/paradas/3/chegada',
    body: stepBody,
    reply: { error: '', entrega: delivery },
    result: { error: '', entrega: delivery },
  },
  {
    name: 'useWayPointCheckout (numbers, no mock flag, no delivery id)',
    hook: hook(useWayPointCheckout),
    args: {
      wayPointId: 3,
      deliveryId: 12,
      latlng: { latitude: '-23.5', longitude: -46.6 },
      receiverDelivery: 'Portaria',
      receiverDeliveryName: 'João',
    },
    path: '/v1/paradas/3/entregue',
    body: { latitude: -23.5, longitude: -46.6, recebedor: 'Portaria', nome_recebedor: 'João' },
    reply: { error: 'Fora do raio', entrega: delivery },
    result: { error: 'Fora do raio', entrega: delivery },
  },
  {
    name: 'useWayPointReport',
    hook: hook(useWayPointReport),
    args: { deliveryId: 12, wayPointId: 3, latitude: '-23.5', longitude: '-46.6', reason: 'Cliente ausente' },
    path: '/v1/entregadores/entregas/12/relatarproblema/3',
    body: { latitude: '-23.5', longitude: '-46.6', reason: 'Cliente ausente' },
    reply: { data: { entrega: delivery } },
    result: { entrega: delivery },
  },
  {
    name: 'useReleaseUserCode (numbers)',
    hook: hook(useReleaseUserCode),
    args: { user_id: 7, delivery_id: '12', releaseCode: '0427', companyId: 44 },
    path: '/v1/entregadores/entregas/liberarEntregador/44',
    body: { entregador_id: 7, entrega_id: 12, codigo_liberacao: 427 },
    reply: { data: { entrega: delivery } },
    result: delivery,
  },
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

const absolute = (path: string) => (/^https?:/.test(path) ? path : `${base}/${path.replace(/^\//, '')}`);

it.each(cases)(
  '$name posts its body and yields its result',
  async ({ hook: useOperation, args, path, body, reply, result }) => {
    api.reply('POST', path, { status: 200, data: reply });
    const { result: rendered } = await renderHook(() => useOperation(), { wrapper: queryWrapper });
    let value: unknown;
    await act(async () => {
      value = await rendered.current.mutateAsync(args as never);
      await tick();
    });
    expect(api.seen).toEqual([{ method: 'POST', url: absolute(path), body }]);
    expect(value).toEqual(result);
  },
);

it.each([
  ['useCheckOutDestiny without data', hook(useCheckOutDestiny), checkoutArgs, '/v1/entregadores/entregas/12/entregue'],
  ['useReleaseUserCode without a delivery', hook(useReleaseUserCode), cases[8].args, cases[8].path],
  ['useNotificationReached without data', hook(useNotificationReached), { notificationId: 90 }, cases[15].path],
])('%s fails', async (_name, useOperation, args, path) => {
  api.reply('POST', path, { status: 200, data: {} });
  const { result } = await renderHook(() => useOperation(), { wrapper: queryWrapper });
  await act(async () => {
    await expect(result.current.mutateAsync(args as never)).rejects.toThrow('Resposta incompleta do servidor.');
    await tick();
  });
});

it('a refused step reaches the caller unchanged', async () => {
  api.reply('POST', '/v1/entregadores/entregas/12/chegouorigem', {
    status: 422,
    data: { data: { error: 'Distante da origem.' } },
  });
  const { result } = await renderHook(() => useCheckInOrigin(), { wrapper: queryWrapper });
  await act(async () => {
    await expect(result.current.mutateAsync(stepArgs)).rejects.toMatchObject({
      response: { status: 422, data: { data: { error: 'Distante da origem.' } } },
    });
    await tick();
  });
});

it.each([['12/../x'], [''], [-1], [1.5]])('a delivery id of %p is refused before any request', async (deliveryId) => {
  const { result } = await renderHook(() => useCheckInOrigin(), { wrapper: queryWrapper });
  await act(async () => {
    await expect(result.current.mutateAsync({ ...stepArgs, deliveryId: deliveryId as number })).rejects.toThrow(
      'Identificador inválido.',
    );
    await tick();
  });
  expect(api.seen).toEqual([]);
});
