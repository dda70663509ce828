import { useEffect, useMemo } from 'react';

import { whenIdle } from '../moduleLoader';
import { preloadSignedIn } from '../signedInChunk';
import { authRouteDefinitions } from './routeTables';
import { StackTable } from './StackTable';

/** The signed-out table; its first route is "SignIn". */
export function AuthRoutes() {
  const routes = useMemo(() => authRouteDefinitions(), []);
  // Once the sign-in screen is up, the signed-in start is fetched while the courier types.
  useEffect(() => whenIdle(preloadSignedIn), []);
  return <StackTable routes={routes} />;
}
