import LottieView, { type AnimationObject } from 'lottie-react-native';

import { type LoopingAnimationProps, sizeOf } from './types';

/** Plays the animation from its first frame, endlessly, while drawn. */
export function LoopingAnimation({ source, width, height, testID, style }: LoopingAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source as AnimationObject}
      autoPlay
      loop
      style={[sizeOf(source, width, height), style]}
    />
  );
}
