/*
 * Draws one line for a pay period: wallet icon, date above status, amount on the right. The caller
 * supplies the status wording, while the amount is formatted here. A null, missing or empty date
 * is replaced by "Data não informada".
 */
import { moneyText } from '@/shared/utils';
import { HStack, Icon, Text, VStack, accentColor, mutedTextColor, pick, useMode } from '@/ui/components/kit';

export interface PaymentReleaseProps {
  releaseDate?: string | null;
  releaseStatus: string;
  releaseValue?: string | number | null;
  testID?: string;
}

/** One pay period's release: its date over its status, and the amount. */
export function PaymentRelease({
  releaseDate,
  releaseStatus,
  releaseValue,
  testID = 'payment-release',
}: PaymentReleaseProps) {
  const mode = useMode();
  // Accepts text or a number, so a value of 225.5 ends up on screen as "R$ 225,50".
  const value = moneyText(releaseValue);
  return (
    <HStack testID={testID} bg="transparent.100" alignItems="center" space={3} py={2}>
      <Icon name="wallet" size={18} color={pick(accentColor, mode)} />
      <VStack bg="transparent.100" flex={1}>
        <Text fontSize={14} fontWeight={500}>
          {releaseDate || 'Data não informada'}
        </Text>
        <Text fontSize={12} fontWeight={400} color={pick(mutedTextColor, mode)}>
          {releaseStatus}
        </Text>
      </VStack>
      <Text fontSize={14} fontWeight={600}>{`R$ ${value}`}</Text>
    </HStack>
  );
}
