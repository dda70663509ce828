/*
 * Maps the `rating` route to the lazily imported `Rating` screen.
 */
import { lazyScreen } from '@/application/navigation/lazyScreen';

export const ratingScreens = { rating: lazyScreen(() => import('./Rating'), 'Rating') };
