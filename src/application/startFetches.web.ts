// Evaluated before the rest of the start: what a start beyond the sign-in draws (the app's own code,
// and a returning courier's signed-in chunks) is asked for while React and the views are still being
// set up.
import { preloadIfSignedIn } from './signedInChunk';
import { appChunk } from './start/appChunk';
import { startsOnSignIn } from './start/startsOnSignIn';

// The app itself at once for a start that shows more than the sign-in (a saved session, a link).
if (!startsOnSignIn()) void appChunk.load().catch(() => undefined);
preloadIfSignedIn();
