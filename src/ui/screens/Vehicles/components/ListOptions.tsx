/*
 * Draws a wrapping row of tiles, or a notice in their place when the chosen vehicle takes no
 * compartment. Presses and the selection belong to the caller: each tile gets the same selected
 * value and hands its own option back.
 */
import { Box, Icon, Pressable, Text } from '@/ui/components/kit';

import { type ChoiceTile, TILE_FRAME, VehicleCard } from './VehicleCard';

export interface ListOptionsProps {
  options: ChoiceTile[];
  /**
   * Without this handler the "Adicionar" tile is not drawn, as in the compartment list.
   */
  onAddOption?: () => void;
  unavailableCompartment?: boolean;
  onChangeOption: (option: ChoiceTile) => void;
  selected?: { id: ChoiceTile['id'] } | null;
}

export function ListOptions({
  options,
  onAddOption,
  unavailableCompartment,
  onChangeOption,
  selected,
}: ListOptionsProps) {
  // Takes precedence over the options, so the caller can keep passing them while the notice is
  // shown.
  if (unavailableCompartment) {
    return (
      <Text testID="no-compartment-notice" textAlign="center" fontSize={14}>
        A modalidade de veículo ativada não necessita de compartimento.
      </Text>
    );
  }
  return (
    <Box flexDirection="row" flexWrap="wrap" justifyContent="space-evenly" style={{ rowGap: 12 }}>
      {options.map((option) => (
        <VehicleCard key={String(option.id)} option={option} selected={selected} onChangeOption={onChangeOption} />
      ))}
      {onAddOption ? (
        <Pressable
          testID="vehicle-add"
          role="button"
          onPress={onAddOption}
          {...TILE_FRAME}
          _light={{ borderColor: 'gray.300' }}
          _dark={{ borderColor: 'coolGray.300' }}
        >
          <Icon name="plus" size={28} />
          <Text fontSize={12} fontWeight={500}>
            Adicionar
          </Text>
        </Pressable>
      ) : null}
    </Box>
  );
}
