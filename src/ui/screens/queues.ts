import { QueueList } from './QueueList';
import { Zones } from './Zones';

export const queueScreens = { Zones, queueList: QueueList };
