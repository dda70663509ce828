/*
 * Pins down who may go online and who is offered the support chat, using plain courier records and
 * no rendering.
 */
import type { Courier } from '@/shared/types/courier';

import { canRequestActiveUser, canViewAssistance } from '../eligibility';

/**
 * An active courier without a franchise; the given fields are spread last, so they replace these
 * defaults.
 */
const courier = (fields: Partial<Courier>): Courier => ({
  id: 7,
  cpf: '12345678909',
  nome: 'Ana',
  status: '1',
  ...fields,
});

describe('canRequestActiveUser', () => {
  // Statuses "10" and "13" begin with an allowed digit but are refused, because the whole text is
  // compared. An allowed status is still refused when the platform flag is false.
  it.each([
    ['1', true, true],
    ['3', true, true],
    ['1', false, false],
    ['3', false, false],
    ['10', true, false],
    ['13', true, false],
    ['0', true, false],
    ['4', true, false],
    ['2', true, false],
  ])('status %p with isOnlineAllowed %p may go online: %p', (status, isOnlineAllowed, expected) => {
    expect(canRequestActiveUser(courier({ status }), isOnlineAllowed)).toBe(expected);
  });

  it('nobody signed in may not go online', () => {
    expect(canRequestActiveUser(null, true)).toBe(false);
  });
});

describe('canViewAssistance', () => {
  const both = { chat_departamento_id: 12, chat_cliente_id: 34 };
  // Both ids are required, and an empty text counts as a missing id.
  it.each([
    ['another status with both chat ids', '1', both, true],
    ['a defaulter with both chat ids', '3', both, true],
    ['BLOCKED with both chat ids', '4', both, false],
    ['only the department chat', '1', { chat_departamento_id: 12 }, false],
    ['only the client chat', '1', { chat_cliente_id: 34 }, false],
    ['an empty chat id', '1', { chat_departamento_id: '', chat_cliente_id: 34 }, false],
    ['no franchise', '1', undefined, false],
    ['"14" is not BLOCKED', '14', both, true],
  ])('%s: %p', (_label, status, franquia, expected) => {
    expect(canViewAssistance(courier({ status, franquia }))).toBe(expected);
  });

  it('nobody signed in sees no support chat', () => {
    expect(canViewAssistance(null)).toBe(false);
  });
});
