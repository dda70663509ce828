/*
 * Serves the checks of the sign-up form and the registration that ends it. `documentProblem` and
 * `emailProblem` hold the rules shared by the single-field checks and `/register`, so a value
 * refused early is refused at the end for the same reason. Registration goes from missing fields
 * to formats to those shared rules, stops at the first failure, and then adds the courier to the
 * simulator's in-memory list, where later checks find it.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { cpfDigitsAreValid } from '../../src/cpf';
import { DEFAULT_FIXTURES_DIR, type CourierFixture, type SimState } from '../../src/state';

interface Address {
  street: string;
  neighborhood: string;
  city: string;
  state: string;
}

/**
 * Tests the shape only: one `@`, no whitespace, and a dot inside the domain part. "sem-arroba"
 * fails for lack of the `@`.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MASKED_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
const MASKED_PHONE = /^\(\d{2}\) \d{5}-\d{4}$/;
/**
 * Registration wants the CEP with its hyphen, while `/address-by-cep` takes eight bare digits.
 */
const MASKED_CEP = /^\d{5}-\d{3}$/;
const MIN_PASSWORD_LENGTH = 6;

/**
 * Pairs of form key and the label used in the error message. The order matters: the first missing
 * entry is the one reported. `acceptTerms` is not listed because the format checks cover it, an
 * absent value included.
 */
const REGISTER_FIELDS = [
  ['name', 'nome'],
  ['document', 'CPF'],
  ['whatsapp', 'whatsapp'],
  ['email', 'e-mail'],
  ['zipcode', 'CEP'],
  ['city', 'cidade'],
  ['state', 'estado'],
  ['street', 'endereço'],
  ['neighborhood', 'bairro'],
  ['number', 'número'],
  ['password', 'senha'],
  ['confirmPassword', 'confirmação da senha'],
] as const;

/**
 * Filled on the first lookup and then kept for the life of the process, so edits to the CEP file
 * show after a restart.
 */
let cepTable: Record<string, Address> | null = null;
/** The few CEPs the stand-in knows. */
function ceps(): Record<string, Address> {
  cepTable ??= JSON.parse(readFileSync(path.join(DEFAULT_FIXTURES_DIR, 'ceps.json'), 'utf8')) as Record<
    string,
    Address
  >;
  return cepTable;
}

/**
 * Turns a missing or non-text value into an empty string, so callers need one test for absent,
 * blank and wrongly typed input.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const emailTaken = (sim: SimState, email: string) =>
  sim.data.entregadores.some((c) => c.email.toLowerCase() === email.toLowerCase());

/** The first reason the document cannot sign up, or null. */
function documentProblem(sim: SimState, digits: string): string | null {
  // Validity comes first, so a malformed CPF is reported as invalid and is never looked up.
  if (!cpfDigitsAreValid(digits)) return 'CPF inválido.';
  if (sim.courierByCpf(digits)) return 'CPF já cadastrado.';
  return null;
}

function emailProblem(sim: SimState, email: string): string | null {
  if (!EMAIL.test(email)) return 'E-mail inválido.';
  if (emailTaken(sim, email)) return 'E-mail já cadastrado.';
  return null;
}

