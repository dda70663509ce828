/*
 * The rating route, drawn lazily from the daily chunk.
 */
import { dailyChunk } from './chunks/signedIn';
import { lazyScreen } from '../lazyScreen';

export const ratingScreens = { rating: lazyScreen(dailyChunk, 'Rating') };
