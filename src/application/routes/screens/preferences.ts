/*
 * Both preference routes load with the account chunk, beside profile and finance.
 */
import { accountChunk } from './chunks/signedIn';
import { lazyScreen } from '../lazyScreen';

export const preferenceScreens = {
  personalizations: lazyScreen(accountChunk, 'Personalizations'),
  SetCustomSound: lazyScreen(accountChunk, 'SetCustomSound'),
};
