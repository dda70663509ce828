/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { httpClient } from '@services/api';
import { setupHeaders } from '@services/api/apiSetup';
import {
  addressByCepService,
  signUpService,
  validateUniqueDocumentService,
  validateUniqueEmailService,
} from '@services/onboarding';
import { isRefusal } from '@/ui/screens/SignUp/viewModel/checkFailure';

import { pointClientsAt } from './support/appClients';
import { standInForFile } from './support/standIn';

const standIn = standInForFile();

beforeEach(async () => {
  pointClientsAt(standIn.origin);
  setupHeaders(null, null);
});

/**
 * Turns a rejection into a plain value: the error if the promise failed, null if it succeeded. A
 * call that unexpectedly succeeds therefore fails the assertion instead of slipping past a catch
 * that never ran.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

describe('sign-up checks', () => {
  it('sends the CPF as digits and the e-mail as typed, as multipart', async () => {
    await validateUniqueDocumentService(httpClient).validate('390.533.447-05');
    await validateUniqueEmailService(httpClient).validate('novo@exemplo.com.br');
    const [document] = await standIn.requests({ path: '/deliverymen/validate-document' });
    const [email] = await standIn.requests({ path: '/deliverymen/validate-email' });
    // The pattern allows the boundary with or without a space after the semicolon, as both forms
    // are valid.
    expect(document.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    // The CPF loses its punctuation, 390.533.447-05 becoming 39053344705, while the e-mail passes
    // through unchanged.
    expect([document.body, email.body]).toEqual([{ document: '39053344705' }, { email: 'novo@exemplo.com.br' }]);
  });

  it('an empty CPF is never sent', async () => {
    // The input holds only spaces, dots and a dash, so no digits remain. The call must reject by
    // itself, and the empty request log proves that the server was not asked.
    expect(await failureOf(validateUniqueDocumentService(httpClient).validate(' . . - '))).toBeInstanceOf(Error);
    expect(await standIn.requests({ path: '/deliverymen/validate-document' })).toEqual([]);
  });

  it.each([
    ['a registered CPF', null, true],
    ['a server failure', { status: 500, body: { message: 'Erro interno' } }, false],
    ['a gateway failure', { status: 503, body: {} }, false],
  ])('%s counts as a refusal: %p', async (_case, next, refusal) => {
    if (next)
      await standIn.control('POST', '/next-reply', { method: 'POST', path: '/deliverymen/validate-document', ...next });
    const error = await failureOf(validateUniqueDocumentService(httpClient).validate('529.982.247-25'));
    expect(isRefusal(error)).toBe(refusal);
  });

  it('no reply at all is not a refusal', async () => {
    httpClient.instance.defaults.baseURL = 'http://127.0.0.1:9/api';
    const error = await failureOf(validateUniqueEmailService(httpClient).validate('novo@exemplo.com.br'));
    expect(error).toBeInstanceOf(Error);
    expect(isRefusal(error)).toBe(false);
  });
});

describe('address and sign-up', () => {
  it('a known CEP answers its address; an unknown one fails with the server text', async () => {
    const service = addressByCepService(httpClient);
    expect((await service.getAddressByCep('01310100')).address).toEqual({
      street: 'Avenida Paulista',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
    });
    // The caller gets the server's sentence as the error's message, so a screen can show it
    // directly.
    expect(((await failureOf(service.getAddressByCep('99999999'))) as Error).message).toBe('CEP não encontrado.');
  });

  it('register sends the thirteen keys and the new courier signs in', async () => {
    const body = {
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
      acceptTerms: true,
    };
    await signUpService(httpClient).createUser(body);
    const [received] = await standIn.requests({ path: '/register' });
    // Both key lists are sorted, so field order is irrelevant, but a dropped, renamed or added
    // field fails.
    expect(Object.keys(received.body as object).sort()).toEqual(Object.keys(body).sort());
    // The boolean arrives as the text "true", and the log shows a mask in place of the password.
    // The login below is therefore what proves that the right password got through.
    expect(received.body).toMatchObject({ document: '390.533.447-05', acceptTerms: 'true', password: '[oculto]' });
    // This goes around the app's clients, and the CPF is given as digits although sign-up sent it
    // punctuated, so the server must treat both forms as one courier.
    const login = await nodeFetch(`${standIn.origin}/prod/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cpf: '39053344705', password: 'Zxy7q9' }),
    });
    expect(login.status).toBe(200);
    // The same body again now meets an existing CPF, so the refusal also confirms that the first
    // call stored the courier.
    const repeat = await failureOf(signUpService(httpClient).createUser(body));
    expect((repeat as Error).message).toBe('CPF já cadastrado.');
  });
});
