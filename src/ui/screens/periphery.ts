/*
 * Maps the help, benefits, `redaRad` and device analytics routes to lazy screens, each imported by
 * its own function.
 */
import { lazyScreen } from '@/application/navigation/lazyScreen';

export const peripheryScreens = {
  helpGuide: lazyScreen(() => import('./HelpGuide'), 'HelpGuide'),
  benefits: lazyScreen(() => import('./Benefits'), 'Benefits'),
  redaRad: lazyScreen(() => import('./RedaRad'), 'RedaRad'),
  deviceAnalytics: lazyScreen(() => import('./DeviceAnalytics'), 'DeviceAnalytics'),
};