/** The sign-up checks and the sign-up itself, on the services API; failures carry `message`. */
export const signUpRoutes: FastifyPluginAsync = async (app) => {
  app.post('/deliverymen/validate-document', async (request, reply) => {
    const digits = textOf((request.body as Record<string, unknown> | undefined)?.document);
    if (!digits) return reply.code(422).send({ message: 'O campo document é obrigatório.' });
    const problem = documentProblem(app.sim, digits);
    if (problem) return reply.code(422).send({ message: problem });
    return { message: 'CPF disponível.' };
  });

  app.post('/deliverymen/validate-email', async (request, reply) => {
    const email = textOf((request.body as Record<string, unknown> | undefined)?.email);
    if (!email) return reply.code(422).send({ message: 'O campo email é obrigatório.' });
    const problem = emailProblem(app.sim, email);
    if (problem) return reply.code(422).send({ message: problem });
    return { message: 'E-mail disponível.' };
  });

  app.get('/address-by-cep', async (request, reply) => {
    const cep = textOf((request.query as Record<string, unknown>).cep);
    // The table is keyed by the eight digits without a hyphen, so a CEP in another form gets 422
    // here and not a misleading 404.
    if (!/^\d{8}$/.test(cep)) return reply.code(422).send({ message: 'CEP inválido.' });
    const address = ceps()[cep];
    if (!address) return reply.code(404).send({ message: 'CEP não encontrado.' });
    return { cep, address };
  });

  app.post('/register', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A field holding only spaces counts as missing, since `textOf` trims it. An empty `name`
    // yields "O campo nome é obrigatório."
    const missing = REGISTER_FIELDS.find(([key]) => !textOf(body[key]));
    if (missing) return reply.code(422).send({ message: `O campo ${missing[1]} é obrigatório.` });
    const value = (key: string) => textOf(body[key]);
    const document = value('document');
    // Each pair is a passed test and the message for its failure. All tests are evaluated up
    // front, but the list order decides which message is sent: "Ab1" with a different confirmation
    // is reported for its length, not for the mismatch.
    const formats: [boolean, string][] = [
      [MASKED_CPF.test(document), 'O CPF deve estar no formato 000.000.000-00.'],
      [MASKED_PHONE.test(value('whatsapp')), 'O whatsapp deve estar no formato (99) 99999-9999.'],
      [MASKED_CEP.test(value('zipcode')), 'O CEP deve estar no formato 99999-999.'],
      [/^\d{1,5}$/.test(value('number')), 'O número deve ter até 5 dígitos.'],
      [value('password').length >= MIN_PASSWORD_LENGTH, 'A senha deve ter pelo menos 6 caracteres.'],
      [body.password === body.confirmPassword, 'As senhas não correspondem.'],
      [String(body.acceptTerms) === 'true', 'É preciso aceitar os termos de uso.'],
    ];
    const badFormat = formats.find(([ok]) => !ok);
    if (badFormat) return reply.code(422).send({ message: badFormat[1] });
    // Drops the mask: "390.533.447-05" becomes "39053344705", the form the validity and duplicate
    // checks work on.
    const digits = document.replace(/\D/g, '');
    // `??` moves on to the e-mail when the document has no problem, so a form wrong in both
    // reports the document.
    const problem = documentProblem(app.sim, digits) ?? emailProblem(app.sim, value('email'));
    if (problem) return reply.code(422).send({ message: problem });

    // One above the highest id in use. The leading 0 covers an empty list, where `Math.max` alone
    // would give -Infinity; the first id is then 1.
    const id = Math.max(0, ...app.sim.data.entregadores.map((c) => c.id)) + 1;
    // The CPF is kept both masked and as digits. The token is 20 random bytes written as 40 hex
    // characters. A new courier has no franchise, vehicle or papers yet, and is not allowed
    // online.
    const courier: CourierFixture = {
      id,
      cpf: document,
      cpf_numeros: digits,
      senha: String(body.password),
      nome: value('name'),
      email: value('email'),
      telefone: value('whatsapp'),
      foto: 'default.jpg',
      arquivo_cnh: null,
      arquivo_identidade: null,
      arquivo_identidade_tras: null,
      token: randomBytes(20).toString('hex'),
      status: '6',
      franquia_id: null,
      score: null,
      sn_moto: 'N',
      sn_carro: 'N',
      sn_bike: 'N',
      sn_bag: 'N',
      sn_bau: 'N',
      sn_logout: 'N',
      sn_permite_online: 'N',
      automatic_checkin_enable: false,
      cep: value('zipcode'),
      rua: value('street'),
      numero: value('number'),
      bairro: value('neighborhood'),
      cidade: value('city'),
      estado: value('state'),
    };
    // Nothing is awaited between the duplicate checks and this push, so two simultaneous
    // registrations cannot both pass with the same CPF.
    app.sim.data.entregadores.push(courier);
    return reply.code(201).send({ message: 'Cadastro realizado.', id });
  });
};
