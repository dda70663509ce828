/*
 * Turns one pending evaluation into a list row and the bottom sheet that rates it. A press on the
 * row opens the sheet, and the form inside hands its result to the view model, which also reports
 * the loading state and copies the delivery number. Row and sheet are returned together in a
 * fragment, so a delivery that leaves the list takes its sheet along.
 */
import type { PendingEvaluation } from '@/hooks/deliveries';
import { startCase } from '@/shared/utils/format';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Box, Divider, HStack, Icon, Pressable, Text, VStack } from '@/ui/components/kit';
import { RatingDelivery } from '@/ui/components/RatingDelivery';

import { useRatingItemViewModel } from '../viewModel/useRatingViewModels';

/**
 * Sets both width and height, which the full rounding needs to give a circle; the 26 wide star
 * leaves (48 - 26) / 2 = 11 on either side.
 */
const CIRCLE_SIZE = 48;

/** One delivery waiting for a rating; pressing it opens the sheet where it is rated. */
export function RatingItem({ item }: { item: PendingEvaluation }) {
  // Called once per row, so the open state belongs to this delivery and opening one sheet leaves
  // the others closed.
  const vm = useRatingItemViewModel(item);
  // Text form of the id, shared by the test ids and the labels: 7 gives "rating-item-7", "# 7" and
  // "Entrega #7".
  const id = String(item.id);
  // For example "padaria pão da paulista" becomes "Padaria Pão Da Paulista".
  const company = startCase(item.empresa_nome);
  return (
    <>
      <Pressable testID={`rating-item-${id}`} role="button" onPress={vm.bottomSheet.onOpen} px={4} py={3}>
        <HStack bg="transparent.100" alignItems="center" space={3}>
          <Box
            w={CIRCLE_SIZE}
            h={CIRCLE_SIZE}
            rounded="full"
            alignItems="center"
            justifyContent="center"
            _light={{ bg: 'gray.200' }}
            _dark={{ bg: 'coolGray.100' }}
          >
            <Icon name="star" size={26} _light={{ color: 'gray.500' }} _dark={{ color: 'white.100' }} />
          </Box>
          <VStack bg="transparent.100" flex={1}>
            <Text fontSize={10}>{`# ${id}`}</Text>
            <Text fontSize={16} numberOfLines={1} ellipsizeMode="tail">
              {company}
            </Text>
            <Text fontSize={10}>{item.data}</Text>
          </VStack>
          <Box bg="warning.200" rounded="full" px={2} py={1}>
            <Text fontSize={10} color="black.0">
              Pendente
            </Text>
          </Box>
          <Icon name="chevron-right" size={14} />
        </HStack>
      </Pressable>

      <BottomSheet testID={`rating-sheet-${id}`} isOpen={vm.bottomSheet.isOpen} onClose={vm.bottomSheet.onClose}>
        <VStack bg="transparent.100" space={2}>
          {/* The sheet names the store as the server writes it; only the row capitalises it. */}
          <Text
            testID={`rating-sheet-${id}-company`}
            fontSize={16}
            fontWeight={500}
            textAlign="center"
            numberOfLines={1}
          >
            {item.empresa_nome}
          </Text>
          <HStack bg="transparent.100" justifyContent="center" alignItems="center" space={2}>
            <Text fontSize={12}>{item.data}</Text>
            <Box w={4} h={4} rounded="full" _light={{ bg: 'gray.500' }} _dark={{ bg: 'gray.400' }} />
            <Pressable testID={`rating-sheet-${id}-copy`} role="button" onPress={vm.copyDeliveryId}>
              <Text fontSize={12} fontWeight={500}>{`Entrega #${id}`}</Text>
            </Pressable>
          </HStack>
          <Divider my={4} />
          <RatingDelivery onSubmit={vm.onSubmit} isLoading={vm.isLoading} required />
        </VStack>
      </BottomSheet>
    </>
  );
}
