// The phone's whole bundle is on the device: a returning courier's signed-in chunk is read ahead.
import { preloadIfSignedIn } from './signedInChunk';

preloadIfSignedIn();
