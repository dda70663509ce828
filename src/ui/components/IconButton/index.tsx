/*
 * Draws a bordered, pressable icon with an optional text beneath it. The colour mode picks the
 * border and the icon's colour, while the background comes from _light or _dark.
 */
import type { ReactNode } from 'react';

import {
  type FontAwesome5Name,
  Icon,
  type ModeStyle,
  Pressable,
  type Radius,
  Text,
  VStack,
  accentColor,
  componentThemes,
  pick,
  useMode,
} from '@/ui/components/kit';

export interface IconButtonProps {
  icon: FontAwesome5Name;
  /** Shown under the button only when it is a text. */
  label?: ReactNode;
  action?: () => void;
  variant?: 'outline' | 'solid';
  borderRadius?: Radius;
  _light?: ModeStyle;
  _dark?: ModeStyle;
  testID?: string;
  /** The spoken name of a button whose label is not a text (an icon alone needs one). */
  accessibilityLabel?: string;
}

/**
 * A _light or _dark that is passed replaces its default whole, so one without bg loses the default
 * background. The inner parts take their test ids from testID: the default gives
 * "icon-button-button" and "icon-button-icon".
 */
export function IconButton({
  icon,
  label,
  action,
  variant = 'outline',
  borderRadius = 'full',
  _light = { bg: 'white.100' },
  _dark = { bg: 'dark.100' },
  testID = 'icon-button',
  accessibilityLabel,
}: IconButtonProps) {
  const mode = useMode();
  // Dark mode is tested first and overrides the variant; only in light mode does 'solid' turn the
  // icon white.
  const iconColor = mode === 'dark' ? 'blue.200' : variant === 'solid' ? 'white.100' : 'primary.200';
  return (
    <VStack testID={testID} bg="transparent.100" alignItems="center" space={1}>
      <Pressable
        testID={`${testID}-button`}
        role="button"
        aria-label={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
        onPress={action}
        rounded={borderRadius}
        p={4}
        borderWidth={1}
        borderColor={pick(accentColor, mode)}
        _light={_light}
        _dark={_dark}
        _pressed={{ opacity: componentThemes.IconButton.pressedOpacity, bg: 'alpha.0' }}
      >
        <Icon testID={`${testID}-icon`} name={icon} size={16} color={iconColor} />
      </Pressable>
      {typeof label === 'string' ? (
        <Text fontWeight={400} fontSize={14} textAlign="center">
          {label}
        </Text>
      ) : null}
    </VStack>
  );
}
