/*
 * Serves the help, benefits, redaRad and device analytics routes from the account chunk, each
 * drawn lazily.
 */
import { accountChunk } from './chunks/signedIn';
import { lazyScreen } from '../lazyScreen';

export const peripheryScreens = {
  helpGuide: lazyScreen(accountChunk, 'HelpGuide'),
  benefits: lazyScreen(accountChunk, 'Benefits'),
  redaRad: lazyScreen(accountChunk, 'RedaRad'),
  deviceAnalytics: lazyScreen(accountChunk, 'DeviceAnalytics'),
};
