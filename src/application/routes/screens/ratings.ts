import { lazyScreen } from '../lazyScreen';

export const ratingScreens = { rating: lazyScreen(() => import('@/ui/screens/Rating'), 'Rating') };
