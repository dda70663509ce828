/*
 * Zones and queue routes share the daily chunk, so moving between them needs no further code
 * fetch.
 */
import { dailyChunk } from './chunks/signedIn';
import { lazyScreen } from '../lazyScreen';

export const queueScreens = {
  Zones: lazyScreen(dailyChunk, 'Zones'),
  queueList: lazyScreen(dailyChunk, 'QueueList'),
  CreateTemporaryQueue: lazyScreen(dailyChunk, 'CreateTemporaryQueue'),
  TemporaryQueueInfo: lazyScreen(dailyChunk, 'TemporaryQueueInfo'),
};
