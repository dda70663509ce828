import { selectIsLogged } from '@/store/session';

import { moduleLoader } from './moduleLoader';

/**
 * The signed-in frame, its table and Home, one chunk, fetched by the first signed-in draw or ahead
 * of it: once it has arrived the first signed-in draw holds Home at once, and what Home shares with
 * the other signed-in screens comes with it rather than in many small files.
 */
export const signedInChunk = moduleLoader(() => import('./signedIn'));

/**
 * Fetches the signed-in frame and Home, so that once signed in the app needs only one draw. A
 * failure is dropped here: the draw fetches again and shows the retry state if it fails.
 */
export function preloadSignedIn(): void {
  void signedInChunk.load().catch(() => undefined);
}

/** A returning courier's session is read synchronously: their chunks start with the app's own. */
export function preloadIfSignedIn(): void {
  if (selectIsLogged()) preloadSignedIn();
}
