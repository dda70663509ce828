/*
 * Maps the `OnlineScreen` and `FakeGps` routes to screens imported on demand.
 */
import { lazyScreen } from '@/application/navigation/lazyScreen';

export const presenceScreens = {
  OnlineScreen: lazyScreen(() => import('./OnlineScreen'), 'OnlineScreen'),
  FakeGps: lazyScreen(() => import('./FakeGps'), 'FakeGps'),
};
