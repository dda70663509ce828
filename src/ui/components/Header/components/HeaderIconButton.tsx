import { type FontAwesome5Name, Icon, Pressable } from '@/ui/components/kit';

export interface HeaderIconButtonProps {
  icon: FontAwesome5Name;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A bare icon of the header row: black in light mode, white in dark mode. */
export function HeaderIconButton({ icon, label, onPress, testID }: HeaderIconButtonProps) {
  return (
    <Pressable testID={testID} role="button" aria-label={label} onPress={onPress} p={2}>
      <Icon
        testID={testID ? `${testID}-${icon}` : undefined}
        name={icon}
        size={18}
        _light={{ color: 'black.0' }}
        _dark={{ color: 'white.100' }}
      />
    </Pressable>
  );
}
