import { HStack, Icon, Pressable, Text } from '@/ui/components/kit';

/** A menu row: the label at the left, a grey chevron at the right; the whole row is the button. */
export function NavigationMenu({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress}>
      <HStack alignItems="center" justifyContent="space-between" px={4} py={4} bg="transparent.100">
        <Text fontSize={16} fontWeight={400}>
          {label}
        </Text>
        <Icon name="chevron-right" size={14} color="gray.500" />
      </HStack>
    </Pressable>
  );
}
