import { removeCharacters } from './format';

function checkDigit(digits: number[], weightStart: number): number {
  const sum = digits.reduce((total, digit, index) => total + digit * (weightStart - index), 0);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/** A CPF, masked or not, whose two check digits hold; eleven equal digits never do. */
export function isValidCpf(text: string | null | undefined): boolean {
  const raw = (text ?? '').trim();
  if (!/^(\d{11}|\d{3}\.\d{3}\.\d{3}-\d{2})$/.test(raw)) return false;
  const digits = Array.from(removeCharacters(raw), Number);
  if (digits.every((d) => d === digits[0])) return false;
  return checkDigit(digits.slice(0, 9), 10) === digits[9] && checkDigit(digits.slice(0, 10), 11) === digits[10];
}
