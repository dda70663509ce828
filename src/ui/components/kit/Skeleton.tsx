/*
 * Draws a block that fades between full and 0.4 opacity until isLoaded is true, then gives way to
 * its children. An effect runs the loop and stops it on loading or unmount; the hooks come before
 * the early return so that their order stays the same on each render.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { componentThemes } from './componentThemes';
import { type StyleProps, splitStyleProps, styleFromProps } from './styleProps';
import { useMode } from './useMode';

export interface SkeletonProps extends StyleProps {
  /** When set, the children are drawn in place of the placeholder. */
  isLoaded?: boolean;
  children?: ReactNode;
  testID?: string;
}

const PULSE_MS = 800;

/** A pulsing placeholder while content loads. */
export function Skeleton({ isLoaded = false, children, testID = 'skeleton', ...props }: SkeletonProps) {
  const mode = useMode();
  // The lazy initializer makes the value once; a new one per render would restart the effect,
  // which depends on it.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (isLoaded) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [isLoaded, opacity]);

  if (isLoaded) return <>{children}</>;
  const [styleProps] = splitStyleProps(props);
  // The caller's props follow the defaults: h={24} gives 24 px in height, still at full width with
  // a 4 px radius.
  const style = styleFromProps({ h: 16, w: '100%', rounded: 'sm', ...styleProps }, mode, {
    bg: componentThemes.Skeleton.color,
  });
  return <Animated.View testID={testID} style={[style, { opacity }]} />;
}
