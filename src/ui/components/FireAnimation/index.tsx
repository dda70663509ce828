import fire from '@/assets/animations/fire.json';
import { type AnimationSource, LoopingAnimation } from '@/platform/animation';

/** "Fogo": a 0.8 s looping flame, 175 × 250 at 30 fps. */
export const fireAnimation: AnimationSource = fire;

export interface FireAnimationProps {
  /** px; the height follows the flame's aspect. */
  width?: number;
  testID?: string;
}

/** The flame beside a price with dynamic pricing; plays from the moment it draws until it goes. */
export function FireAnimation({ width = 20, testID = 'fire-animation' }: FireAnimationProps) {
  return <LoopingAnimation source={fireAnimation} width={width} testID={testID} />;
}
