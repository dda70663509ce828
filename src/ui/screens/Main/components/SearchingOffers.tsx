/*
 * Draws the search animation in a fixed box above one line of text, centred in the space its
 * parent leaves. It has no props or state; the home decides when it appears.
 */
import { Box, Text, VStack } from '@/ui/components/kit';
import { OfferSearchAnimation } from '@/ui/components/PresenceAnimations';

/** While online with nothing to offer yet. */
export function SearchingOffers() {
  return (
    <VStack testID="searching-offers" bg="transparent.100" flex={1} justifyContent="center" alignItems="center">
      <Box w={100} h={100} alignItems="center" justifyContent="center">
        <OfferSearchAnimation width={100} />
      </Box>
      <Text fontSize={18} fontWeight={500} textAlign="center">
        Buscando ofertas de entregas...
      </Text>
    </VStack>
  );
}
