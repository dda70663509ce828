/*
 * A labelled switch that holds no state: the parent passes the value and must update it through
 * `setVibrate` for the switch to move.
 */
import { HStack, Switch, Text } from '@/ui/components/kit';

export function CustomVibrate({ vibrate, setVibrate }: { vibrate: boolean; setVibrate: (value: boolean) => void }) {
  return (
    <HStack alignItems="center" justifyContent="space-between" px={4} py={3}>
      <Text fontSize={16} fontWeight={500}>
        Vibrar ao tocar
      </Text>
      <Switch testID="custom-vibrate-switch" aria-label="Vibrar ao tocar" isChecked={vibrate} onToggle={setVibrate} />
    </HStack>
  );
}
