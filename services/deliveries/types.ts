/**
 * Describes the data exchanged with the server about deliveries and their stops: the records that
 * arrive, the envelopes around them and the arguments from which requests are built. The records
 * keep the server's own field names, while the stop and checkout arguments use names of the app.
 * These are compile-time shapes, so a reply that does not match one is not caught here. Optional
 * and null fields have to be tested by whoever reads them.
 */
export type Flag = 'S' | 'N';

/**
 * Coordinates arrive as text here, so arithmetic on them needs a conversion first; the request
 * arguments below accept numbers as well.
 */
export interface StopPointRecord {
  id: number;
  status: string;
  chegada?: string | null;
  posicao_formatada?: string;
  descricao?: string;
  latitude?: string;
  longitude?: string;
  complemento?: string | null;
  obs?: string | null;
}

export interface PlaceRecord {
  descricao?: string;
  latitude?: string;
  longitude?: string;
  complemento?: string | null;
  telefones?: string[];
  tempo_inicial?: number | null;
  tempo_excedido?: number | null;
}

/** A delivery as the server sends it under `entrega`. */
export interface DeliveryRecord {
  id: number;
  status: string;
  /**
   * Typed unknown, so the compiler demands a check of its form before the value can be used.
   */
  entregue?: unknown;
  volta?: Flag;
  paradas?: StopPointRecord[];
  nome_empresa?: string;
  sn_coleta?: Flag;
  sn_roteirizacao?: Flag;
  sn_roteirizacao_otimizada?: Flag;
  sn_entregador_finalizar_coleta?: Flag;
  sn_avaliacao_entregador?: Flag;
  badges?: string[];
  aceite?: string | null;
  chegada?: string | null;
  total?: string;
  valor?: string;
  tx_dinamica?: string;
  tx_incentivo?: string;
  vl_retorno?: string;
  renderizar_dinamica?: boolean;
  cod_sol_cancelamento?: string | null;
  codigo_finalizacao?: string | null;
  data_problema?: unknown;
  regiao_id?: unknown;
  rd_id?: unknown;
  /**
   * The store's id comes along with the place itself, and both may be absent.
   */
  origem?: PlaceRecord & { empresa_id?: number };
  destino?: PlaceRecord & { obs?: string | null; checkout?: string | null };
  [key: string]: unknown;
}

/** A coordinate of the status steps: sent as text. */
export type CoordinateText = string | number;

/** What the status steps of the origin and the destination reply under `data`. */
export interface DeliveryStepReply {
  /**
   * A reply may carry an error, a delivery or neither, so the presence of one says nothing certain
   * about the other.
   */
  entrega?: DeliveryRecord;
  error?: string;
  [key: string]: unknown;
}

/** The stop endpoints answer with the whole body. */
export interface WayPointReply {
  error?: string | null;
  entrega?: DeliveryRecord;
  [key: string]: unknown;
}

export interface DeliveryPositionArgs {
  deliveryId: number | string;
  latitude: CoordinateText;
  longitude: CoordinateText;
  isMockLocation: boolean;
}

export interface DeliveryCheckoutArgs {
  deliveryId: number | string;
  latitude: CoordinateText;
  longitude: CoordinateText;
  finalizationCode?: string;
  receiverDelivery?: string;
  receiverDeliveryName?: string;
  /**
   * Optional here, whereas the position and check-in arguments oblige the caller to state it.
   */
  isMockLocation?: boolean;
}

export interface WayPointCheckInArgs {
  wayPointId: number | string;
  latitude: CoordinateText;
  longitude: CoordinateText;
  isMockLocation: boolean;
}

export interface WayPointCheckoutArgs {
  wayPointId: number | string;
  /** Not sent: the stop identifies the delivery. */
  deliveryId?: number | string;
  /**
   * Nested as a pair, unlike the flat latitude and longitude of the other stop arguments.
   */
  latlng: { latitude: number | string; longitude: number | string };
  receiverDelivery: string;
  receiverDeliveryName: string;
}

export interface WayPointReportArgs {
  deliveryId: number | string;
  wayPointId: number | string;
  latitude: CoordinateText;
  longitude: CoordinateText;
  reason: string;
}

export interface ReleaseUserCodeArgs {
  user_id: number | string;
  delivery_id: number | string;
  releaseCode: number | string;
  companyId: number | string;
}

export interface ReleaseUserQRCodeArgs {
  URL: string;
  latitude: number | string;
  longitude: number | string;
  entrega_id: number | string;
  entregador_id: number | string;
}

export interface CancelDeliveryArgs {
  deliveryId: number | string;
  cancelReason: string;
}

/**
 * An empty object satisfies this type, so a caller has to test each part before relying on it.
 */
export interface CancelDeliveryResult {
  message?: string;
  /** The server's refusal text, when it sent one. */
  error?: string;
  /** Absent when the server kept the delivery as it was. */
  delivery?: DeliveryRecord;
}

export interface NotificationArgs {
  notificationId: number | string;
}
