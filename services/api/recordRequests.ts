import { mainApiClient } from './clients';
import { asRecord } from './replies';

/** Requests of the main API whose replies are read as JSON objects. */
export async function post(url: string, body?: unknown): Promise<Record<string, unknown> | undefined> {
  const { data } = await mainApiClient.post(url, body);
  return asRecord(data);
}

export async function get(url: string): Promise<Record<string, unknown> | undefined> {
  const { data } = await mainApiClient.get(url);
  return asRecord(data);
}

export const dataOf = (body: Record<string, unknown> | undefined) => asRecord(body?.data);
// A list whose elements are not all records keeps the records: one null must not blank a whole screen.
export const recordsIn = <T>(list: unknown[]): T[] => list.filter((item) => asRecord(item) !== undefined) as T[];
