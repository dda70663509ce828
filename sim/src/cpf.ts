const digitAt = (digits: number[], count: number) => {
  const sum = digits.slice(0, count).reduce((total, d, i) => total + d * (count + 1 - i), 0);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
};

/** Eleven digits whose two check digits hold; eleven equal digits never do. */
export function cpfDigitsAreValid(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  const list = Array.from(digits, Number);
  return digitAt(list, 9) === list[9] && digitAt(list, 10) === list[10];
}
