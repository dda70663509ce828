import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebPageSource, WebSurfaceProps } from './types';

/**
 * A fake of the surface for tests: `jest.mock('@/platform/webview/WebSurface', () => require('@/platform/webview/testing'))`.
 * It draws the loading box, records what it was given and lets the test play the page's events.
 */
export const webSurface = {
  props: null as WebSurfaceProps | null,
  /** Every source the surface was asked to load, in order. */
  sources: [] as WebPageSource[],
  reloads: 0,
  backs: 0,
};

export function resetWebSurface(): void {
  webSurface.props = null;
  webSurface.sources = [];
  webSurface.reloads = 0;
  webSurface.backs = 0;
}

/** The props of the surface on screen; fails when none is drawn. */
export function surfaceProps(): WebSurfaceProps {
  if (!webSurface.props) throw new Error('No web surface on screen');
  return webSurface.props;
}

export function WebSurface(props: WebSurfaceProps) {
  const { ref, source, renderLoading, testID } = props;
  useEffect(() => {
    webSurface.props = props;
  });
  useEffect(() => {
    webSurface.sources.push(source);
  }, [source]);
  useEffect(() => () => void (webSurface.props = null), []);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => void (webSurface.reloads += 1),
      goBack: () => void (webSurface.backs += 1),
    }),
    [],
  );
  return <View testID={testID}>{renderLoading?.()}</View>;
}
