import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export interface FadeProps {
  /** Whether it shows; turning false fades it out (after `outMs`) before it goes. */
  shown?: boolean;
  /** ms */
  inMs: number;
  /** ms; without it, it goes at once */
  outMs?: number;
  children: ReactNode;
}

// The curves the screens had with the animation library: linear in the browser, quadratic in and
// out on the phone.
const EASING = Platform.OS === 'web' ? Easing.linear : Easing.inOut(Easing.quad);

/**
 * A view that fades in when it appears and, given `outMs`, fades out before it goes; while it goes
 * it is out of reach of taps and screen readers. The toolkit's own Animated: nothing runs between fades.
 */
export function Fade({ shown = true, inMs, outMs, children }: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [present, setPresent] = useState(shown);
  const leaving = !shown && outMs !== undefined;
  if (shown && !present) setPresent(true);
  if (!shown && present && outMs === undefined) setPresent(false);

  useEffect(() => {
    if (!present) return;
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: shown ? inMs : (outMs ?? 0),
      easing: EASING,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    return () => animation.stop();
  }, [opacity, shown, present, inMs, outMs]);

  if (!present) return null;
  return (
    <Animated.View style={{ opacity }} pointerEvents={leaving ? 'none' : 'auto'} aria-hidden={leaving || undefined}>
      {children}
    </Animated.View>
  );
}
