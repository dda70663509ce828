import { forwardRef, type Ref, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';
import MaskInput, { formatWithMask, type Mask } from 'react-native-mask-input';

import { isPendingInternational, typedPhone } from '@/shared/utils/phone';
import { resolveColor } from '@/ui/components/theme/colors';
import { useColorModeValue, useThemeColor } from '@/ui/components/theme/colorMode';
import { fontFamilyFor, fontSizes, space } from '@/ui/components/theme/fonts';
import { Icon } from '@/ui/components/kit/Icon';

import { maskFromPattern } from './mask';

export { maskFromPattern } from './mask';

export type TextFieldMaskType = 'cpf' | 'cel-phone' | 'zip-code' | 'custom';

export interface TextFieldOptions {
  /** "9" a digit, "A" a letter, "S" a letter or a digit; any other character is inserted as is. */
  mask: string;
}

export interface TextFieldProps extends Omit<TextInputProps, 'editable' | 'onChangeText'> {
  label?: string;
  type?: TextFieldMaskType;
  options?: TextFieldOptions;
  /** Height of a plain input; a masked input is always 52 high. */
  height?: number;
  /** When given (even empty) the border turns red; one line per text under the field. */
  errorsMessages?: string[];
  disabled?: boolean;
  loading?: boolean;
  /** Receives the masked text for a masked field. */
  onChangeText?: (text: string) => void;
}

/** What a form reaches through the field's ref. */
export interface TextFieldHandle {
  /** The text without the mask's inserted characters. */
  getRawValue(): string;
  /** The inner text input. */
  getElement(): TextInputInstance | null;
  focus(): void;
  blur(): void;
}

const FIELD_HEIGHT = 52;

const PATTERNS: Record<Exclude<TextFieldMaskType, 'custom'>, string> = {
  cpf: '999.999.999-99',
  'cel-phone': '(99) 99999-9999',
  'zip-code': '99999-999',
};

function maskFor(type: TextFieldMaskType | undefined, options: TextFieldOptions | undefined): Mask | undefined {
  if (!type) return undefined;
  if (type === 'custom') return options?.mask ? maskFromPattern(options.mask) : undefined;
  return maskFromPattern(PATTERNS[type]);
}

/** A phone field's text: "+" and digits while a country code is being typed, else the masked number. */
function phoneDisplay(text: string, mask: Mask | undefined): string {
  if (isPendingInternational(text)) return text;
  return formatWithMask({ text: typedPhone(text), mask }).masked;
}

/** "#RRGGBB" at the given opacity, as "#RRGGBBAA". */
function withOpacity(color: string, opacity: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(color)) return color;
  return (
    color +
    Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase()
  );
}

export const TextField = forwardRef<TextFieldHandle, TextFieldProps>(function TextField(
  {
    label,
    type,
    options,
    height,
    errorsMessages,
    disabled = false,
    loading = false,
    secureTextEntry,
    value,
    defaultValue,
    onChangeText,
    style,
    testID,
    ...inputProps
  },
  ref,
) {
  const inputRef = useRef<TextInputInstance>(null);
  // The mask library still types its ref as the old TextInput class; it gets the same host instance.
  const maskInputRef = inputRef as unknown as Ref<TextInput>;
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [hidden, setHidden] = useState(!!secureTextEntry);
  const mode = useColorModeValue<'light' | 'dark'>('light', 'dark');

  const mask = useMemo(() => maskFor(type, options), [type, options]);
  const masked = type !== undefined;
  const text = value ?? ownText;
  const textRef = useRef(text);
  textRef.current = text;
  const maskRef = useRef(mask);
  maskRef.current = mask;

  useImperativeHandle(
    ref,
    () => ({
      getRawValue: () => formatWithMask({ text: textRef.current, mask: maskRef.current }).unmasked,
      getElement: () => inputRef.current,
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }),
    [],
  );

  const hasErrors = errorsMessages !== undefined;
  const danger = resolveColor('danger.200') as string;
  const lightBorder = resolveColor(disabled ? 'transparent.100' : 'gray.400') as string;
  const darkBorder = withOpacity(resolveColor('blue.200') as string, 0.5);
  const borderColor = hasErrors ? danger : mode === 'light' ? lightBorder : darkBorder;
  const disabledBackground =
    mode === 'light' ? (resolveColor('gray.100') as string) : withOpacity(resolveColor('coolGray.300') as string, 0.5);
  const backgroundColor = disabled ? disabledBackground : 'transparent';

  const textColor = useThemeColor('black.400', 'white.100');
  const labelColor = useThemeColor('black.400', 'white.100');
  const placeholderColor = useThemeColor('gray.400', 'gray.700');
  const iconColor = useThemeColor('gray.500', 'white.100');

  const handleChange = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
  };

  const shared = {
    ...inputProps,
    testID,
    editable: !disabled,
    'aria-disabled': disabled || undefined,
    secureTextEntry: secureTextEntry ? hidden : false,
    placeholderTextColor: placeholderColor,
    style: [styles.input, { color: textColor, height: masked ? FIELD_HEIGHT : (height ?? FIELD_HEIGHT) }, style],
  };

  return (
    <View style={styles.container}>
      {label ? <Text style={[styles.label, { color: labelColor }]}>{label}</Text> : null}
      <View testID={testID ? `${testID}-box` : 'textfield-box'} style={[styles.box, { borderColor, backgroundColor }]}>
        {type === 'cel-phone' ? (
          // Cleaned before the mask: a pasted "+55" or a letter would otherwise shift the digits or leave "(".
          <TextInput
            {...shared}
            ref={inputRef}
            value={phoneDisplay(text, mask)}
            onChangeText={(raw) => handleChange(phoneDisplay(typedPhone(raw), mask))}
          />
        ) : masked ? (
          <MaskInput
            {...shared}
            ref={maskInputRef}
            mask={mask}
            value={text}
            onChangeText={(maskedText) => handleChange(maskedText)}
          />
        ) : (
          <TextInput {...shared} ref={inputRef} value={value} defaultValue={defaultValue} onChangeText={handleChange} />
        )}
        {secureTextEntry ? (
          <Pressable
            testID="textfield-eye"
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
            onPress={() => setHidden((h) => !h)}
            style={({ pressed }) => [styles.eye, pressed && styles.eyePressed]}
          >
            <Icon name={hidden ? 'eye' : 'eye-slash'} size={18} color={iconColor} />
          </Pressable>
        ) : null}
        {loading ? <ActivityIndicator testID="textfield-loading" color={iconColor} style={styles.spinner} /> : null}
      </View>
      {errorsMessages?.map((message, index) => (
        <Text key={index} style={styles.error}>
          {message}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { gap: space(1) },
  label: { fontFamily: fontFamilyFor(400), fontSize: fontSizes.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    padding: space(3),
    fontSize: fontSizes.md,
    lineHeight: 18,
    fontFamily: fontFamilyFor(500),
    backgroundColor: 'transparent',
  },
  eye: { paddingLeft: space(2), paddingRight: 4, paddingVertical: space(2) },
  eyePressed: { opacity: 0.2, backgroundColor: 'transparent' },
  spinner: { marginRight: space(3) },
  error: {
    color: resolveColor('danger.200'),
    fontFamily: fontFamilyFor(400),
    fontSize: fontSizes.xs,
    lineHeight: 18,
  },
});
