/*
 * Draws one row of the receipts list. Its texts, icon and badge colour come from receiptRowLook,
 * and a press hands the whole record back to the list's owner.
 */
import type { ReceiptRecord } from '@/hooks/finance';
import { IconBadge } from '@/ui/components/IconBadge';
import { HStack, Icon, Pressable, Text, VStack, accentColor, pick, useMode } from '@/ui/components/kit';

import { receiptRowLook } from '../viewModel/receiptRows';

export interface ReceiptItemProps {
  data: ReceiptRecord;
  onPress: (receipt: ReceiptRecord) => void;
}

export function ReceiptItem({ data, onPress }: ReceiptItemProps) {
  const mode = useMode();
  // The received flag sets both the disabled state and the handler, so a pending row has nothing
  // to call. The icon's name ends the badge's testID: pending receipt 11 is found as
  // "receipt-11-clock", a received one by "money-bill-wave".
  const look = receiptRowLook(data);
  return (
    <Pressable
      testID={`receipt-${String(data.id)}`}
      role="button"
      isDisabled={!look.received}
      onPress={look.received ? () => onPress(data) : undefined}
      py={3}
    >
      <HStack bg="transparent.100" alignItems="center" space={3}>
        <IconBadge
          testID={`receipt-${String(data.id)}-${look.icon}`}
          icon={look.icon}
          bg={look.badge}
          color="white.100"
        />
        <VStack bg="transparent.100" flex={1}>
          <Text fontSize={14} fontWeight={600}>
            {look.title}
          </Text>
          <Text fontSize={12} fontWeight={400} color="gray.500">
            {look.date}
          </Text>
        </VStack>
        <Text fontSize={14} fontWeight={600}>
          {look.value}
        </Text>
        <Icon name="chevron-right" size={14} color={pick(accentColor, mode)} />
      </HStack>
    </Pressable>
  );
}
