import { lazyScreen } from '../lazyScreen';

export const homeScreens = { Home: lazyScreen(() => import('@/ui/screens/Main'), 'Main') };
