import { useEffect, useMemo } from 'react';

import { onHeadingToSignedIn } from '@/navigation';
import { whenIdle } from '@/shared/utils/whenIdle';

import { preloadSignedIn } from '../signedInChunk';
import { authRouteDefinitions } from './routeTables';
import { StackTable } from './StackTable';

// The sign-in screen's own fonts and pictures go first.
const PRELOAD_AFTER_MS = 1000;

/** The signed-out table; its first route is "SignIn". */
export function AuthRoutes() {
  const routes = useMemo(() => authRouteDefinitions(), []);
  // The signed-in start is fetched while the courier types, or once the sign-in screen has settled.
  useEffect(() => {
    const stopListening = onHeadingToSignedIn(preloadSignedIn);
    const cancel = whenIdle(preloadSignedIn, PRELOAD_AFTER_MS);
    return () => {
      stopListening();
      cancel();
    };
  }, []);
  return <StackTable routes={routes} />;
}
