import { useEffect, useMemo } from 'react';

import { prepareSignIn } from '@services/auth';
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
  // What the tap on "Entrar" would otherwise wait for is readied while the courier types, or once
  // the sign-in screen has settled: the signed-in start's code, then at idle the sign-in's client.
  useEffect(() => {
    let cancelClient = () => {};
    const prepare = () => {
      preloadSignedIn();
      cancelClient();
      cancelClient = whenIdle(prepareSignIn);
    };
    const stopListening = onHeadingToSignedIn(prepare);
    const cancel = whenIdle(prepare, PRELOAD_AFTER_MS);
    return () => {
      stopListening();
      cancel();
      cancelClient();
    };
  }, []);
  return <StackTable routes={routes} />;
}
