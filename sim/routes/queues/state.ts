import { randomInt } from 'node:crypto';

import { distanceMeters, type Position } from '../deliveries/bodies';
import type { SimState } from '../../src/state';

/** A temporary queue lives two hours from its creation. */
export const TEMPORARY_LIFE_S = 2 * 60 * 60;
/** A temporary queue is joined and created from within this distance of its point. */
export const TEMPORARY_RADIUS_M = 100;
/** No two queues closer than this. */
export const CLASH_RADIUS_M = 202;
/** A temporary queue turns active with this many couriers. */
export const TEMPORARY_ACTIVE_AT = 3;
const TEMPORARY_PLACES = 10;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export interface SimQueue {
  id: number;
  descricao: string;
  endereco: string;
  latitude: number;
  longitude: number;
  /** Metres around the point from which a store queue is joined. */
  raio: number;
  limite_entregadores: number;
  /** The creator of a temporary queue; null for a store queue. */
  ownerId: number | null;
  ownerName: string;
  codigo: string | null;
  horario_inicio: number;
  horario_fim: number | null;
  /** Courier ids in order: the first is position 1. */
  members: number[];
  closed: boolean;
}

export interface QueueState {
  queues: SimQueue[];
  heatmap: { latitude: number; longitude: number; weight: number }[];
  /** Positions set by the control API, over the last location upload. */
  positions: Map<number, Position>;
  nextId: number;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function seed(sim: SimState): QueueState {
  const stores = sim.data.empresas;
  const storeQueue = (id: number, storeIndex: number, descricao: string, limite: number): SimQueue | null => {
    const store = stores[storeIndex];
    const place = (store?.endereco ?? {}) as Record<string, unknown>;
    if (!store || typeof place.latitude !== 'number' || typeof place.longitude !== 'number') return null;
    return {
      id,
      descricao,
      endereco: `${String(place.rua ?? '')}, ${String(place.numero ?? '')} - ${String(place.bairro ?? '')}`,
      latitude: place.latitude,
      longitude: place.longitude,
      raio: 300,
      limite_entregadores: limite,
      ownerId: null,
      ownerName: '',
      codigo: null,
      horario_inicio: nowSeconds(),
      horario_fim: null,
      members: [],
      closed: false,
    };
  };
  const queues = [
    storeQueue(901, 0, 'fila padaria pão da paulista', 10),
    storeQueue(902, 1, 'fila farmácia saúde pinheiros', 5),
  ].filter((q): q is SimQueue => q !== null);
  return {
    queues,
    heatmap: [
      { latitude: -23.5614, longitude: -46.6559, weight: 8 },
      { latitude: -23.5663, longitude: -46.6843, weight: 5 },
      { latitude: -23.5536, longitude: -46.6522, weight: 3 },
    ],
    positions: new Map(),
    nextId: 950,
  };
}

// Keyed by the state's data, which a reset replaces: a reset brings the seed back by itself.
const byData = new WeakMap<object, QueueState>();

export function queuesOf(sim: SimState): QueueState {
  let state = byData.get(sim.data);
  if (!state) {
    state = seed(sim);
    byData.set(sim.data, state);
  }
  expire(state);
  return state;
}

/** Temporary queues close by themselves at their end. */
function expire(state: QueueState): void {
  const now = nowSeconds();
  for (const queue of state.queues) {
    if (queue.ownerId !== null && queue.horario_fim !== null && queue.horario_fim <= now) queue.closed = true;
  }
}

export const openQueues = (state: QueueState) => state.queues.filter((q) => !q.closed);

export function findOpenQueue(state: QueueState, id: unknown): SimQueue | undefined {
  const wanted =
    typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,12}$/.test(id.trim()) ? Number(id) : NaN;
  return openQueues(state).find((q) => q.id === wanted);
}

/** Where the server believes the courier is: a control-set position, else the last uploaded one. */
export function positionOf(sim: SimState, state: QueueState, courierId: number): Position | null {
  const set = state.positions.get(courierId);
  if (set) return set;
  for (let i = sim.locations.length - 1; i >= 0; i -= 1) {
    const upload = sim.locations[i];
    if (upload.courierId !== courierId || upload.status !== 201 || upload.positions.length === 0) continue;
    const last = upload.positions[upload.positions.length - 1] as { coords?: Position };
    if (last?.coords) return { latitude: last.coords.latitude, longitude: last.coords.longitude };
  }
  return null;
}

export function isTemporary(queue: SimQueue): boolean {
  return queue.ownerId !== null;
}

function statusOf(queue: SimQueue): string {
  if (!isTemporary(queue)) return 'Ativo';
  return queue.members.length >= TEMPORARY_ACTIVE_AT ? 'Ativo' : 'Aguardando_entregadores';
}

/**
 * The queue as the API sends it to one courier: its own position, and the access code only to the
 * creator and to couriers who already joined with it.
 */
export function publicQueue(queue: SimQueue, courierId: number): Record<string, unknown> {
  const position = queue.members.indexOf(courierId) + 1;
  const knowsCode = queue.ownerId === courierId || position > 0;
  const record: Record<string, unknown> = {
    id: queue.id,
    descricao: queue.descricao,
    endereco: queue.endereco,
    latitude: String(queue.latitude),
    longitude: String(queue.longitude),
    dono_fila: queue.ownerName,
    posicao_atual: position,
    status: statusOf(queue),
    limite_entregadores: queue.limite_entregadores,
    vagas_preenchidas: queue.members.length,
    horario_inicio: queue.horario_inicio,
  };
  if (queue.horario_fim !== null) record.horario_fim = queue.horario_fim;
  if (isTemporary(queue)) record.entregador_id = queue.ownerId;
  if (isTemporary(queue) && knowsCode) record.codigo = queue.codigo;
  return record;
}

export function newCode(state: QueueState): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < 4; i += 1) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
    if (!openQueues(state).some((q) => q.codigo === code)) return code;
  }
}

/** The open queue within the clash radius of a point, if any. */
export function clashingQueue(state: QueueState, point: Position): SimQueue | undefined {
  return openQueues(state).find((q) => distanceMeters(q, point) <= CLASH_RADIUS_M);
}

export function createTemporaryQueue(
  state: QueueState,
  owner: { id: number; nome: string },
  point: Position,
  codigo: string = newCode(state),
): SimQueue {
  const start = nowSeconds();
  const queue: SimQueue = {
    id: state.nextId++,
    descricao: `Fila de ${owner.nome}`,
    endereco: '',
    latitude: point.latitude,
    longitude: point.longitude,
    raio: TEMPORARY_RADIUS_M,
    limite_entregadores: TEMPORARY_PLACES,
    ownerId: owner.id,
    ownerName: owner.nome,
    codigo,
    horario_inicio: start,
    horario_fim: start + TEMPORARY_LIFE_S,
    members: [owner.id],
    closed: false,
  };
  state.queues.push(queue);
  return queue;
}

export { distanceMeters, type Position };
