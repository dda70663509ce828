const RETRY_MS = 2000;

/**
 * Runs a dynamic import until it succeeds: a chunk request lost to the network is tried again
 * every 2 s, for code the app needs without a screen the courier could retry from.
 */
export function importWithRetry<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => new Promise<T>((resolve) => setTimeout(() => resolve(importWithRetry(load)), RETRY_MS)));
}
