import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { reportBug } from '@/platform/reporting/report';

import { type ModuleLoader, moduleLoader } from '../moduleLoader';
// Its own module: the spinner and the retry (and the native views they draw with) run only when
// one of them is drawn, not with the start-up that registers the screens.
import { LoadFailed, ScreenFallback } from './screenStates';

export { SCREEN_LOAD_FAILED } from './screenStates';

/** A screen whose code is fetched the first time it is drawn; `preload` fetches it ahead. */
export type LazyScreen = ComponentType<never> & { preload: () => Promise<unknown> };

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A screen whose code could not be fetched (no network) says so and offers another try. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportBug({ error, functionName: 'lazyScreen' });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

/**
 * Registers a screen by a loader instead of the component, so its code (and what only it uses)
 * stays out of the start-up bundle: `lazyScreen(() => import('./Delivery'), 'Delivery')`.
 * The import must be written out literally for the bundler to split it. A loader shared with other
 * parts of one chunk may be passed instead of the import.
 */
export function lazyScreen<M, K extends keyof M>(
  source: (() => Promise<M>) | ModuleLoader<M>,
  exportName: K,
): LazyScreen {
  const loader = typeof source === 'function' ? moduleLoader(source) : source;
  const preload = () => loader.load();
  const pick = (module: M) => module[exportName] as ComponentType<object>;

  // Without Suspense: a screen whose code is there draws at once, and one that arrives later is
  // drawn in the next frame, never held back by React's reveal throttle. Decided at mount, so the
  // screen never remounts after.
  function Body(props: object) {
    const [Ready, setReady] = useState<ComponentType<object> | undefined>(() => {
      const module = loader.current();
      return module === undefined ? undefined : pick(module);
    });
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Ready) return;
      let active = true;
      void loader.load().then(
        (module) => active && setReady(() => pick(module)),
        (error: unknown) => active && setFailure({ error }),
      );
      return () => {
        active = false;
      };
    }, [Ready]);
    // Thrown to the boundary above, which tells the courier and offers the retry.
    if (failure) throw failure.error;
    return Ready ? <Ready {...props} /> : <ScreenFallback />;
  }

  function Lazy(props: object) {
    const [attempt, setAttempt] = useState(0);
    return (
      <ScreenLoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Body {...props} />
      </ScreenLoadBoundary>
    );
  }
  Lazy.displayName = `Lazy(${String(exportName)})`;
  return Object.assign(Lazy as ComponentType<never>, { preload });
}
