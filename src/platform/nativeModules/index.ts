export type {
  AppIconType,
  BackgroundWorkManagerPort,
  IconChangerPort,
  MiuiPort,
  NetworkTimePort,
  OverlayPort,
} from './types';
export { backgroundWorkManager, iconChanger, miuiUtils, networkTime, overlayModule } from './nativeModules';
