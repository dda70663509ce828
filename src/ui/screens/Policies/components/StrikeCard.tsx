/*
 * Draws a strike as a bordered card, taking its wording from the text helpers of the profile
 * hooks, so the card itself decides just layout and whether the delivery line appears.
 */
import { strikeDeliveryText, strikeDurationText, strikeExpiryText, type StrikeRecord } from '@/hooks/profile';
import { Divider, HStack, Icon, Text, VStack, lineColor, pick, useMode } from '@/ui/components/kit';

/**
 * The nested Text keeps both parts in one run of text. Nothing separates them here, so the label
 * must bring its own space, as the delivery label does below.
 */
function Line({ label, detail }: { label: string; detail: string }) {
  return (
    <Text fontSize={14}>
      {label}
      <Text fontSize={12} color="gray.500">
        {detail}
      </Text>
    </Text>
  );
}

/** One strike: its policy, the delivery behind it, how long it lasts and when it expires. */
export function StrikeCard({ strike, testID }: { strike: StrikeRecord; testID?: string }) {
  const mode = useMode();
  // Falsy for a strike without a delivery; the line is then left out rather than shown blank.
  const delivery = strikeDeliveryText(strike);
  return (
    <VStack testID={testID} borderWidth={1} borderColor={pick(lineColor, mode)} rounded="md" p={4} space={2}>
      <HStack alignItems="center" space={2} bg="transparent.100">
        <Icon name="thumbs-down" size={16} />
        <Text flex={1} fontSize={16} fontWeight={500} numberOfLines={1}>
          {strike.politica_nome ?? ''}
        </Text>
      </HStack>
      <Divider />
      {delivery ? <Line label={`${delivery.label} `} detail={delivery.detail} /> : null}
      <Line {...strikeDurationText(strike)} />
      <Line {...strikeExpiryText(strike)} />
    </VStack>
  );
}
