import { lazyScreen } from '../lazyScreen';

export const peripheryScreens = {
  helpGuide: lazyScreen(() => import('@/ui/screens/HelpGuide'), 'HelpGuide'),
  benefits: lazyScreen(() => import('@/ui/screens/Benefits'), 'Benefits'),
  redaRad: lazyScreen(() => import('@/ui/screens/RedaRad'), 'RedaRad'),
  deviceAnalytics: lazyScreen(() => import('@/ui/screens/DeviceAnalytics'), 'DeviceAnalytics'),
};
