import type { Mask } from 'react-native-mask-input';

// A file of its own: the sign-in's fields use the masks without the text field's code.
const SLOTS: Record<string, RegExp> = {
  '9': /\d/,
  A: /[A-Za-z]/,
  S: /[A-Za-z0-9]/,
};

/** "9" a digit, "A" a letter, "S" a letter or a digit; any other character is inserted as is. */
export function maskFromPattern(pattern: string): Mask {
  return Array.from(pattern, (char) => SLOTS[char] ?? char);
}
