import { useMemo, useState } from 'react';

import { takePendingSignedInRoute } from '@/store/pendingSignedInRoute';
import { appRouteDefinitions } from './routeTables';
import { StackTable } from './StackTable';

/** The signed-in table; its first route is "Home". */
export function AppRoutes() {
  const routes = useMemo(() => appRouteDefinitions(), []);
  // A new session with missing documents starts with the upload introduction as its only screen.
  const [initialRouteName] = useState(() => takePendingSignedInRoute() ?? 'Home');
  return <StackTable routes={routes} initialRouteName={initialRouteName} />;
}
