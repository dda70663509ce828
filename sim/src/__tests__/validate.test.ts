/*
 * Checks the required-field rule twice: findMissingField directly, for the message it picks, and
 * requireFields inside a small Fastify route, for the reply it sends.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { findMissingField, requireFields } from '../validate';

describe('findMissingField', () => {
  // Undefined, null and blank text count as missing, but 0 and false are values. The first missing
  // field in the list decides the message, and a label replaces the field's name in it: password
  // is reported as "senha".
  it.each([
    [{ password: 'x' }, 'O campo cpf é obrigatório.'],
    [{ cpf: '  ', password: 'x' }, 'O campo cpf é obrigatório.'],
    [{ cpf: null, password: 'x' }, 'O campo cpf é obrigatório.'],
    [{ cpf: '52998224725' }, 'O campo senha é obrigatório.'],
    [undefined, 'O campo cpf é obrigatório.'],
    [{ cpf: '52998224725', password: 'x' }, null],
    [{ cpf: 0, password: false }, null],
  ])('%j gives %p', (body, message) => {
    expect(findMissingField(body, ['cpf', { field: 'password', label: 'senha' }])).toBe(message);
  });
});

describe('requireFields', () => {
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    app = Fastify();
    app.post('/login', async (request, reply) => {
      const body = requireFields(reply, request.body, ['cpf']);
      // requireFields has already sent the 422, so the handler returns the reply instead of a
      // second body.
      if (!body) return reply;
      return { cpf: body.cpf };
    });
    // Port 0 lets the system pick a free port, which is read back below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());

  it.each([
    [{}, 422, { mensagem: 'O campo cpf é obrigatório.' }],
    [{ cpf: '1' }, 200, { cpf: '1' }],
  ])('%j is answered %i', async (body, status, reply) => {
    const response = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect([response.status, await response.json()]).toEqual([status, reply]);
  });
});
