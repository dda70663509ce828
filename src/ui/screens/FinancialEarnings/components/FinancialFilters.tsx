import { Pressable, Text, useMode } from '@/ui/components/kit';

export interface FinancialFiltersProps {
  label: string;
  active: boolean;
  onPress: () => void;
}

/** One period chip; the active one is filled with the primary colour. */
export function FinancialFilters({ label, active, onPress }: FinancialFiltersProps) {
  const mode = useMode();
  const activeBg = mode === 'dark' ? 'blue.200' : 'primary.200';
  return (
    <Pressable
      testID={`earnings-filter-${label}`}
      // A period filter: one of a group, the chosen one selected.
      role="tab"
      aria-selected={active}
      onPress={onPress}
      px={4}
      py={2}
      rounded="full"
      bg={active ? activeBg : mode === 'dark' ? 'coolGray.300' : 'gray.100'}
    >
      <Text fontSize={14} fontWeight={500} color={active ? 'white.100' : undefined}>
        {label}
      </Text>
    </Pressable>
  );
}
