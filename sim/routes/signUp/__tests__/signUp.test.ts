/*
 * Walks through the sign-up API: the document, e-mail and CEP checks a form calls along the way,
 * then the registration itself. Bodies go out as form data, so the values arrive as text. The
 * registration tests start from one complete, acceptable form and change single details to reach a
 * given refusal.
 */
import { startTestServer, type TestServer } from '../../../src/testing';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

const S = '/prod-services/api';
const form = (fields: Record<string, string>) => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
};
const post = (path: string, fields: Record<string, string>) =>
  sim.request('POST', `${S}${path}`, { form: form(fields) });

/**
 * This CPF has correct check digits and belongs to no courier in the fixtures, so the unchanged
 * form registers. Document, phone and CEP carry their masks, which `/register` insists on.
 */
const signUp = {
  name: 'Diego Nogueira',
  document: '390.533.447-05',
  whatsapp: '(11) 91234-5678',
  email: 'diego.nogueira@exemplo.com.br',
  zipcode: '01310-100',
  city: 'São Paulo',
  state: 'SP',
  street: 'Avenida Paulista',
  neighborhood: 'Bela Vista',
  number: '1000',
  password: 'Zxy7q9',
  confirmPassword: 'Zxy7q9',
  acceptTerms: 'true',
};

// The third CPF differs from the first in its last check digit. The fourth needs a rule of its
// own, because eleven equal digits satisfy the check-digit arithmetic.
it.each([
  ['39053344705', 200, 'CPF disponível.'],
  ['52998224725', 422, 'CPF já cadastrado.'],
  ['39053344700', 422, 'CPF inválido.'],
  ['11111111111', 422, 'CPF inválido.'],
  ['', 422, 'O campo document é obrigatório.'],
])('validate-document %p answers %p', async (document, status, message) => {
  const reply = await post('/deliverymen/validate-document', { document });
  expect([reply.status, reply.json()]).toEqual([status, { message }]);
});

// The capitals in the second address show that the comparison with registered e-mails ignores
// case.
it.each([
  ['novo@exemplo.com.br', 200, 'E-mail disponível.'],
  ['ANA.RIBEIRO@exemplo.com.br', 422, 'E-mail já cadastrado.'],
  ['sem-arroba', 422, 'E-mail inválido.'],
])('validate-email %p answers %p', async (email, status, message) => {
  const reply = await post('/deliverymen/validate-email', { email });
  expect([reply.status, reply.json()]).toEqual([status, { message }]);
});

it.each([
  ['01310100', 200],
  ['99999999', 404],
  ['0131', 422],
])('address-by-cep %p answers %p', async (cep, status) => {
  const reply = await sim.request('GET', `${S}/address-by-cep?cep=${cep}`);
  expect(reply.status).toBe(status);
  if (status === 200) {
    expect(reply.json().address).toEqual({
      street: 'Avenida Paulista',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
    });
  }
});

it('register creates a courier at status "6" who signs in and is then taken', async () => {
  const reply = await post('/register', signUp);
  expect(reply.status).toBe(201);
  // The form sent the CPF masked, yet the login uses bare digits, so registration has to store
  // both forms.
  const login = await sim.request('POST', '/prod/api/auth/login', { body: { cpf: '39053344705', password: 'Zxy7q9' } });
  expect(login.status).toBe(200);
  expect(login.json().entregador).toMatchObject({ status: '6', foto: 'default.jpg', nome: 'Diego Nogueira' });
  // The same CPF was available before registering; the new courier counts at once for both the
  // check and a second registration.
  expect((await post('/deliverymen/validate-document', { document: '39053344705' })).status).toBe(422);
  expect((await post('/register', signUp)).json()).toEqual({ message: 'CPF já cadastrado.' });
  const log = (await sim.request('GET', '/_sim/requests?path=/register')).json().requests[0].body;
  // Both password fields must be masked in the request log, not just the first.
  expect([log.password, log.confirmPassword]).toEqual(['[oculto]', '[oculto]']);
});

// A CPF without its mask is refused here although `validate-document` accepts it. The short
// password is changed in both fields so that its length is the sole rule broken.
it.each([
  [{ name: '' }, 'O campo nome é obrigatório.'],
  [{ confirmPassword: 'Zxy7q8' }, 'As senhas não correspondem.'],
  [{ acceptTerms: 'false' }, 'É preciso aceitar os termos de uso.'],
  [{ document: '39053344705' }, 'O CPF deve estar no formato 000.000.000-00.'],
  [{ email: 'ana.ribeiro@exemplo.com.br' }, 'E-mail já cadastrado.'],
  [{ password: 'Ab1', confirmPassword: 'Ab1' }, 'A senha deve ter pelo menos 6 caracteres.'],
])('register refuses %j', async (change, message) => {
  const reply = await post('/register', { ...signUp, ...change });
  expect([reply.status, reply.json()]).toEqual([422, { message }]);
});
