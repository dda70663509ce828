import type { CourierRecords, Json } from '../../src/records';

// Hive times go out as the platform writes them: wall time in Fortaleza (UTC-3, no summer time).
const FORTALEZA_OFFSET_MS = -3 * 60 * 60 * 1000;

export function fortalezaIso(ms: number): string {
  return `${new Date(ms + FORTALEZA_OFFSET_MS).toISOString().slice(0, 19)}-03:00`;
}

export const nowInFortaleza = () => fortalezaIso(Date.now());

const instantOf = (value: unknown): number | null => {
  const ms = typeof value === 'string' && value !== '' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(ms) ? null : ms;
};

/** Whole minutes from now to the given time, truncated toward zero; null when it cannot be read. */
export function minutesUntil(value: unknown): number | null {
  const ms = instantOf(value);
  return ms === null ? null : Math.trunc((ms - Date.now()) / 60000);
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const groupOf = (hive: Json, key: string) => (hive[key] && typeof hive[key] === 'object' ? (hive[key] as Json) : {});

/** The courier's gains in a hive: minutes worked since the start (up to the end), and any a test set. */
export function gainsOf(hive: Json, records: CourierRecords): Json {
  const info = groupOf(hive, 'colmeia');
  const start = instantOf(groupOf(hive, 'inscricao_entregador').inscricao_inicio);
  const end = instantOf(info.fim);
  const until = end === null ? Date.now() : Math.min(Date.now(), end);
  const minutes = start === null ? 0 : Math.max(0, Math.floor((until - start) / 60000));
  const worked = {
    entregas_no_periodo: { total: 0, quantidade: 0 },
    valor_por_minutos_trabalhados: round2((minutes * Number(info.valor_hora_entregador ?? 0)) / 60),
    minutos_trabalhados: minutes,
  };
  return { ...worked, ...(records.hiveGains[String(info.id)] ?? {}) };
}

/** The past shift a finish leaves in the history, with every detail field. */
export function historyEntryOf(hive: Json, gains: Json): Json {
  const info = groupOf(hive, 'colmeia');
  const deliveries = groupOf(gains, 'entregas_no_periodo');
  const byDeliveries = Number(deliveries.total ?? 0);
  const byMinutes = Number(gains.valor_por_minutos_trabalhados ?? 0);
  return {
    colmeia_id: info.id,
    nome_fantasia: groupOf(hive, 'empresa').nome_fantasia ?? '',
    inicio: info.inicio,
    valor_total_recebido: Math.max(byDeliveries, byMinutes),
    periodo_trabalhado: Number(gains.minutos_trabalhados ?? 0),
    quantidade_entregas: Number(deliveries.quantidade ?? 0),
    valor_recebido_periodo: byMinutes,
    valor_recebido_em_entregas: byDeliveries,
  };
}

/** A history entry as the list sends it. */
export const listEntryOf = ({ colmeia_id, nome_fantasia, inicio, valor_total_recebido }: Json): Json => ({
  colmeia_id,
  nome_fantasia,
  inicio,
  valor_total_recebido,
});
