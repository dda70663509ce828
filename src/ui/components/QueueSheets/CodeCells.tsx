import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputInstance } from 'react-native';

import { HStack, Text, accentColor, lineColor, pick, useMode } from '@/ui/components/kit';

const CELLS = 4;

export interface CodeCellsProps {
  value: string;
  onChangeText?: (text: string) => void;
  editable: boolean;
  isLoading?: boolean;
  onSubmit?: () => void;
  testID?: string;
}

/** Four cells over one hidden field: letters and digits, each in its cell. */
export function CodeCells({
  value,
  onChangeText,
  editable,
  isLoading = false,
  onSubmit,
  testID = 'code-cells',
}: CodeCellsProps) {
  const mode = useMode();
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (editable) input.current?.focus();
  }, [editable]);
  const active = Math.min(value.length, CELLS - 1);
  return (
    <Pressable testID={testID} onPress={() => input.current?.focus()} style={styles.frame}>
      <HStack bg="transparent.100" space={3} justifyContent="center">
        {Array.from({ length: CELLS }, (_, index) => {
          const char = value[index] ?? '';
          const isActive = focused && editable && index === active;
          return (
            <HStack
              key={index}
              testID={`${testID}-cell-${index}`}
              bg="transparent.100"
              w={52}
              h={56}
              rounded="md"
              borderWidth={isActive ? 2 : 1}
              borderColor={isActive ? pick(accentColor, mode) : pick(lineColor, mode)}
              alignItems="center"
              justifyContent="center"
            >
              <Text fontSize={24} fontWeight={700} color={isLoading ? 'gray.500' : undefined}>
                {char || (isActive ? '|' : '')}
              </Text>
            </HStack>
          );
        })}
      </HStack>
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        accessibilityLabel="Senha da fila"
        value={value}
        onChangeText={onChangeText}
        editable={editable && !isLoading}
        autoCapitalize="characters"
        autoCorrect={false}
        keyboardType="default"
        maxLength={CELLS}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  // Kept on screen (not display: none) so the keyboard can attach to it; the cells draw what it holds.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
