/*
 * Maps the zone and queue routes to lazy screens, with separate modules for creating a temporary
 * queue and showing one.
 */
import { lazyScreen } from '@/application/navigation/lazyScreen';

export const queueScreens = {
  Zones: lazyScreen(() => import('./Zones'), 'Zones'),
  queueList: lazyScreen(() => import('./QueueList'), 'QueueList'),
  CreateTemporaryQueue: lazyScreen(() => import('./CreateTemporaryQueue'), 'CreateTemporaryQueue'),
  TemporaryQueueInfo: lazyScreen(() => import('./TemporaryQueueInfo'), 'TemporaryQueueInfo'),
};
