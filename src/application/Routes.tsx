import type { ComponentType } from 'react';

import { useIsLogged } from '@/hooks/useAuth';

import { lazyScreen } from './routes/lazyScreen';
import { AuthRoutes } from './routes/AuthRoutes';
import { signedInChunk } from './signedInChunk';

// Drawn inside the signed-in frame, whose chunk it shares: it is there by then.
const AppRoutes = lazyScreen(signedInChunk, 'AppRoutes') as unknown as ComponentType;

/** The stored session decides the table; each table starts at its own first route. */
export function Routes() {
  const isLogged = useIsLogged();
  return isLogged ? <AppRoutes /> : <AuthRoutes />;
}
