/*
 * Adapts React Native's switch to the kit's prop names and themed track colours. It holds no
 * state: isChecked sets the position, and a toggle lasts only if the parent answers onToggle by
 * passing the new value back.
 */
import { Switch as RNSwitch, type SwitchProps as RNSwitchProps } from 'react-native';

import { resolveColor } from '@/ui/components/theme/colors';

import { componentThemes } from './componentThemes';
import { pick } from './styleProps';
import { useMode } from './useMode';

/**
 * The omitted names are set from isChecked, onToggle and isDisabled. The other props are spread
 * last, so a caller's trackColor or thumbColor replaces the themed one.
 */
export interface SwitchProps extends Omit<RNSwitchProps, 'value' | 'onValueChange' | 'disabled'> {
  isChecked?: boolean;
  onToggle?: (value: boolean) => void;
  isDisabled?: boolean;
}

export function Switch({ isChecked = false, onToggle, isDisabled = false, ...props }: SwitchProps) {
  const mode = useMode();
  const onTrack = resolveColor(pick(componentThemes.Switch.onTrack, mode));
  const offTrack = resolveColor(pick(componentThemes.Switch.offTrack, mode));
  return (
    <RNSwitch
      value={isChecked}
      onValueChange={onToggle}
      disabled={isDisabled}
      trackColor={{ true: onTrack, false: offTrack }}
      thumbColor={resolveColor('white.100')}
      ios_backgroundColor={offTrack}
      {...props}
    />
  );
}
