/*
 * Draws one square tile for a vehicle or a compartment, with its icon, optional texts and a badge
 * below. The state comes from the props alone: the option says whether it is pending or left out,
 * and selected is compared with its id. A press hands the whole option back to the caller. Pending
 * outranks selected in the badge, so such a tile reads "Pendente" and not "Ativo".
 */
import type { VehicleType } from '@/hooks/useVehicles';
import { HStack, Icon, Pressable, type StyleProps, Text, VStack, useMode } from '@/ui/components/kit';

import { isPendingVehicle } from '../viewModel/selection';

/** A tile of a list: a registered vehicle, or a compartment (whose label goes in `placa`). */
export interface ChoiceTile {
  /**
   * A vehicle's number, or 'bag' and 'bau' for compartments; it also ends up in the tile's testID.
   */
  id: number | string | null;
  tipo: VehicleType | 'bag' | 'bau';
  modelo?: string | null;
  placa?: string | null;
  status?: string;
  /** Not offered now: the tile is not drawn. */
  disabled?: boolean;
}

const TILE_SIZE = 110;

/** The frame every tile of the lists shares, the "Adicionar" one included. */
export const TILE_FRAME: StyleProps = {
  w: TILE_SIZE,
  h: TILE_SIZE,
  rounded: 'md',
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Keyed by every possible tipo, so a new one fails to compile until it has an icon.
 */
const ICONS: Record<ChoiceTile['tipo'], string> = {
  M: 'motorcycle',
  C: 'car',
  B: 'bicycle',
  bag: 'briefcase',
  bau: 'box',
};

interface VehicleCardProps {
  option: ChoiceTile;
  selected?: { id: ChoiceTile['id'] } | null;
  onChangeOption: (option: ChoiceTile) => void;
}

export function VehicleCard({ option, selected, onChangeOption }: VehicleCardProps) {
  const mode = useMode();
  // Comes after useMode because hooks must run in the same order on every render, even when the
  // chest tile switches between shown and hidden.
  if (option.disabled) return null;
  // Undefined and null both mean nothing is chosen. Ids are compared strictly, so 1 and '1' are
  // different tiles.
  const isSelected = selected !== undefined && selected !== null && selected.id === option.id;
  // Status '2' blocks the press and fades the tile; compartment tiles carry no status and so are
  // never pending.
  const pending = isPendingVehicle(option);
  const iconColor = isSelected ? 'success.200' : undefined;
  const testID = `vehicle-option-${option.id}`;

  return (
    <VStack alignItems="center" space={1} bg="transparent.100">
      <Pressable
        testID={testID}
        role="button"
        aria-selected={isSelected}
        aria-disabled={pending || undefined}
        isDisabled={pending}
        onPress={() => onChangeOption(option)}
        {...TILE_FRAME}
        p={2}
        opacity={pending ? (mode === 'dark' ? 0.6 : 0.3) : 1}
        _light={
          isSelected ? { bg: 'success.100', borderColor: 'success.200' } : { bg: 'gray.100', borderColor: 'gray.300' }
        }
        _dark={
          isSelected
            ? { bg: 'success.400', borderColor: 'success.200' }
            : { bg: 'coolGray.300', borderColor: 'coolGray.300' }
        }
      >
        {option.modelo ? (
          <Text fontSize={12} fontWeight={500} numberOfLines={2} textAlign="center">
            {option.modelo}
          </Text>
        ) : null}
        <Icon name={ICONS[option.tipo]} size={32} color={iconColor} />
        {option.placa ? (
          <Text fontSize={12} numberOfLines={1} textAlign="center">
            {option.placa}
          </Text>
        ) : null}
      </Pressable>
      {pending ? (
        <HStack testID={`${testID}-pending`} alignItems="center" space={1} bg="transparent.100">
          <Icon name="info-circle" size={12} />
          <Text fontSize={12}>Pendente</Text>
        </HStack>
      ) : isSelected ? (
        <HStack testID={`${testID}-active`} alignItems="center" space={1} bg="transparent.100">
          <Icon name="check" size={12} color="success.200" />
          <Text fontSize={12}>Ativo</Text>
        </HStack>
      ) : null}
    </VStack>
  );
}
