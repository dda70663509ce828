/*
 * Maps the `Home` route to the lazily imported `Main` screen.
 */
import { lazyScreen } from '@/application/navigation/lazyScreen';

export const homeScreens = { Home: lazyScreen(() => import('./Main'), 'Main') };
