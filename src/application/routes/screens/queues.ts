import { lazyScreen } from '../lazyScreen';

export const queueScreens = {
  Zones: lazyScreen(() => import('@/ui/screens/Zones'), 'Zones'),
  queueList: lazyScreen(() => import('@/ui/screens/QueueList'), 'QueueList'),
  CreateTemporaryQueue: lazyScreen(() => import('@/ui/screens/CreateTemporaryQueue'), 'CreateTemporaryQueue'),
  TemporaryQueueInfo: lazyScreen(() => import('@/ui/screens/TemporaryQueueInfo'), 'TemporaryQueueInfo'),
};
