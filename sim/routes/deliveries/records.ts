import type { CourierFixture, Delivery, SimState } from '../../src/state';

/** The codes of `DeliveryStatus`, in their order. */
export const DELIVERY_STATUSES = ['07', '10', '20', '25', '28', '30', '32', '35', '40', '50', '60'] as const;
const FINISHED = '50';
const GOING_ORIGIN = '20';
const ARRIVED_DESTINATION = '35';

/** Keys of a delivery fixture that only the server knows. */
const SERVER_ONLY_KEYS = ['codigo_liberacao'] as const;

// Two-digit codes: text order is the order of the steps.
export const isInProgress = (delivery: Delivery) => delivery.status < FINISHED;

export function publicDelivery(delivery: Delivery): Record<string, unknown> {
  const record: Record<string, unknown> = { ...delivery };
  for (const key of SERVER_ONLY_KEYS) delete record[key];
  return record;
}

export const deliveriesOf = (sim: SimState, courier: CourierFixture) =>
  sim.data.entregas.filter((d) => d.entregador_id === courier.id);

export const inProgressOf = (sim: SimState, courier: CourierFixture) => deliveriesOf(sim, courier).filter(isInProgress);

/** "27/12/2026" of an ISO date-time text, as the pending ratings show it; "" when there is none. */
function displayDate(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** Finished deliveries the courier has not rated yet. */
export function pendingEvaluationsOf(sim: SimState, courier: CourierFixture) {
  return deliveriesOf(sim, courier)
    .filter((d) => d.status === FINISHED && d.sn_avaliacao_entregador !== 'S')
    .map((d) => ({ id: d.id, empresa_nome: d.nome_empresa ?? '', data: displayDate(d.entregue ?? d.aceite) }));
}

export type AssignResult = { delivery: Delivery } | { status: number; mensagem: string };

/**
 * Gives the courier a delivery of the fixtures: the one asked for, or the first one nobody took.
 * It gets the status asked for ("20", going to the store, by default) and the moments it implies.
 */
export function assignDelivery(
  sim: SimState,
  courier: CourierFixture,
  wanted: { deliveryId?: unknown; status?: unknown },
): AssignResult {
  const status = wanted.status === undefined ? GOING_ORIGIN : String(wanted.status);
  if (!(DELIVERY_STATUSES as readonly string[]).includes(status)) {
    return { status: 422, mensagem: 'O status deve ser um código de entrega, de "07" a "60".' };
  }
  let delivery: Delivery | undefined;
  if (wanted.deliveryId !== undefined) {
    const id = Number(wanted.deliveryId);
    delivery = Number.isInteger(id) ? sim.data.entregas.find((d) => d.id === id) : undefined;
    if (!delivery) return { status: 404, mensagem: 'Entrega não encontrada.' };
    if (delivery.entregador_id !== null && delivery.entregador_id !== courier.id) {
      return { status: 422, mensagem: 'A entrega já é de outro entregador.' };
    }
  } else {
    delivery = sim.data.entregas.find((d) => d.entregador_id === null && d.status < GOING_ORIGIN);
    if (!delivery) return { status: 422, mensagem: 'Não há entrega livre nas fixtures.' };
  }

  const now = new Date().toISOString();
  delivery.entregador_id = courier.id;
  delivery.status = status;
  if (status >= GOING_ORIGIN && !delivery.aceite) delivery.aceite = now;
  if (status >= ARRIVED_DESTINATION && !delivery.chegada) delivery.chegada = now;
  return { delivery };
}

/** Takes every delivery in progress from the courier: each goes back to how the fixtures have it. */
export function clearDeliveries(sim: SimState, courier: CourierFixture): number {
  const taken = inProgressOf(sim, courier);
  for (const delivery of taken) {
    const seed = sim.seedDelivery(delivery.id);
    if (seed && seed.entregador_id !== courier.id) sim.data.entregas[sim.data.entregas.indexOf(delivery)] = seed;
    else delivery.entregador_id = null;
  }
  return taken.length;
}
