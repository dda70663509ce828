import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import { type LoopingAnimationProps, sizeOf } from './types';

/** Plays the animation from its first frame while drawn, endlessly unless `loop` is false. */
export function LoopingAnimation({
  source,
  width,
  height,
  testID,
  style,
  speed = 1,
  loop = true,
  paused = false,
}: LoopingAnimationProps) {
  const view = useRef<LottieView>(null);
  const started = useRef(false);
  useEffect(() => {
    if (paused) view.current?.pause();
    else if (started.current) view.current?.resume();
    started.current = true;
  }, [paused]);
  return (
    <LottieView
      ref={view}
      testID={testID}
      source={source as AnimationObject}
      autoPlay={!paused}
      loop={loop}
      speed={speed}
      style={[sizeOf(source, width, height), style]}
    />
  );
}
