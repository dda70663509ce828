import { Pressable, Text, accentColor, lineColor, pick, useMode } from '@/ui/components/kit';

export interface ReasonOptionProps {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One framed, choosable row of a list of reasons; the chosen one is framed in the accent colour. */
export function ReasonOption({ label, isSelected, onPress, testID }: ReasonOptionProps) {
  const mode = useMode();
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      aria-label={label}
      borderWidth={isSelected ? 2 : 1}
      borderColor={isSelected ? pick(accentColor, mode) : pick(lineColor, mode)}
      rounded="md"
      px={4}
      py={3}
      onPress={onPress}
    >
      <Text fontWeight={isSelected ? 'semibold' : 'medium'}>{label}</Text>
    </Pressable>
  );
}
