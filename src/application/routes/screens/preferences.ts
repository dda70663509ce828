import { lazyScreen } from '../lazyScreen';

export const preferenceScreens = {
  personalizations: lazyScreen(() => import('@/ui/screens/Personalizations'), 'Personalizations'),
  SetCustomSound: lazyScreen(() => import('@/ui/screens/SetCustomSound'), 'SetCustomSound'),
};
