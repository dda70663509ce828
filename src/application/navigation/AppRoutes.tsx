import { useMemo } from 'react';

import { appRouteDefinitions } from './routeTables';
import { StackTable } from './StackTable';

/** The signed-in table; its first route is "Home". */
export function AppRoutes() {
  const routes = useMemo(() => appRouteDefinitions(), []);
  return <StackTable routes={routes} />;
}
