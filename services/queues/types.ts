/** One queue as the API sends it; every field may be missing. */
export interface QueueRecord {
  id?: number | string;
  descricao?: string;
  endereco?: string;
  latitude?: number | string;
  longitude?: number | string;
  /** "" for a store queue; the creator's name for a temporary one. */
  dono_fila?: string;
  /** The creator of a temporary queue; absent or empty for a store queue. */
  entregador_id?: number | string | null;
  /** The signed-in courier's position; above 0 means the courier is in the queue. */
  posicao_atual?: number | string | null;
  status?: 'Ativo' | 'Aguardando_entregadores' | string;
  limite_entregadores?: number;
  vagas_preenchidas?: number;
  /** The access code of a temporary queue: sent only to its creator and members. */
  codigo?: string;
  /** Seconds since the epoch. */
  horario_inicio?: number;
  horario_fim?: number;
  mensagem?: string;
}

export type UserQueueList = QueueRecord[];

/** The queue the creation request returns, with its access code. */
export type TemporaryQueue = QueueRecord;

export interface HeatmapPoint {
  latitude: number;
  longitude: number;
  weight: number;
}

export interface AllQueuesReply {
  filas: QueueRecord[];
}

export interface Point {
  latitude: number;
  longitude: number;
}
