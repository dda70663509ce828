import LottieView, { type AnimationObject } from 'lottie-react-native';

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
}: LoopingAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      speed={speed}
      style={[sizeOf(source, width, height), style]}
    />
  );
}
