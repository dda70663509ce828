import type { CourierFixture, Delivery, SimState } from '../../src/state';

export type OfferStatus = 'enviada' | 'recebida' | 'aceita' | 'recusada';

/** One offer sent to a courier: a notification of a delivery, or of whatever comes next. */
export interface OfferRecord {
  id: number;
  courierId: number;
  deliveryId: number | null;
  status: OfferStatus;
  sentAt: string;
  receivedAt: string | null;
}

const FIRST_OFFER_ID = 7001;
const GOING_ORIGIN = '20';
const offersBySim = new WeakMap<SimState, OfferRecord[]>();

/** The offers of this run; a reset of the stand-in's state starts them again. */
export function offersOf(sim: SimState): OfferRecord[] {
  let offers = offersBySim.get(sim);
  if (!offers) {
    offers = [];
    offersBySim.set(sim, offers);
  }
  return offers;
}

export function clearOffers(sim: SimState): void {
  offersBySim.set(sim, []);
}

export function createOffer(sim: SimState, courier: CourierFixture, deliveryId: number | null): OfferRecord {
  const offers = offersOf(sim);
  const id = offers.reduce((max, o) => Math.max(max, o.id), FIRST_OFFER_ID - 1) + 1;
  const offer: OfferRecord = {
    id,
    courierId: courier.id,
    deliveryId,
    status: 'enviada',
    sentAt: new Date().toISOString(),
    receivedAt: null,
  };
  offers.push(offer);
  return offer;
}

export const isFree = (delivery: Delivery) => delivery.entregador_id === null && delivery.status < GOING_ORIGIN;

/** The courier takes the delivery: going to the store, accepted now. */
export function takeDelivery(delivery: Delivery, courier: CourierFixture): Delivery {
  delivery.entregador_id = courier.id;
  delivery.status = GOING_ORIGIN;
  delivery.aceite = delivery.aceite ?? new Date().toISOString();
  return delivery;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** Offers carry money as decimal text with a point ("11.40"), unlike the delivery's display text. */
const money = (value: unknown) => text(value).replace(/\./g, '').replace(',', '.');

/** The district of an address "Rua X, 10 - Bairro": what follows the last " - ". */
function districtOf(place: unknown): string {
  const description = place && typeof place === 'object' ? text((place as { descricao?: unknown }).descricao) : '';
  const at = description.lastIndexOf(' - ');
  return at >= 0 ? description.slice(at + 3) : description;
}

/** The data of an offer as the realtime event carries it: objects and numbers as they are. */
export function offerEventData(offer: OfferRecord, delivery: Delivery | undefined): Record<string, unknown> {
  const stops = Array.isArray(delivery?.paradas) ? delivery.paradas.length : 0;
  return {
    notificacao_id: offer.id,
    entrega_id: offer.deliveryId ?? '',
    distancia: Math.round(Number(delivery?.distancia_km ?? 0) * 1000),
    bairro_origem: districtOf(delivery?.origem),
    bairro_destino: districtOf(delivery?.destino),
    valores: { total: money(delivery?.total), valor: money(delivery?.valor) },
    qtd_paradas: stops,
    nome_empresa: text(delivery?.nome_empresa),
    sn_coleta: text(delivery?.sn_coleta) || 'N',
    dinamica: { renderizar_dinamica: delivery?.renderizar_dinamica === true },
  };
}

/** The same offer as push data: every value text, the objects as JSON text. */
export function offerPushData(offer: OfferRecord, delivery: Delivery | undefined): Record<string, string> {
  const event = offerEventData(offer, delivery);
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(event)) {
    data[key] = typeof value === 'object' ? JSON.stringify(value) : text(value);
  }
  data.valor = money(delivery?.total);
  data.valor_original = money(delivery?.valor);
  return data;
}
