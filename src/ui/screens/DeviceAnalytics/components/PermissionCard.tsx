import { Box, Switch, Text, VStack, accentColor, pick, useMode } from '@/ui/components/kit';

export interface PermissionCardProps {
  title: string;
  granted: boolean;
  onToggle: (on: boolean) => void;
  testID: string;
}

/**
 * One permission: its state and a switch that asks for it. An app cannot take a permission back,
 * so once granted the switch stays on and takes no touch.
 */
export function PermissionCard({ title, granted, onToggle, testID }: PermissionCardProps) {
  const mode = useMode();
  return (
    <VStack
      testID={testID}
      flex={1}
      bg="transparent.100"
      borderWidth={1}
      borderColor={granted ? pick(accentColor, mode) : 'danger.200'}
      rounded="md"
      p={3}
      space={2}
    >
      <Text fontSize={14} fontWeight={600}>
        {title}
      </Text>
      <Text testID={`${testID}-state`} fontSize={14} color={granted ? undefined : 'danger.200'}>
        {granted ? 'Ativado' : 'Desativado'}
      </Text>
      <Box bg="transparent.100" alignItems="flex-start">
        <Switch
          testID={`${testID}-switch`}
          aria-label={title}
          isChecked={granted}
          isDisabled={granted}
          onToggle={onToggle}
        />
      </Box>
    </VStack>
  );
}
