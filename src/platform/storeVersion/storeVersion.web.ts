/*
 * Asks a configured http(s) address whether the running version must be updated, and checks the
 * JSON reply with readStoreAnswer. A bad address, an error status, a timeout or a malformed reply
 * rejects the promise.
 */
import { appConfig } from '@/platform/config';

import { readStoreAnswer } from './answer';
import type { StoreVersionPort } from './types';

const LOOKUP_TIMEOUT_MS = 6000;

export const checkStoreVersion: StoreVersionPort['checkStoreVersion'] = async (currentVersion) => {
  const base = appConfig.storeVersionUrl;
  if (!/^https?:\/\//.test(base)) throw new Error('Endereço da versão da loja não configurado');
  const url = `${base}?current=${encodeURIComponent(currentVersion)}`;
  // Where AbortController does not exist, the request simply runs without a time limit.
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const timer = setTimeout(() => controller?.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(url, { headers: { Accept: 'application/json' }, signal: controller?.signal });
    if (!response.ok) throw new Error(`Versão da loja indisponível (HTTP ${response.status})`);
    return readStoreAnswer(await response.json());
  } finally {
    // Cleared only once the body is read, so the limit covers a slow body too.
    clearTimeout(timer);
  }
};
