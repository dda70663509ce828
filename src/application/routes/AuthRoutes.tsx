import { useMemo } from 'react';

import { authRouteDefinitions } from './routeTables';
import { StackTable } from './StackTable';

/** The signed-out table; its first route is "SignIn". */
export function AuthRoutes() {
  const routes = useMemo(() => authRouteDefinitions(), []);
  return <StackTable routes={routes} />;
}
