import { lazyScreen } from '../lazyScreen';

export const presenceScreens = {
  OnlineScreen: lazyScreen(() => import('@/ui/screens/OnlineScreen'), 'OnlineScreen'),
  FakeGps: lazyScreen(() => import('@/ui/screens/FakeGps'), 'FakeGps'),
};
