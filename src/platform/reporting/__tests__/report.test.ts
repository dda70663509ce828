/*
 * Checks what the reporting functions hand to the reporter, read back from the in-memory
 * `reported` list, and which errors the notifier filter drops. One `reportBug` leaves both an
 * `error` and a `notify` entry, so `errors` and `notes` split the list by kind. Many cases read
 * entry 0 or compare the whole list, which holds only if the list is empty when a test starts.
 */
import { shouldDropEvent } from '@/platform/reporting/filter';
import { reported } from '@/platform/reporting/testing';

import { reportBug, reportLog, reportSetUser } from '../report';

const errors = () => reported.filter((r) => r.kind === 'error');
const notes = () => reported.filter((r) => r.kind === 'notify');

describe('reportBug', () => {
  it('sends the record as JSON indented by 2 to both services, in the caller order', () => {
    reportBug({
      error: 'Erro ao comprimir imagem: x',
      functionName: 'compressImage',
      path: 'src/shared/utils/helpers',
    });
    const text = errors()[0].message!;
    expect(text).toBe(
      '{\n  "error": "Erro ao comprimir imagem: x",\n  "functionName": "compressImage",\n  "path": "src/shared/utils/helpers"\n}',
    );
    // The in-memory reporter writes `state` even when none was passed, so the key exists with the
    // value undefined.
    expect(notes()[0]).toMatchObject({ message: text, state: undefined });
  });

  it('carries metaData as the notifier state tab only when given', () => {
    reportBug({ error: 'a', metaData: { step: 2 } });
    expect(notes()[0].state).toEqual({ step: 2 });
  });

  // `message` and `stack` of an Error are not enumerable, so a plain `JSON.stringify` would give
  // `{}`; the serializer has to pick them out.
  it('keeps name, message and stack of an Error', () => {
    reportBug({ error: new TypeError('boom'), functionName: 'f' });
    const parsed = JSON.parse(errors()[0].message!);
    expect(parsed.error).toMatchObject({ name: 'TypeError', message: 'boom' });
    expect(parsed.error.stack).toContain('boom');
  });

  it('survives a circular record', () => {
    const meta: Record<string, unknown> = { a: 1 };
    meta.self = meta;
    // `reportBug` swallows exceptions, so this line alone would pass with nothing sent. Parsing
    // the recorded text below proves that the record went out, with the loop cut at `self`.
    expect(() => reportBug({ error: 'loop', metaData: meta })).not.toThrow();
    expect(JSON.parse(errors()[0].message!).metaData).toEqual({ a: 1, self: '[circular]' });
  });

  it('reports the same failure twice when it happens twice', () => {
    reportBug({ error: 'x' });
    reportBug({ error: 'x' });
    expect(errors()).toHaveLength(2);
  });

  it.each([
    ['a token field', { metaData: { token: 'eyJhbGciOi.eyJzdWIi.c2lnbmF0dXJl' } }, 'eyJhbGciOi'],
    ['a password field', { problematicParams: { senha: 'segredo123' } }, 'segredo123'],
    ['a CPF in the text', { error: 'falhou para 123.456.789-09' }, '123.456.789-09'],
    ['a CPF in digits', { problematicParams: 'cpf=12345678909' }, '12345678909'],
    ['a bearer header', { metaData: { headers: { Authorization: 'Bearer abc.def' } } }, 'abc.def'],
    ['a bearer text', { error: 'sent Bearer s3cr3t-t0k3n' }, 's3cr3t-t0k3n'],
  ])('never carries %s', (_label, record, secret) => {
    // Searches each whole entry and not just its message, because `metaData` also travels
    // separately as the notifier's `state` and has to be redacted there too.
    reportBug(record);
    for (const r of reported) expect(JSON.stringify(r)).not.toContain(secret);
  });
});

it('reportLog writes the line', () => {
  reportLog('Navegou para Home');
  expect(reported).toEqual([expect.objectContaining({ kind: 'log', message: 'Navegou para Home' })]);
});

describe('reportSetUser', () => {
  it('identifies the courier by id only, as decimal text', () => {
    reportSetUser({ id: 42, cpf: '123.456.789-09', email: 'a@b.c', nome: 'Ana' });
    expect(reported).toEqual([expect.objectContaining({ kind: 'user', user: '42' })]);
    expect(JSON.stringify(reported)).not.toMatch(/123\.456|a@b\.c|Ana/);
  });

  it('clears the user when there is none', () => {
    reportSetUser(null);
    expect(reported[0]).toMatchObject({ kind: 'user', user: null });
  });
});

describe('the notifier filter', () => {
  // Sets no `name`, so its instances still read `name` as "Error" and the filter must recognise
  // them by the constructor's name.
  class InvalidError extends Error {}
  it.each([
    [new InvalidError('x'), true],
    [Object.assign(new Error('Network Error'), { isAxiosError: true }), true],
    [new Error('other'), false],
    ['text', false],
  ])('drops %p: %p', (error, dropped) => {
    expect(shouldDropEvent(error)).toBe(dropped);
  });
});
