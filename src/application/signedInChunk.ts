import { selectIsLogged } from '@/hooks/useAuth';

import { moduleLoader } from './moduleLoader';
import { homeScreens } from './routes/screens/home';

/**
 * The signed-in frame and table, one chunk, fetched by the first signed-in draw or ahead of it.
 * It counts as arrived once Home's code has too: the first signed-in draw then holds Home at once,
 * instead of a spinner that React's reveal throttle keeps up to 300 ms after Home arrives.
 */
export const signedInChunk = moduleLoader(() =>
  Promise.all([import('./signedIn'), homeScreens.Home.preload()]).then(([module]) => module),
);

/**
 * Fetches the signed-in frame and Home, side by side, so that once signed in the app needs only
 * one draw. A failure is dropped here: the draw fetches again and shows the retry state if it fails.
 */
export function preloadSignedIn(): void {
  void signedInChunk.load().catch(() => undefined);
}

/** A returning courier's session is read synchronously: their chunks start with the app's own. */
export function preloadIfSignedIn(): void {
  if (selectIsLogged()) preloadSignedIn();
}
