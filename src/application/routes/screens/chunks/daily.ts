// What a courier opens while working: going online, queues and zones, hives, a delivery's side screens.
export { FakeGps } from '@/ui/screens/FakeGps';
export { OnlineScreen } from '@/ui/screens/OnlineScreen';

export { CreateTemporaryQueue } from '@/ui/screens/CreateTemporaryQueue';
export { QueueList } from '@/ui/screens/QueueList';
export { TemporaryQueueInfo } from '@/ui/screens/TemporaryQueueInfo';
export { Zones } from '@/ui/screens/Zones';

export { HiveDetails } from '@/ui/screens/HiveDetails';
export { HiveHistory } from '@/ui/screens/HiveHistory';
export { HivesWithHistory } from '@/ui/screens/Hives';

export { CancelDelivery } from '@/ui/screens/CancelDelivery';
export { PaymentComposition } from '@/ui/screens/PaymentComposition';
export { QrCodeSelfRelease } from '@/ui/screens/QrCodeSelfRelease';

export { Rating } from '@/ui/screens/Rating';
