import { forwardRef, type Ref, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';
import MaskInput, { formatWithMask } from 'react-native-mask-input';

import { Icon } from '@/ui/components/kit/Icon';
import { maskFromPattern } from '@/ui/components/TextField/mask';
import { Colors } from '@/ui/components/theme/colors';
import { styledTheme } from '@/ui/components/theme/styledTheme';

export type SignInInputType = 'cpf';

const PATTERNS: Record<SignInInputType, string> = { cpf: '999.999.999-99' };

/** `text` as the field of this kind shows it once typed. */
export function maskedSignInText(type: SignInInputType, text: string): string {
  return formatWithMask({ text, mask: maskFromPattern(PATTERNS[type]) }).masked;
}

export interface SignInInputProps extends Omit<TextInputProps, 'editable'> {
  label?: string;
  /** A masked input of this kind; a plain text input without it. */
  type?: SignInInputType;
  /** With `secureTextEntry`, an eye button that shows and hides the text. */
  showEye?: boolean;
  /** With the eye: the text starts shown. */
  defaultTextShown?: boolean;
  /** With the eye: each tap on it, with whether the text is now shown. */
  onTextShownChange?: (shown: boolean) => void;
  /** Red text under the field, red border. */
  error?: string;
  /** A second red line, centred, shown only with `error`. */
  errorMessage?: string;
  /** Green text under the field, green border. */
  success?: string;
  disabled?: boolean;
  /** Border colour while there is neither error nor success. */
  borderColor?: string;
  background?: string;
  height?: number;
}

const PLACEHOLDER_COLOR = 'rgba(44, 44, 44, 0.3)';
const EYE_COLOR = 'rgba(44, 44, 44, 0.6)';
const { colors, fonts } = styledTheme;

/** The sign-in screen's own field; its ref is the text input, so the screen can move the focus. */
export const SignInInput = forwardRef<TextInputInstance, SignInInputProps>(function SignInInput(
  {
    label,
    type,
    secureTextEntry = false,
    showEye = false,
    defaultTextShown = false,
    onTextShownChange,
    error,
    errorMessage,
    success,
    disabled = false,
    borderColor,
    background = colors.brackground_opacity,
    height = 50,
    style,
    testID,
    onChangeText,
    value,
    ...inputProps
  },
  ref,
) {
  const [hidden, setHidden] = useState(secureTextEntry && !(showEye && defaultTextShown));
  const mask = useMemo(() => (type ? maskFromPattern(PATTERNS[type]) : undefined), [type]);

  const border = error ? colors.danger : success ? colors.success : disabled ? 'transparent' : borderColor;
  const shared = {
    ...inputProps,
    testID,
    value,
    editable: !disabled,
    'aria-disabled': disabled || undefined,
    secureTextEntry: secureTextEntry ? hidden : false,
    placeholderTextColor: PLACEHOLDER_COLOR,
    style: [styles.input, { height }, style],
  };

  return (
    <View style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          {
            backgroundColor: disabled ? colors.gray300 : background,
            borderColor: border ?? 'transparent',
            borderWidth: disabled || !border ? 0 : 1,
          },
        ]}
      >
        {mask ? (
          <MaskInput
            {...shared}
            // The mask library still types its ref as the old TextInput class; it is the same host input.
            ref={ref as unknown as Ref<TextInput>}
            mask={mask}
            value={value ?? ''}
            onChangeText={(masked) => onChangeText?.(masked)}
          />
        ) : (
          <TextInput {...shared} ref={ref} onChangeText={onChangeText} />
        )}
        {secureTextEntry && showEye ? (
          <Pressable
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
            hitSlop={8}
            onPress={() => {
              setHidden(!hidden);
              onTextShownChange?.(hidden);
            }}
            style={styles.eye}
          >
            <Icon name={hidden ? 'eye' : 'eye-slash'} size={18} color={EYE_COLOR} />
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {error && errorMessage ? <Text style={[styles.error, styles.centred]}>{errorMessage}</Text> : null}
      {!error && success ? <Text style={styles.success}>{success}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { gap: 4 },
  label: { fontFamily: fonts.primary.regular, fontSize: 14, color: Colors.blackPrimary },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, overflow: 'hidden' },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    fontFamily: fonts.primary.medium,
    fontSize: 16,
    lineHeight: 18,
    textAlign: 'left',
    color: Colors.blackPrimary,
  },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  error: { fontFamily: fonts.primary.regular, fontSize: 12, color: Colors.redError },
  centred: { textAlign: 'center' },
  success: { fontFamily: fonts.primary.regular, fontSize: 12, color: Colors.green },
});

export type SignInFormInputProps = Omit<SignInInputProps, 'error'> & { errorsMessages?: string[] };

/** The sign-in field as a form field draws it: the form's message is its error. */
export const SignInFormInput = forwardRef<TextInputInstance, SignInFormInputProps>(function SignInFormInput(
  { errorsMessages, ...props },
  ref,
) {
  return <SignInInput ref={ref} {...props} error={errorsMessages?.[0]} />;
});
