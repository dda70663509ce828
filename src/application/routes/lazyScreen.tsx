import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { reportBug } from '@/platform/reporting/report';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/kit';
import { resolveColor } from '@/ui/components/theme/colors';
import { useThemeColor } from '@/ui/components/theme/colorMode';

import { type ModuleLoader, moduleLoader } from '../moduleLoader';

export const SCREEN_LOAD_FAILED = 'Não foi possível abrir esta tela. Verifique sua conexão e tente de novo.';

/** A screen whose code is fetched the first time it is drawn; `preload` fetches it ahead. */
export type LazyScreen = ComponentType<never> & { preload: () => Promise<unknown> };

function ScreenFallback() {
  const background = useThemeColor('white.100', 'coolGray.0');
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="screen-loading">
      <ActivityIndicator color={resolveColor('primary.200')} />
    </View>
  );
}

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

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const background = useThemeColor('white.100', 'coolGray.0');
  return (
    <View style={[styles.root, styles.failed, { backgroundColor: background }]} testID="screen-load-failed">
      <Text textAlign="center" fontSize={16}>
        {SCREEN_LOAD_FAILED}
      </Text>
      <Button label="Tentar novamente" onPress={onRetry} testID="screen-load-retry" />
    </View>
  );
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

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: 24, gap: 16 },
});
