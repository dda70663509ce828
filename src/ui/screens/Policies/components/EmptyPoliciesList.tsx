/*
 * Fills the strikes list when it has no entries, with a picture and two lines of praise. The
 * picture is sized from the window and coloured by the current light or dark mode.
 */
import { useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from '@/platform/svg';

import { Text, VStack, useMode } from '@/ui/components/kit';

const PALETTES = {
  light: { disc: '#FFF3C5', thumb: '#FFCC00', shine: '#FFFFFF' },
  dark: { disc: '#1F2937', thumb: '#D9AE00', shine: '#111827' },
} as const;

/** A thumb up on a disc: nothing to worry about. */
function NoStrikesPicture({ width, height }: { width: number; height: number }) {
  const mode = useMode();
  // A mode other than 'dark' falls back to the light palette, so the lookup cannot miss.
  const palette = PALETTES[mode === 'dark' ? 'dark' : 'light'];
  return (
    <Svg testID={`no-strikes-picture-${mode}`} width={width} height={height} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={54} fill={palette.disc} />
      <Path
        d="M38 56h12v34H38zM54 56l12-24c6 0 9 4 8 10l-3 12h16c5 0 8 4 7 9l-5 20c-1 4-4 7-8 7H54z"
        fill={palette.thumb}
      />
      <Circle cx={44} cy={84} r={3} fill={palette.shine} />
    </Svg>
  );
}

export function EmptyPoliciesList() {
  // The hook follows rotation and resizing. A 400 by 900 window gives a 200 by 300 box; the square
  // viewBox keeps its proportions, so the thumb is drawn 200 by 200 in its middle.
  const { width, height } = useWindowDimensions();
  return (
    <VStack testID="policies-empty" flex={1} alignItems="center" justifyContent="center" space={2} px={6}>
      <NoStrikesPicture width={width / 2} height={height / 3} />
      <Text fontSize={20} fontWeight={500}>
        Você não possui strikes
      </Text>
      <Text fontSize={14} textAlign="center">
        Muito bom! Você não possui nenhum strike até o momento.
      </Text>
    </VStack>
  );
}
