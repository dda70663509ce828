import { useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputInstance } from 'react-native';

import { removeCharacters } from '@/shared/utils';

import { HStack, Pressable, Text, accentColor, lineColor, pick, useMode } from '@/ui/components/kit';

export interface CodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  onSubmitEditing?: () => void;
  cells?: number;
  testID?: string;
}

/** A row of one-digit cells over a single hidden number field, so paste and delete work as usual. */
export function CodeInput({ value, onChangeText, onSubmitEditing, cells = 4, testID = 'code-input' }: CodeInputProps) {
  const mode = useMode();
  const inputRef = useRef<TextInputInstance>(null);
  const [isFocused, setIsFocused] = useState(false);
  const focusedIndex = Math.min(value.length, cells - 1);

  return (
    <Pressable testID={`${testID}-cells`} _pressed={{ opacity: 1 }} onPress={() => inputRef.current?.focus()}>
      <HStack bg="transparent.100" justifyContent="center" space={3}>
        {Array.from({ length: cells }, (_, index) => {
          const digit = value[index] ?? '';
          const isCurrent = isFocused && index === focusedIndex;
          return (
            <HStack
              key={index}
              testID={`${testID}-cell-${index}`}
              bg="transparent.100"
              w={52}
              h={60}
              rounded="md"
              borderWidth={isCurrent ? 2 : 1}
              borderColor={isCurrent ? pick(accentColor, mode) : pick(lineColor, mode)}
              alignItems="center"
              justifyContent="center"
            >
              <Text fontSize={24} fontWeight="semibold">
                {digit || (isCurrent ? '|' : '')}
              </Text>
            </HStack>
          );
        })}
      </HStack>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(removeCharacters(text).slice(0, cells))}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={cells}
        autoFocus
        caretHidden
        aria-label="Código de confirmação"
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Kept on screen (not display: none) so the keyboard can attach to it.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
