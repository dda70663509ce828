/*
 * Sends the hive requests through mainApiClient and returns the data field inside the response
 * body. Ids bound for a path go through idSegment first; as the request functions are async, a bad
 * id reaches the caller as a rejected promise and nothing is sent.
 */
import { mainApiClient } from '@services/api';

import type { HiveGains, HiveHistoryRecord, HiveRecord } from './types';

const BASE = '/v2/entregadores/colmeias';

/** An id that goes into a path: a positive whole number, or nothing is sent. */
export function idSegment(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Digits only, so no slash, sign, dot or query mark can alter the path: ' 5 ' gives '5', while
  // '5/1', 1.5, -3 and 0 throw. Twelve digits stay well within exact number range.
  if (!/^\d{1,12}$/.test(text) || Number(text) <= 0) throw new Error(`Identificador inválido: ${String(value)}`);
  return text;
}

export interface HiveActionArgs {
  hiveId: number | string;
  userId: number | string;
  companyId: number | string | null | undefined;
}

export interface HiveOwnerArgs {
  hiveId: number | string;
  userId: number | string;
}

export async function fetchHive({ hiveId, userId }: HiveOwnerArgs): Promise<HiveRecord> {
  const { data } = await mainApiClient.get<{ data: HiveRecord }>(
    `${BASE}/detalhes/${idSegment(hiveId)}/${idSegment(userId)}`,
  );
  return data?.data;
}

export async function fetchHivesHistory(userId: number | string): Promise<HiveHistoryRecord[]> {
  const { data } = await mainApiClient.get<{ data?: HiveHistoryRecord[] }>(`${BASE}/historico/${idSegment(userId)}`);
  // A body without an array counts as no past shifts, so callers can iterate without a check.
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

export type HiveAction = 'entrar' | 'iniciar' | 'sair' | 'finalizar';

/** Schedule, start, leave or finish: the body names the courier and the hive's store. */
export async function postHiveAction(action: HiveAction, { hiveId, userId, companyId }: HiveActionArgs) {
  // Called only for its throw: the courier id travels in the body, as given and untrimmed, so no
  // path would check it.
  idSegment(userId);
  const { data } = await mainApiClient.post<{ data: HiveRecord }>(`${BASE}/${action}/${idSegment(hiveId)}`, {
    entregador_id: userId,
    empresa_id: companyId,
  });
  return data?.data;
}
