/**
 * Checks a Pix key before it is registered: the shape of the body first, then the key type, then
 * the pattern or check digits of that type. The first failure decides the message. The statuses
 * listed here are the ones the control route accepts.
 */
const TYPES = ['email', 'phone', 'cpf', 'evp'] as const;
export type PixKeyType = (typeof TYPES)[number];
export const PIX_STATUSES = ['analysis', 'valid', 'invalid'] as const;

function cpfIsValid(digits: string): boolean {
  // Eleven equal digits satisfy the check-digit sums, so they must be refused separately.
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  const check = (length: number) => {
    let sum = 0;
    // Weights fall from length + 1 to 2. For 123456789 the sum is 210, and 2100 % 11 is 10, which
    // counts as check digit 0.
    for (let i = 0; i < length; i += 1) sum += Number(digits[i]) * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === Number(digits[9]) && check(10) === Number(digits[10]);
}

/** Refuses a key as the platform does: the Portuguese reason, or null when it is acceptable. */
export function pixKeyProblem(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'Envie {key_type, key}.';
  const { key_type: type, key } = body as { key_type?: unknown; key?: unknown };
  if (typeof type !== 'string' || !(TYPES as readonly string[]).includes(type)) {
    return 'O campo key_type deve ser "email", "phone", "cpf" ou "evp".';
  }
  if (typeof key !== 'string' || key.trim() === '') return 'O campo key é obrigatório.';
  switch (type as PixKeyType) {
    case 'email':
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(key) ? null : 'E-mail inválido para chave Pix.';
    case 'phone':
      return /^\d{10,11}$/.test(key) ? null : 'Telefone inválido: envie DDD e número, só dígitos.';
    case 'cpf':
      return cpfIsValid(key) ? null : 'CPF inválido: envie os 11 dígitos.';
    default:
      return /^[\w-]{32,36}$/.test(key) ? null : 'Chave aleatória inválida.';
  }
}
