export type {
  RealtimeClient,
  RealtimeConnectionState,
  RealtimeEvent,
  RealtimeHandlers,
  RealtimeSettings,
} from './types';
export { realtimeClient } from './realtime';
