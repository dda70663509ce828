import { mainApiClient } from '@services/api';
import { dataOf, get, post, recordsIn } from '@services/api/recordRequests';

import { qrReleaseUrl } from './qrReleaseUrl';
import { asNumber, asRecord, asText, pathId, required } from './replies';
import type {
  CancelDeliveryArgs,
  CancelDeliveryResult,
  DeliveryCheckoutArgs,
  DeliveryPositionArgs,
  DeliveryRecord,
  DeliveryStepReply,
  NotificationArgs,
  ReleaseUserCodeArgs,
  ReleaseUserQRCodeArgs,
  WayPointCheckInArgs,
  WayPointCheckoutArgs,
  WayPointReply,
  WayPointReportArgs,
} from './types';

export { qrReleaseUrl } from './qrReleaseUrl';
export { IncompleteReplyError } from './replies';

const deliveryPath = (deliveryId: number | string, step: string) =>
  `/v1/entregadores/entregas/${pathId(deliveryId)}/${step}`;

const deliveryOf = (body: Record<string, unknown> | undefined) =>
  asRecord(dataOf(body)?.entrega) as DeliveryRecord | undefined;

const positionBody = ({ latitude, longitude, isMockLocation }: DeliveryPositionArgs) => ({
  latitude: asText(latitude),
  longitude: asText(longitude),
  isMockLocation,
});

async function positionStep(step: string, args: DeliveryPositionArgs): Promise<DeliveryStepReply | undefined> {
  const body = await post(deliveryPath(args.deliveryId, step), positionBody(args));
  return dataOf(body) as DeliveryStepReply | undefined;
}

export const checkInOrigin = (args: DeliveryPositionArgs) => positionStep('chegouorigem', args);
export const checkOutOrigin = (args: DeliveryPositionArgs) => positionStep('entregando', args);
export const checkInDestiny = (args: DeliveryPositionArgs) => positionStep('chegoudestino', args);

// A member the caller leaves out stays out of the body.
function checkoutBody(args: DeliveryCheckoutArgs): Record<string, unknown> {
  const body: Record<string, unknown> = { latitude: asText(args.latitude), longitude: asText(args.longitude) };
  if (args.finalizationCode !== undefined) body.codigo_finalizacao = args.finalizationCode;
  if (args.receiverDelivery !== undefined) body.recebedor = args.receiverDelivery;
  if (args.receiverDeliveryName !== undefined) body.nome_recebedor = args.receiverDeliveryName;
  if (args.isMockLocation !== undefined) body.isMockLocation = args.isMockLocation;
  return body;
}

async function checkoutStep(step: string, args: DeliveryCheckoutArgs): Promise<DeliveryStepReply> {
  const body = await post(deliveryPath(args.deliveryId, step), checkoutBody(args));
  return required(dataOf(body)) as DeliveryStepReply;
}

export const checkOutDestiny = (args: DeliveryCheckoutArgs) => checkoutStep('entregue', args);
export const finishDelivery = (args: DeliveryCheckoutArgs) => checkoutStep('finalizar', args);

export async function checkInWayPoint(args: WayPointCheckInArgs): Promise<WayPointReply> {
  const body = await post(`/v1/paradas/${pathId(args.wayPointId)}/chegada`, {
    latitude: asText(args.latitude),
    longitude: asText(args.longitude),
    isMockLocation: args.isMockLocation,
  });
  return required(body) as WayPointReply;
}

export async function wayPointCheckout(args: WayPointCheckoutArgs): Promise<WayPointReply> {
  const path = `/v1/paradas/${pathId(args.wayPointId)}/entregue`;
  const payload = {
    latitude: asNumber(args.latlng.latitude),
    longitude: asNumber(args.latlng.longitude),
    recebedor: args.receiverDelivery,
    nome_recebedor: args.receiverDeliveryName,
  };
  return required(await post(path, payload)) as WayPointReply;
}

export async function wayPointReport(args: WayPointReportArgs): Promise<DeliveryStepReply> {
  const path = `${deliveryPath(args.deliveryId, 'relatarproblema')}/${pathId(args.wayPointId)}`;
  const body = await post(path, {
    latitude: asText(args.latitude),
    longitude: asText(args.longitude),
    reason: args.reason,
  });
  return required(dataOf(body)) as DeliveryStepReply;
}

export async function releaseUserCode(args: ReleaseUserCodeArgs): Promise<DeliveryRecord> {
  const path = `/v1/entregadores/entregas/liberarEntregador/${pathId(args.companyId)}`;
  const payload = {
    entregador_id: asNumber(args.user_id),
    entrega_id: asNumber(args.delivery_id),
    codigo_liberacao: asNumber(args.releaseCode),
  };
  return required(deliveryOf(await post(path, payload)));
}

/** Posts only to the main API's own origin; any other text fails at once without a request. */
export async function releaseUserQRCode(args: ReleaseUserQRCodeArgs): Promise<DeliveryRecord> {
  const url = qrReleaseUrl(args.URL, mainApiClient.defaults.baseURL);
  if (!url) throw new Error('QR Code inválido para a liberação da entrega.');
  const payload = {
    entregador_id: asNumber(args.entregador_id),
    entrega_id: asNumber(args.entrega_id),
    longitude: asNumber(args.longitude),
    latitude: asNumber(args.latitude),
  };
  return required(deliveryOf(await post(url, payload)));
}

export async function cancelDelivery(args: CancelDeliveryArgs): Promise<CancelDeliveryResult> {
  const body = await post(deliveryPath(args.deliveryId, 'cancelar'), { motivo_cancelamento: args.cancelReason });
  const data = required(dataOf(body));
  const message = typeof data.mensagem === 'string' ? data.mensagem : undefined;
  const error = typeof data.error === 'string' && data.error !== '' ? data.error : undefined;
  // A reply without the delivery is the server keeping it: its message still reaches the courier.
  return { message, error, delivery: asRecord(data.entrega) as DeliveryRecord | undefined };
}

/** The accepted delivery, or nothing when it is no longer available. */
export async function acceptDeliveryById({ deliveryId }: { deliveryId: number | string }) {
  const body = await post(`/v2/entregadores/entregas/${pathId(deliveryId)}/aceitar`, {});
  return deliveryOf(body);
}

export async function acceptDelivery(): Promise<unknown> {
  const body = await post('/v1/entregadores/aceite', {});
  return body?.data ?? undefined;
}

const notificationPath = (notificationId: number | string, step: string) =>
  `/v1/entregadores/notificacoes/${pathId(notificationId)}/${step}`;

export async function acceptNotification({ notificationId }: NotificationArgs): Promise<unknown> {
  const body = await post(notificationPath(notificationId, 'aceite'), {});
  return body?.data ?? undefined;
}

export async function notificationReached({ notificationId }: NotificationArgs): Promise<unknown> {
  return required((await post(notificationPath(notificationId, 'recebida'), {}))?.data);
}

export async function rejectNotification({ notificationId }: NotificationArgs): Promise<unknown> {
  return required((await post(notificationPath(notificationId, 'cancelar'), {}))?.data);
}

/** The deliveries in progress; a reply without a list counts as none. */
export async function getDelivery(): Promise<DeliveryRecord[]> {
  const list = dataOf(await get('/v1/entregadores/entregas/listar'))?.entregas;
  return Array.isArray(list) ? recordsIn<DeliveryRecord>(list) : [];
}

/** One delivery; a reply without it fails the fetch. */
export async function getOneDelivery(id: number | string): Promise<DeliveryRecord> {
  return required(deliveryOf(await get(deliveryPath(id, 'listar'))));
}
