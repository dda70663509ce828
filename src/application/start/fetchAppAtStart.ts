import { appChunk } from './appChunk';
import { startsOnSignIn } from './startsOnSignIn';

/** Fetches the app at once, for a start that shows more than the sign-in (a saved session, a link). */
export function fetchAppAtStart(): void {
  if (!startsOnSignIn()) void appChunk.load().catch(() => undefined);
}
