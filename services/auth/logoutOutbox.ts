import { isAxiosError } from 'axios';

import { mainApiClient } from '@services/api/clients';
import { buildCommonHeaders } from '@services/api/headers';
import { fetchNetworkState, type NetworkState, subscribeNetworkState } from '@/platform/network';
import { storage } from '@/platform/storage';
import { reportBug } from '@/platform/reporting/report';

import { signOut } from './index';

/**
 * Logout requests that could not reach the server yet (an offline sign-out), kept so the server
 * session does not stay valid: sent once the network returns, then removed. Each holds only what
 * its send needs: the API base and the common headers of the session that ended.
 */
export const LOGOUT_OUTBOX_KEY = '@sessionOutbox';
// A few sign-outs of other couriers on one phone at most; the oldest goes first.
const MAX_PENDING = 5;
const path = 'services/auth/logoutOutbox';

export interface PendingLogout {
  id: string;
  baseURL: string;
  headers: Record<string, string>;
}

// Only the names of the common header set are ever kept.
const HEADER_NAMES = Object.keys(buildCommonHeaders({ token: 'x', userId: 'x' }));

function isPending(value: unknown): value is PendingLogout {
  if (!value || typeof value !== 'object') return false;
  const entry = value as Partial<PendingLogout>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.baseURL === 'string' &&
    /^https?:\/\//i.test(entry.baseURL) &&
    !!entry.headers &&
    typeof entry.headers === 'object' &&
    Object.entries(entry.headers).every(([name, text]) => HEADER_NAMES.includes(name) && typeof text === 'string')
  );
}

function read(): PendingLogout[] {
  try {
    const raw = storage.getString(LOGOUT_OUTBOX_KEY);
    if (raw === undefined) return [];
    const parsed: unknown = JSON.parse(raw);
    if (Array.isArray(parsed) && parsed.every(isPending)) return parsed;
    throw new Error('formato inesperado');
  } catch {
    // Unreadable entries cannot be sent: drop them rather than retry garbage forever. The parser's
    // own text would quote the saved credentials, so the report says only what happened.
    reportBug({ error: 'Saída de logout ilegível, descartada', functionName: 'readLogoutOutbox', path });
    write([]);
    return [];
  }
}

function write(entries: PendingLogout[]): void {
  try {
    if (entries.length === 0) storage.remove(LOGOUT_OUTBOX_KEY);
    else storage.set(LOGOUT_OUTBOX_KEY, JSON.stringify(entries));
  } catch (error) {
    reportBug({ error, functionName: 'writeLogoutOutbox', path });
  }
}

function remove(id: string): void {
  write(read().filter((entry) => entry.id !== id));
}

export function pendingLogouts(): PendingLogout[] {
  return read();
}

let sequence = 0;

/**
 * Keeps the logout of the session that is ending, with its headers as they stand now.
 * Nothing is kept when no session credentials are there to send.
 */
export function queueLogout(
  headers: Record<string, unknown>,
  baseURL: string | undefined = mainApiClient.defaults.baseURL,
): PendingLogout | null {
  const kept: Record<string, string> = {};
  for (const name of HEADER_NAMES) {
    const value = headers[name];
    if (typeof value === 'string' && value) kept[name] = value;
  }
  if (!kept.Authorization || !baseURL) return null;
  sequence += 1;
  const entry: PendingLogout = { id: `${Date.now()}-${sequence}`, baseURL, headers: kept };
  write([...read(), entry].slice(-MAX_PENDING));
  return entry;
}

const inFlight = new Set<string>();

// Any answer of the server settles it, a refusal too (a 401: that session was already over);
// only no answer or a server fault keeps it for the next return of the network.
const settles = (error: unknown) => isAxiosError(error) && error.response !== undefined && error.response.status < 500;

/** Sends one kept logout unless it is already on its way or gone; rejects as the request does. */
export async function sendLogout(entry: PendingLogout): Promise<unknown> {
  if (inFlight.has(entry.id) || !read().some((kept) => kept.id === entry.id)) return undefined;
  inFlight.add(entry.id);
  try {
    const data = await signOut(entry.headers, entry.baseURL);
    remove(entry.id);
    return data;
  } catch (error) {
    if (settles(error)) remove(entry.id);
    throw error;
  } finally {
    inFlight.delete(entry.id);
  }
}

/** Sends every kept logout once; their failures stay silent (the courier already left). */
export async function flushLogoutOutbox(): Promise<void> {
  await Promise.all(read().map((entry) => sendLogout(entry).catch(() => undefined)));
}

// Unknown is not online yet: the next report tells.
const isOnline = (state: NetworkState) => state.isConnected === true || state.isInternetReachable === true;

let stop: (() => void) | undefined;

/** Sends what was kept now when online, and again each time the network returns. Once per app run. */
export function startLogoutOutbox(): void {
  if (stop) return;
  let online: boolean | null = null;
  const onState = (state: NetworkState) => {
    const now = isOnline(state);
    if (now && online !== true) void flushLogoutOutbox();
    online = now;
  };
  stop = subscribeNetworkState(onState);
  fetchNetworkState()
    .then((state) => {
      if (online === null) onState(state);
    })
    .catch(() => undefined);
}

/** For tests: forget the subscription so the next start subscribes again. */
export function stopLogoutOutbox(): void {
  stop?.();
  stop = undefined;
}
