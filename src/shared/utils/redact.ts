// Secrets never reach a report: the token, passwords and the CPF are masked by key and by shape.
const SECRET_KEY = /(token|senha|password|passwd|authorization|cpf|secret)/i;
const BEARER = /Bearer\s+[^\s"',}]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const CPF = /\b\d{3}\.?\d{3}\.?\d{3}-?\d{2}\b/g;

export const REDACTED = '[removido]';

export function redactText(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`).replace(JWT, REDACTED).replace(CPF, REDACTED);
}

/**
 * A JSON-safe copy: Error objects keep name, message and stack, cycles become "[circular]",
 * secret keys and secret-looking texts are masked.
 */
export function toSafeValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'bigint') return value.toString();
    if (typeof value === 'function' || typeof value === 'symbol') return undefined;
    return value;
  }
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (value instanceof Error) {
      const out: Record<string, unknown> = {
        name: value.name,
        message: redactText(value.message),
        stack: value.stack ? redactText(value.stack) : undefined,
      };
      // Axios errors carry the request config with its headers: keep only what helps.
      const extra = value as Error & { code?: unknown; response?: { status?: unknown; data?: unknown } };
      if (extra.code !== undefined) out.code = toSafeValue(extra.code, seen);
      if (extra.response) {
        out.status = extra.response.status;
        out.data = toSafeValue(extra.response.data, seen);
      }
      return out;
    }
    if (value instanceof Date) return value.toISOString();
    if (Array.isArray(value)) return value.map((v) => toSafeValue(v, seen));
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) && v !== null && v !== undefined && v !== '' ? REDACTED : toSafeValue(v, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** JSON with an indent of 2 that never throws. */
export function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(toSafeValue(value), null, 2) ?? String(value);
  } catch {
    return '[unserialisable]';
  }
}
