/** One lightning delivery of the home carousel. */
export interface LightningDeliveryRecord {
  /** A number from the server; text from some callers, and the same delivery either way. */
  id: number | string;
  bairro_origem?: string;
  bairro_destino?: string;
  distancia?: number | null;
  valores?: { valor?: number | null; total?: number | null };
  dinamica?: { renderizar_dinamica?: boolean };
  coords?: { origin?: { latitude?: number | string | null; longitude?: number | string | null } };
  empresa_id?: number | string | null;
  [key: string]: unknown;
}
