/*
 * Draws a pressable card with an icon and title above a description, leaving the action and the
 * loading state to its parent.
 */
import { type FontAwesome5Name, HStack, Icon, Pressable, Spinner, Text } from '@/ui/components/kit';

export interface OnlineScreenCardProps {
  titleIcon: FontAwesome5Name;
  isLoading?: boolean;
  onPress: () => void;
  description: string;
  title: string;
  /**
   * Also the prefix for the trailing icon: "online-screen-queues" gives
   * "online-screen-queues-spinner" or "online-screen-queues-chevron".
   */
  testID?: string;
}

/** One shortcut of the online screen. */
export function OnlineScreenCard({
  titleIcon,
  isLoading = false,
  onPress,
  description,
  title,
  testID = 'online-screen-card',
}: OnlineScreenCardProps) {
  // While loading, the card refuses presses, reports itself busy to assistive technology and swaps
  // the chevron for a spinner, so the parent must clear isLoading before it can be pressed again.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={title}
      aria-busy={isLoading}
      isDisabled={isLoading}
      onPress={onPress}
      borderWidth={1}
      _light={{ borderColor: 'gray.300' }}
      _dark={{ borderColor: 'coolGray.300' }}
      rounded="sm"
      p={4}
    >
      <HStack bg="transparent.100" alignItems="center">
        <Icon name={titleIcon} solid={false} size={20} color="gray.500" />
        <Text fontSize={16} fontWeight={500} ml={2}>
          {title}
        </Text>
      </HStack>
      <HStack bg="transparent.100" alignItems="center" justifyContent="space-between" mt={2}>
        <Text fontSize={14} flex={1}>
          {description}
        </Text>
        {isLoading ? (
          <Spinner testID={`${testID}-spinner`} />
        ) : (
          <Icon testID={`${testID}-chevron`} name="chevron-right" size={14} />
        )}
      </HStack>
    </Pressable>
  );
}
