/*
 * Wraps the shared cell input for a confirmation code held by the owner, cleaning the typed text
 * before handing it up.
 */
import { removeCharacters } from '@/shared/utils';

import { CodeCellsInput } from '@/ui/components/CodeCellsInput';

export interface CodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  onSubmitEditing?: () => void;
  cells?: number;
  testID?: string;
}

/** A row of one-digit cells over a single hidden number field, so paste and delete work as usual. */
export function CodeInput({ value, onChangeText, onSubmitEditing, cells = 4, testID = 'code-input' }: CodeInputProps) {
  // Cleaning comes before cutting: with four cells "0a12 3" becomes "0123", whereas cutting first
  // would lose the 3. The value stays a string, so a leading zero survives.
  return (
    <CodeCellsInput
      value={value}
      onChangeText={(text) => onChangeText(removeCharacters(text).slice(0, cells))}
      cells={cells}
      cellHeight={60}
      fontWeight="semibold"
      testID={`${testID}-cells`}
      cellsTestID={testID}
      inputTestID={testID}
      inputProps={{
        onSubmitEditing,
        keyboardType: 'number-pad',
        returnKeyType: 'done',
        autoFocus: true,
        'aria-label': 'Código de confirmação',
      }}
    />
  );
}
