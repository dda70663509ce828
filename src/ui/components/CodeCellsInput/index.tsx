import { type ComponentProps, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { HStack, Text, accentColor, lineColor, pick, useMode } from '@/ui/components/kit';

export interface CodeCellsInputProps {
  value: string;
  onChangeText?: (text: string) => void;
  cells?: number;
  /** False shows the value without a caret cell and keeps the keyboard away. */
  editable?: boolean;
  /** While the code is being checked: the characters greyed out and the field locked. */
  isChecking?: boolean;
  /** Takes the focus each time the field becomes editable. */
  focusWhenEditable?: boolean;
  cellHeight: number;
  fontWeight: ComponentProps<typeof Text>['fontWeight'];
  /** The pressable frame's test id; the cells are `<cellsTestID>-cell-<n>`. */
  testID: string;
  cellsTestID: string;
  inputTestID: string;
  frameStyle?: StyleProp<ViewStyle>;
  /** The hidden field's keyboard, capitalisation, label and submit settings. */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'editable' | 'maxLength' | 'testID' | 'style'>;
}

/** A row of one-character cells over a single hidden field, so typing, paste and delete work as usual. */
export function CodeCellsInput({
  value,
  onChangeText,
  cells = 4,
  editable = true,
  isChecking = false,
  focusWhenEditable = false,
  cellHeight,
  fontWeight,
  testID,
  cellsTestID,
  inputTestID,
  frameStyle,
  inputProps,
}: CodeCellsInputProps) {
  const mode = useMode();
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  // A field locked while a check runs cannot take the focus: it takes it once it may be typed in.
  const typable = editable && !isChecking;
  useEffect(() => {
    if (focusWhenEditable && typable) input.current?.focus();
  }, [focusWhenEditable, typable]);
  const active = Math.min(value.length, cells - 1);
  return (
    // The frame only passes a tap to the field, and is no stop of its own for the keyboard or screen
    // readers: the field is (and so the first one a sheet's focus trap finds).
    <View
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => input.current?.focus()}
      style={frameStyle}
    >
      <HStack bg="transparent.100" space={3} justifyContent="center">
        {Array.from({ length: cells }, (_, index) => {
          const char = value[index] ?? '';
          const isActive = focused && editable && index === active;
          return (
            <HStack
              key={index}
              testID={`${cellsTestID}-cell-${index}`}
              bg="transparent.100"
              w={52}
              h={cellHeight}
              rounded="md"
              borderWidth={isActive ? 2 : 1}
              borderColor={isActive ? pick(accentColor, mode) : pick(lineColor, mode)}
              alignItems="center"
              justifyContent="center"
            >
              <Text fontSize={24} fontWeight={fontWeight} {...(isChecking ? { color: 'gray.500' } : null)}>
                {char || (isActive ? '|' : '')}
              </Text>
            </HStack>
          );
        })}
      </HStack>
      <TextInput
        caretHidden
        {...inputProps}
        ref={input}
        testID={inputTestID}
        value={value}
        onChangeText={onChangeText}
        editable={typable}
        maxLength={cells}
        onFocus={(event) => {
          setFocused(true);
          inputProps?.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          inputProps?.onBlur?.(event);
        }}
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Kept on screen (not display: none) so the keyboard can attach to it; the cells draw what it holds.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
