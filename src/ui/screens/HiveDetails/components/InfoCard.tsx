/*
 * Draws a bordered card whose upper area is one pressable row with an optional icon, a title, a
 * description and a chevron, followed by a divider and a stack of buttons when there are any. The
 * card keeps no data of its own: the caller supplies texts, handlers and loading flags. The
 * buttons sit outside the pressable row, so pressing one does not run the card's own onPress.
 */
import { Button } from '@/ui/components/Button';
import type { ButtonVariant } from '@/ui/components/kit';
import { Divider, HStack, Icon, Pressable, Text, VStack, lineColor, pick, useMode } from '@/ui/components/kit';

export interface InfoCardButton {
  /**
   * Doubles as the React key in the button list, so labels within one card must differ.
   */
  label: string;
  variant?: ButtonVariant;
  onPress: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
  testID?: string;
}

export interface InfoCardProps {
  icon?: string;
  title: string;
  description: string;
  buttons?: InfoCardButton[];
  onPress?: () => void;
  testID?: string;
}

/** A bordered card that reacts to a press, with its own buttons under a divider. */
export function InfoCard({ icon, title, description, buttons = [], onPress, testID = 'info-card' }: InfoCardProps) {
  const mode = useMode();
  return (
    <VStack testID={testID} borderWidth={1} borderColor={pick(lineColor, mode)} rounded="sm" p={4} space={3}>
      <Pressable testID={`${testID}-press`} role="button" onPress={onPress}>
        <HStack alignItems="center" space={3} bg="transparent.100">
          {icon ? <Icon name={icon} size={20} /> : null}
          <VStack flex={1} bg="transparent.100">
            <Text fontWeight={600}>{title}</Text>
            <Text fontWeight={400}>{description}</Text>
          </VStack>
          <Icon name="chevron-right" size={14} />
        </HStack>
      </Pressable>
      {buttons.length > 0 ? <Divider /> : null}
      {buttons.map((button) => (
        <Button key={button.label} {...button} />
      ))}
    </VStack>
  );
}
