/*
 * Draws one pressable queue row with an icon, the title, the position and, when given, a status
 * line. It keeps no state of its own, so what a press does is decided by the action passed in.
 */
import { HStack, Icon, Pressable, Text, VStack, accentColor, pick, useMode } from '@/ui/components/kit';

export interface QueueCardProps {
  title: string;
  /**
   * Printed as it comes: an empty string leaves "Posição atual: " with nothing after it.
   */
  position: number | string;
  action: () => void;
  icon?: 'users' | 'user-clock';
  /**
   * Only undefined hides the status line; an empty string still prints "Status: ".
   */
  status?: string;
  testID?: string;
}

/** One row of the courier's queues. */
export function QueueCard({ title, position, action, icon = 'users', status, testID = 'queue-card' }: QueueCardProps) {
  const mode = useMode();
  return (
    <Pressable testID={testID} role="button" aria-label={title} onPress={action} py={3} px={4}>
      <HStack bg="transparent.100" alignItems="center" space={3}>
        <VStack w={40} h={40} rounded="full" alignItems="center" justifyContent="center" bg="gray.100">
          <Icon name={icon} size={18} color={pick(accentColor, mode)} />
        </VStack>
        <VStack flex={1} bg="transparent.100" space={1}>
          <Text fontWeight={600}>{title}</Text>
          <Text testID={`${testID}-position`}>{`Posição atual: ${position}`}</Text>
          {status !== undefined ? <Text>{`Status: ${status}`}</Text> : null}
        </VStack>
        <Icon name="chevron-right" size={14} color="gray.500" />
      </HStack>
    </Pressable>
  );
}
