import offerSearchDark from '@/assets/animations/offerSearchDark.json';
import offerSearchLight from '@/assets/animations/offerSearchLight.json';
import pulse from '@/assets/animations/pulse.json';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { type AnimationSource, LoopingAnimation } from '@/platform/animation';
import { useColorModeValue } from '@/ui/components/theme/colorMode';

/** The green pulse of the online state: 80 × 80 at 30 fps, 37 frames. */
export const pulseAnimation: AnimationSource = pulse;
/** Searching for offers, light mode: 150 × 150 at 30 fps, 60 frames. */
export const offerSearchLightAnimation: AnimationSource = offerSearchLight;
/** Searching for offers, dark mode: 150 × 140 at 25 fps, 60 frames. */
export const offerSearchDarkAnimation: AnimationSource = offerSearchDark;

export function PulseAnimation({ size = 24, testID = 'pulse-animation' }: { size?: number; testID?: string }) {
  const focused = useScreenFocused();
  return <LoopingAnimation source={pulseAnimation} width={size} height={size} testID={testID} paused={!focused} />;
}

/** The offer search of the colour mode; the height follows its canvas. */
export function OfferSearchAnimation({
  width = 150,
  testID = 'offer-search-animation',
}: {
  width?: number;
  testID?: string;
}) {
  const source = useColorModeValue(offerSearchLightAnimation, offerSearchDarkAnimation);
  const focused = useScreenFocused();
  return <LoopingAnimation source={source} width={width} testID={testID} paused={!focused} />;
}
