import { HStack, Text } from '@/ui/components/kit';

export interface CompositionTextProps {
  show: boolean;
  description: string;
  value: string;
  testID?: string;
}

/** One line of the composition: what on the left, how much on the right. */
export function CompositionText({ show, description, value, testID }: CompositionTextProps) {
  if (!show) return null;
  return (
    <HStack testID={testID} bg="transparent.100" justifyContent="space-between" alignItems="center" space={2}>
      <Text flex={1} fontSize="sm">
        {description}
      </Text>
      <Text fontSize="sm" fontWeight={500}>
        {value}
      </Text>
    </HStack>
  );
}
