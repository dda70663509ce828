/*
 * The going-online routes, drawn lazily from the daily chunk.
 */
import { dailyChunk } from './chunks/signedIn';
import { lazyScreen } from '../lazyScreen';

export const presenceScreens = {
  OnlineScreen: lazyScreen(dailyChunk, 'OnlineScreen'),
  FakeGps: lazyScreen(dailyChunk, 'FakeGps'),
};
