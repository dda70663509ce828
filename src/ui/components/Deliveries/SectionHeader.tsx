import { memo } from 'react';

import { type FontAwesome5Name, HStack, Icon, Text, VStack, pair, pick, useMode } from '@/ui/components/kit';

export interface SectionHeaderProps {
  title: string;
  /** The chip at the right, as drawn. */
  chip: string;
  icon: FontAwesome5Name;
  testID?: string;
}

const iconColor = pair('black.400', 'white.100');
const chipBg = pair('gray.200', 'coolGray.300');

/** The title row of a home block: icon and title at the left, a small chip at the right. */
export const SectionHeader = memo(function SectionHeader({ title, chip, icon, testID }: SectionHeaderProps) {
  const mode = useMode();
  return (
    <HStack testID={testID} alignItems="center" justifyContent="space-between" px={6} py={3} bg="transparent.100">
      <HStack alignItems="center" space={2} bg="transparent.100">
        <Icon name={icon} size={16} color={pick(iconColor, mode)} />
        <Text fontWeight={600}>{title}</Text>
      </HStack>
      <VStack bg={pick(chipBg, mode)} rounded="sm" px={2} py={1}>
        <Text testID={testID ? `${testID}-chip` : undefined} fontSize={12} fontWeight={500}>
          {chip}
        </Text>
      </VStack>
    </HStack>
  );
});
