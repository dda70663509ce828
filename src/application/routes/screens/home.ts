import { signedInChunk } from '../../signedInChunk';
import { lazyScreen } from '../lazyScreen';

// Home comes with the signed-in chunk.
export const homeScreens = { Home: lazyScreen(signedInChunk, 'Main') };
