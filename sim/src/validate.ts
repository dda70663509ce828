import type { FastifyReply } from 'fastify';

/** A field the body must carry; `label` is how the message names it when the key is not Portuguese. */
export type RequiredField = string | { field: string; label: string };

export function missingFieldMessage(label: string): string {
  return `O campo ${label} é obrigatório.`;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** The message for the first missing field, or null when every field is there. */
export function findMissingField(body: unknown, fields: readonly RequiredField[]): string | null {
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  for (const item of fields) {
    const { field, label } = typeof item === 'string' ? { field: item, label: item } : item;
    if (isMissing(record[field])) return missingFieldMessage(label);
  }
  return null;
}

/**
 * The body as a record when every field is present; otherwise answers 422 with the
 * Portuguese message a real server gives, and returns null.
 */
export function requireFields(
  reply: FastifyReply,
  body: unknown,
  fields: readonly RequiredField[],
): Record<string, unknown> | null {
  const mensagem = findMissingField(body, fields);
  if (mensagem) {
    void reply.code(422).send({ mensagem });
    return null;
  }
  return body as Record<string, unknown>;
}
