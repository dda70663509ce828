import { CreateTemporaryQueue } from './CreateTemporaryQueue';
import { QueueList } from './QueueList';
import { TemporaryQueueInfo } from './TemporaryQueueInfo';
import { Zones } from './Zones';

export const queueScreens = { Zones, queueList: QueueList, CreateTemporaryQueue, TemporaryQueueInfo };
