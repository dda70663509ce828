import fire from '@/assets/animations/fire.json';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { type AnimationSource, LoopingAnimation } from '@/platform/animation';

/** "Fogo": a 0.8 s looping flame, 175 × 250 at 30 fps. */
export const fireAnimation: AnimationSource = fire;

export interface FireAnimationProps {
  /** px; the height follows the flame's aspect. */
  width?: number;
  testID?: string;
}

/** The flame beside a price with dynamic pricing; plays while its screen is the one on top. */
export function FireAnimation({ width = 20, testID = 'fire-animation' }: FireAnimationProps) {
  const focused = useScreenFocused();
  return <LoopingAnimation source={fireAnimation} width={width} testID={testID} paused={!focused} />;
}
