/*
 * Draws the volume row and forwards its gestures to the view model, which does the limiting,
 * storing and previewing. The slider reports continuous positions, while the two buttons ask for
 * one step from the stored percent.
 */
import type { ReactNode } from 'react';

import { HStack, Icon, Pressable, Text, VStack } from '@/ui/components/kit';
import { Slider } from '@/ui/components/Slider';

import { type VolumeLevel, useCustomVolumeViewModel } from '../viewModel/useCustomVolumeViewModel';

/**
 * Keyed by `VolumeLevel`, so a new level does not compile until it has an icon here.
 */
const LEVEL_ICONS: Record<VolumeLevel, string> = {
  high: 'volume-up',
  medium: 'volume-down',
  low: 'volume-off',
};

function VolumeButton(props: { testID: string; label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable testID={props.testID} role="button" aria-label={props.label} p={1} onPress={props.onPress}>
      {props.children}
    </Pressable>
  );
}

/** The offer sound's volume: the stored percent, the slider and the ±10 icons, with a preview. */
export function CustomVolume() {
  // `volume` is the stored percent and `progress` the thumb's position. They differ during a drag:
  // with 50 stored and the thumb at 80, the label still reads 50% and the plus button asks for 60.
  const vm = useCustomVolumeViewModel();
  return (
    <VStack px={4} py={3} space={2}>
      <HStack alignItems="center" justifyContent="space-between">
        <Text fontSize={16} fontWeight={500}>
          Volume
        </Text>
        <Text testID="custom-volume-value" fontSize={14}>{`${vm.volume}%`}</Text>
      </HStack>
      <HStack alignItems="center" space={2}>
        <VolumeButton
          testID="custom-volume-decrement"
          label="Diminuir volume"
          onPress={() => vm.decrementVolume(vm.volume)}
        >
          <Icon name="volume-mute" size={20} />
        </VolumeButton>
        <Slider
          testID="custom-volume-slider"
          accessibilityLabel="Volume"
          position={vm.progress}
          minimumValue={vm.min}
          maximumValue={vm.max}
          onValueChange={vm.onSliderChange}
        />
        <VolumeButton
          testID="custom-volume-increment"
          label="Aumentar volume"
          onPress={() => vm.incrementVolume(vm.volume)}
        >
          <Icon testID={`custom-volume-level-${vm.level}`} name={LEVEL_ICONS[vm.level]} size={20} />
        </VolumeButton>
      </HStack>
    </VStack>
  );
}
