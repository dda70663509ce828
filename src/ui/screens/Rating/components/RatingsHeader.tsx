/*
 * Shows the courier's photo and two figures above the heading of the list. The view model delivers
 * the photo address and ready-made strings, and Figure lays out both numbers in the same way.
 */
import { Image, StyleSheet } from 'react-native';

import { Divider, HStack, Icon, Text, VStack, accentColor, pick, useMode } from '@/ui/components/kit';
import { resolveColor } from '@/ui/components/theme/colors';

import { useRatingsHeaderViewModel } from '../viewModel/useRatingViewModels';

/**
 * A bundled image, passed to Image directly, whereas a remote photo needs the { uri } form.
 */
const defaultUser = require('@/assets/images/profile/default-user.png');

const PHOTO_SIZE = 80;

/**
 * Prints value unchanged, so an empty string leaves the icon and the caption standing without a
 * number. The number gets its own test id, such as "ratings-average-value".
 */
function Figure({ icon, value, caption, testID }: { icon: string; value: string; caption: string; testID: string }) {
  const mode = useMode();
  return (
    <VStack testID={testID} bg="transparent.100" alignItems="center" space={1}>
      <HStack bg="transparent.100" alignItems="center" space={2}>
        <Icon name={icon} size={20} color={pick(accentColor, mode)} />
        <Text testID={`${testID}-value`} fontSize={16} fontWeight={500}>
          {value}
        </Text>
      </HStack>
      <Text fontSize={12}>{caption}</Text>
    </VStack>
  );
}

/** Who is rating: the photo, the average rating and how many deliveries were made. */
export function RatingsHeader() {
  // photoUri picks the image source and the test id by the same check, so an empty address also
  // falls back to the default picture.
  const vm = useRatingsHeaderViewModel();
  return (
    <VStack testID="ratings-header">
      <VStack testID="ratings-header-block" _light={{ bg: 'gray.200' }} _dark={{ bg: 'coolGray.100' }} p={4} space={4}>
        <Image
          testID={vm.photoUri ? 'ratings-header-photo' : 'ratings-header-default-photo'}
          accessibilityLabel="profile-picture"
          source={vm.photoUri ? { uri: vm.photoUri } : defaultUser}
          resizeMode="cover"
          style={styles.photo}
        />
        <HStack bg="transparent.100" justifyContent="space-between" px={4}>
          <Figure testID="ratings-average" icon="star" value={vm.average} caption="Média de avaliações" />
          <Figure
            testID="ratings-deliveries"
            icon="check-square"
            value={vm.deliveriesMade}
            caption="Entregas realizadas"
          />
        </HStack>
      </VStack>
      <Divider />
      <Text fontSize={18} fontWeight={500} px={4} py={3}>
        Avalie últimas entregas:
      </Text>
    </VStack>
  );
}

/**
 * Built once when the module loads, so the border colour does not follow the mode. Half of 80 as
 * the radius makes the square photo round.
 */
const styles = StyleSheet.create({
  photo: {
    alignSelf: 'center',
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 2,
    borderColor: resolveColor('gray.400'),
  },
});
