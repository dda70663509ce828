/*
 * Maps the personalization and custom sound routes to screens imported on demand.
 */
import { lazyScreen } from '@/application/navigation/lazyScreen';

export const preferenceScreens = {
  personalizations: lazyScreen(() => import('./Personalizations'), 'Personalizations'),
  SetCustomSound: lazyScreen(() => import('./SetCustomSound'), 'SetCustomSound'),
};
