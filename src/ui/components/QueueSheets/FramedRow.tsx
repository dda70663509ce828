import { HStack, Text, lineColor, pick, useMode } from '@/ui/components/kit';

/** A label on the left and its value on the right, in a thin frame. */
export function FramedRow({
  label,
  value,
  testID,
  muted = false,
  flex,
}: {
  label: string;
  value: string;
  testID: string;
  muted?: boolean;
  flex?: number;
}) {
  const mode = useMode();
  return (
    <HStack
      flex={flex}
      bg="transparent.100"
      justifyContent="space-between"
      alignItems="center"
      p={3}
      borderWidth={1}
      rounded="lg"
      borderColor={pick(lineColor, mode)}
    >
      <Text>{label}</Text>
      <Text testID={testID} fontWeight={700} color={muted ? 'gray.500' : undefined}>
        {value}
      </Text>
    </HStack>
  );
}
