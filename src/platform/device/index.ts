export type { DeviceInfoPort } from './types';
export { deviceInfo } from './device';
