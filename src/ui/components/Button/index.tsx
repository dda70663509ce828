import type { ReactNode } from 'react';

// The kit's own files, not its index: the sign-in drawn at start needs no lists or sheets.
import { type ButtonVariant, buttonLook, buttonTheme } from '@/ui/components/kit/componentThemes';
import { Pressable, type PressableProps } from '@/ui/components/kit/Pressable';
import { Spinner } from '@/ui/components/kit/Spinner';
import { Text } from '@/ui/components/kit/Text';
import { useMode } from '@/ui/components/kit/useMode';

export type { ButtonVariant };

export interface ButtonProps extends Omit<PressableProps, 'children'> {
  label: string;
  variant?: ButtonVariant;
  isLoading?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
}

/** The app's button: a label in one of the kit's variants; disabled and loading buttons take no press. */
export function Button({
  label,
  variant = 'primary',
  isDisabled = false,
  isLoading = false,
  leftIcon,
  rightIcon,
  testID,
  ...props
}: ButtonProps) {
  const mode = useMode();
  const look = buttonLook(variant, mode, isDisabled);
  return (
    <Pressable
      role="button"
      // The label names the button also while its spinner stands in for the text.
      accessibilityLabel={label}
      aria-busy={isLoading}
      testID={testID}
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      space={2}
      px={4}
      h={buttonTheme.height}
      rounded={buttonTheme.rounded}
      bg={look.backgroundColor}
      borderWidth={look.borderWidth}
      borderColor={look.borderColor}
      // The pressed opacity is the feedback; a loading button keeps full opacity.
      _pressed={{
        opacity: isLoading ? 1 : buttonTheme.pressedOpacity,
        bg: variant === 'ghost' ? 'transparent.100' : undefined,
      }}
      {...props}
      isDisabled={isDisabled || isLoading}
    >
      {isLoading ? (
        <Spinner
          color={look.labelColor}
          size={buttonTheme.spinnerSize}
          testID={testID ? `${testID}-spinner` : 'button-spinner'}
        />
      ) : (
        <>
          {leftIcon}
          <Text fontWeight={buttonTheme.labelWeight} fontSize={buttonTheme.labelSize} color={look.labelColor}>
            {label}
          </Text>
          {rightIcon}
        </>
      )}
    </Pressable>
  );
}
