/*
 * Draws one earnings row, for a delivery or a hive alike. The texts come ready from
 * `earningRowTexts`, so wording and money format are changed there and this component handles
 * layout alone.
 */
import type { EarningEntry } from '@/hooks/finance';
import { IconBadge } from '@/ui/components/IconBadge';
import { HStack, Icon, Pressable, Text, VStack, accentColor, pick, useMode } from '@/ui/components/kit';

import { earningRowTexts } from '../viewModel/financialEarnings';

export interface EarningItemProps {
  data: EarningEntry;
  /**
   * Receives the whole entry, not just its id, so the parent can open the composition without
   * looking it up again.
   */
  onPress: (entry: EarningEntry) => void;
}

/**
 * The test ID carries the kind as well as the id, so hive 31 is `earning-hive-31` and cannot be
 * confused with a delivery numbered 31.
 */
export function EarningItem({ data, onPress }: EarningItemProps) {
  const mode = useMode();
  const texts = earningRowTexts(data);
  return (
    <Pressable
      testID={`earning-${data.isHive ? 'hive' : 'delivery'}-${String(data.id)}`}
      role="button"
      onPress={() => onPress(data)}
      py={3}
    >
      <HStack bg="transparent.100" alignItems="center" space={3}>
        <IconBadge icon="wallet" />
        <VStack bg="transparent.100" flex={1}>
          <Text fontSize={12} fontWeight={400}>
            {texts.title}
          </Text>
          <Text fontSize={14} fontWeight={600}>
            {texts.company}
          </Text>
          <Text fontSize={12} fontWeight={400} color="gray.500">
            {texts.when}
          </Text>
        </VStack>
        <Text fontSize={14} fontWeight={600} color="success.200">
          {texts.total}
        </Text>
        <Icon name="chevron-right" size={14} color={pick(accentColor, mode)} />
      </HStack>
    </Pressable>
  );
}
