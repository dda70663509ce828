import CommunitySlider, { type SliderProps as CommunitySliderProps } from '@react-native-community/slider';
import { useCallback, useState } from 'react';

import { accentColor, lineColor, pick, useMode } from '@/ui/components/kit';
import { resolveColor } from '@/ui/components/theme/colors';

/** Where the app last put the thumb. Each move is a new object, even to the same number. */
export interface SliderPosition {
  value: number;
  seq: number;
}

/** The thumb's position as the app sets it; the courier's drags need no state. */
export function useSliderPosition(initial: number): [SliderPosition, (value: number) => void] {
  const [position, setPosition] = useState<SliderPosition>({ value: initial, seq: 0 });
  const moveTo = useCallback((value: number) => setPosition((p) => ({ value, seq: p.seq + 1 })), []);
  return [position, moveTo];
}

export interface SliderProps {
  position: SliderPosition;
  minimumValue: number;
  maximumValue: number;
  /** Every movement of the thumb, with its continuous value. */
  onValueChange: (value: number) => void;
  testID?: string;
  accessibilityLabel?: string;
}

const THUMB_SIZE = 20;
// The web side draws its track at this height (not in the library's types); Android keeps its own.
const trackProps = { trackHeight: 6 } as Partial<CommunitySliderProps>;

/**
 * A continuous slider in the colours of the mode: the filled part and the thumb in the accent.
 * The underlying slider only takes a value when the prop changes, so a move by the app to where
 * the thumb already was (a drag pulled back to a limit) draws it anew at that place.
 */
export function Slider({
  position,
  minimumValue,
  maximumValue,
  onValueChange,
  testID,
  accessibilityLabel,
}: SliderProps) {
  const mode = useMode();
  const accent = resolveColor(pick(accentColor, mode));
  return (
    <CommunitySlider
      key={position.seq}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ flex: 1, height: 40 }}
      value={position.value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={0}
      thumbSize={THUMB_SIZE}
      minimumTrackTintColor={accent}
      maximumTrackTintColor={resolveColor(pick(lineColor, mode))}
      thumbTintColor={accent}
      onValueChange={onValueChange}
      {...trackProps}
    />
  );
}
