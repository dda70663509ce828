/** The check digit of the first `length` digits, by the CPF's weights (length + 1 down to 2). */
function checkDigit(digits: number[], length: number): number {
  let sum = 0;
  for (let i = 0; i < length; i += 1) sum += digits[i] * (length + 1 - i);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/**
 * Whether a CPF is valid by its two check digits, masked ("529.982.247-25") or bare. Eleven equal
 * digits pass the arithmetic but are no one's CPF.
 */
export function cpfValidate(value: string | null | undefined): boolean {
  const text = (value ?? '').trim();
  if (!/^(\d{11}|\d{3}\.\d{3}\.\d{3}-\d{2})$/.test(text)) return false;
  const digits = Array.from(text.replace(/\D/g, ''), Number);
  if (digits.every((d) => d === digits[0])) return false;
  return checkDigit(digits, 9) === digits[9] && checkDigit(digits, 10) === digits[10];
}

/**
 * The CPF of a courier record when it can name a push topic and a realtime channel: eleven
 * digits, bare or masked. A half-saved record gives none.
 */
export function courierCpf(user: { cpf?: unknown } | null | undefined): string | undefined {
  const cpf = user?.cpf;
  if (typeof cpf !== 'string') return undefined;
  const text = cpf.trim();
  return /^(\d{11}|\d{3}\.\d{3}\.\d{3}-\d{2})$/.test(text) ? text : undefined;
}
