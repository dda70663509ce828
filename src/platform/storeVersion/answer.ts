import type { StoreVersionAnswer } from './types';

// The version is shown to the courier: only a short version text is taken.
const VERSION_TEXT = /^[0-9A-Za-z][0-9A-Za-z.+-]{0,31}$/;

/** The answer when it has the expected shape; an error otherwise. */
export function readStoreAnswer(raw: unknown): StoreVersionAnswer {
  const answer = raw as Partial<Record<keyof StoreVersionAnswer, unknown>> | null;
  if (
    !answer ||
    typeof answer !== 'object' ||
    typeof answer.version !== 'string' ||
    !VERSION_TEXT.test(answer.version) ||
    typeof answer.needsUpdate !== 'boolean'
  ) {
    throw new Error('Resposta de versão da loja inválida');
  }
  return { version: answer.version, needsUpdate: answer.needsUpdate };
}
