/*
 * Reads the courier's hives, shifts and gains from the main API and sends the actions a courier
 * takes on a hive. Ids bound for a path are checked first, so a bad one rejects the call before a
 * request goes out. The queue entry sends its ids in the body and has a stricter check of its own,
 * with a report on failure. Lists fall back to empty, while errors of the client itself reach the
 * caller.
 */
import { mainApiClient } from '@services/api';
import { reportBug } from '@/platform/reporting/report';

import type {
  EnterHiveQueueArgs,
  HiveActionArgs,
  HiveGains,
  HiveHistoryRecord,
  HiveOwnerArgs,
  HiveRecord,
} from './types';

const BASE = '/v2/entregadores/colmeias';

/** An id that goes into a path: a positive whole number, or nothing is sent. */
export function idSegment(value: unknown): string {
  // Text is trimmed, so " 42 " becomes "42"; a value that is neither number nor text becomes empty
  // and fails the next check.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // The digit test comes first and rejects signs, decimals, slashes and exponents such as "1e+21";
  // the comparison then rejects zero, including "000".
  if (!/^\d{1,12}$/.test(text) || Number(text) <= 0) throw new Error(`Identificador inválido: ${String(value)}`);
  return text;
}

export async function fetchHive({ hiveId, userId }: HiveOwnerArgs): Promise<HiveRecord> {
  const { data } = await mainApiClient.get<{ data: HiveRecord }>(
    `${BASE}/detalhes/${idSegment(hiveId)}/${idSegment(userId)}`,
  );
  return data?.data;
}

export async function fetchHivesHistory(userId: number | string): Promise<HiveHistoryRecord[]> {
  const { data } = await mainApiClient.get<{ data?: HiveHistoryRecord[] }>(`${BASE}/historico/${idSegment(userId)}`);
  // A body without a list reads as no history rather than as a failure.
  return Array.isArray(data?.data) ? data.data : [];
}

export async function fetchHiveHistory({ hiveId, userId }: HiveOwnerArgs): Promise<HiveHistoryRecord> {
  const { data } = await mainApiClient.get<{ data: HiveHistoryRecord }>(
    `${BASE}/historico/${idSegment(hiveId)}/${idSegment(userId)}`,
  );
  return data?.data;
}

export async function fetchHiveGains({ hiveId, userId }: HiveOwnerArgs): Promise<HiveGains> {
  const { data } = await mainApiClient.get<{ data: HiveGains }>(
    `${BASE}/financeiro/${idSegment(hiveId)}/${idSegment(userId)}`,
  );
  return data?.data;
}

/**
 * These words are themselves the path segment of the request, so changing one changes the address
 * called.
 */
export type HiveAction = 'entrar' | 'iniciar' | 'sair' | 'finalizar';

/** Schedule, start, leave or finish: the body names the courier and the hive's store. */
export async function postHiveAction(action: HiveAction, { hiveId, userId, companyId }: HiveActionArgs) {
  // Called for its exception alone: this id travels in the body, where the path check would not
  // otherwise reach it.
  idSegment(userId);
  const { data } = await mainApiClient.post<{ data: HiveRecord }>(`${BASE}/${action}/${idSegment(hiveId)}`, {
    entregador_id: userId,
    empresa_id: companyId,
  });
  return data?.data;
}

export async function fetchHives(): Promise<HiveRecord[]> {
  const { data } = await mainApiClient.get<{ data?: HiveRecord[] }>('/v2/entregadores/colmeias');
  return Array.isArray(data?.data) ? data.data : [];
}

/**
 * Tells the bug report where the failure belongs; it is not a request address.
 */
const path = 'hooks/hives/useEnterHiveQueue';

/**
 * Numeric text is refused here, unlike in `idSegment`: 12 passes, "12" does not.
 */
const validId = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** Posts the entry into a hive's queue; a hive or queue without an id is reported, never sent. */
export async function enterHiveQueue({ queueId, hiveId }: EnterHiveQueueArgs): Promise<unknown> {
  if (!validId(queueId) || !validId(hiveId)) {
    const error = new Error(`Fila da colmeia sem id: colmeia ${String(hiveId)}, fila ${String(queueId)}`);
    reportBug({ functionName: 'enterHiveQueue', error: error.message, path });
    // Thrown after the report so that the caller also sees the failure and does not take the entry
    // as made.
    throw error;
  }
  const { data } = await mainApiClient.post('/v2/entregadores/colmeias/fila', { colmeia_id: hiveId, fila_id: queueId });
  return data;
}
