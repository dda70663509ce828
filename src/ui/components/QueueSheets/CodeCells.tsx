/*
 * Adapts the shared code input to the queue code, fixing its look and keyboard settings. It keeps
 * no state: the caller owns `value` and hears of typing through `onChangeText`.
 */
import { StyleSheet } from 'react-native';

import { CodeCellsInput } from '@/ui/components/CodeCellsInput';

export interface CodeCellsProps {
  value: string;
  onChangeText?: (text: string) => void;
  editable: boolean;
  /**
   * Passed on as `isChecking`; while it is true the field doesn't take the focus, even when
   * `editable` is true.
   */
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
  return (
    <CodeCellsInput
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      isChecking={isLoading}
      focusWhenEditable
      cellHeight={56}
      fontWeight={700}
      testID={testID}
      cellsTestID={testID}
      inputTestID={`${testID}-input`}
      frameStyle={styles.frame}
      inputProps={{
        accessibilityLabel: 'Senha da fila',
        autoCapitalize: 'characters',
        autoCorrect: false,
        keyboardType: 'default',
        onSubmitEditing: onSubmit,
      }}
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
