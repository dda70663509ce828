import { useLayoutEffect, useMemo, useState } from 'react';

import { peekPendingSignedInRoute, setPendingSignedInRoute } from '@/store/pendingSignedInRoute';
import { appRouteDefinitions } from './routeTables';
import { StackTable } from './StackTable';

/** The signed-in table; its first route is "Home". */
export function AppRoutes() {
  const routes = useMemo(() => appRouteDefinitions(), []);
  // A new session with missing documents starts with the upload introduction as its only screen.
  const [initialRouteName] = useState(() => peekPendingSignedInRoute() ?? 'Home');
  useLayoutEffect(() => setPendingSignedInRoute(null), []);
  return <StackTable routes={routes} initialRouteName={initialRouteName} />;
}
