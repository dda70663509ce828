/*
 * Lays out a tile with a text and an icon on top and a description below, taking the accent and
 * line colours from the current mode.
 */
import {
  type FontAwesome5Name,
  HStack,
  Icon,
  Text,
  VStack,
  accentColor,
  lineColor,
  pick,
  useMode,
} from '@/ui/components/kit';

export interface FinancialCardProps {
  text: string;
  description: string;
  icon: FontAwesome5Name;
  /**
   * Also the stem of the icon's id, which becomes "financial-card-icon" by default.
   */
  testID?: string;
}

/** A tile that shares its row equally with its siblings. */
export function FinancialCard({ text, description, icon, testID = 'financial-card' }: FinancialCardProps) {
  const mode = useMode();
  // The height is fixed, so the line limits keep long texts inside it, and the space between
  // pushes the description to the bottom edge.
  return (
    <VStack
      testID={testID}
      flex={1}
      h={100}
      borderWidth={1}
      borderColor={pick(lineColor, mode)}
      rounded="sm"
      p={4}
      justifyContent="space-between"
    >
      <HStack alignItems="flex-start" space={2}>
        <Text flex={1} fontWeight={400} fontSize={14} numberOfLines={2} ellipsizeMode="tail">
          {text}
        </Text>
        <Icon testID={`${testID}-icon`} name={icon} size={16} color={pick(accentColor, mode)} />
      </HStack>
      <Text fontWeight={500} fontSize={16} numberOfLines={1} ellipsizeMode="tail">
        {description}
      </Text>
    </VStack>
  );
}
