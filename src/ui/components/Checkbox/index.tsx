/*
 * Draws a checkbox that holds no state of its own. A press hands the opposite of `isChecked` to
 * `onChange`, and the tick changes once the parent passes the new value back.
 */
import { Box, Icon, Pressable } from '@/ui/components/kit';

export interface CheckboxProps {
  isChecked: boolean;
  /**
   * Receives the wanted value, not the current one: pressing a ticked box gives false. A parent
   * that ignores it leaves the box as it was.
   */
  onChange: (checked: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A square box that ticks and unticks on press, in the primary colour when ticked. */
export function Checkbox({ isChecked, onChange, accessibilityLabel, testID = 'checkbox' }: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isChecked}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChange(!isChecked)}
      p={1}
    >
      <Box
        w={22}
        h={22}
        rounded="sm"
        borderWidth={2}
        alignItems="center"
        justifyContent="center"
        _light={{
          borderColor: isChecked ? 'primary.200' : 'gray.400',
          bg: isChecked ? 'primary.200' : 'transparent.100',
        }}
        _dark={{ borderColor: isChecked ? 'blue.200' : 'coolGray.300', bg: isChecked ? 'blue.200' : 'transparent.100' }}
      >
        {isChecked ? <Icon name="check" size={12} color="black.0" /> : null}
      </Box>
    </Pressable>
  );
}
