// Evaluated before the rest of the start: what a start beyond the sign-in draws (the app's own code,
// and a returning courier's signed-in chunks) is asked for while React and the views are still being
// set up.
import { preloadIfSignedIn } from './signedInChunk';
import { fetchAppAtStart } from './start/fetchAppAtStart';

fetchAppAtStart();
preloadIfSignedIn();
