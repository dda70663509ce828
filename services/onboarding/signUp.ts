/*
 * Wraps the sign-up requests in small factories that each take a services client and return an
 * object with one method. The two validations check a document and an email, the address lookup
 * fetches by postal code, and `createUser` posts the finished form. No state is held here, and a
 * failure of `sendRequest` passes through to the caller.
 */
import { HttpClientMethods, type httpClient } from '@services/api/clients';
import { CourierFacingError } from '@/shared/utils/courierError';
import { removeCharacters } from '@/shared/utils/format';

/** What the sign-up and upload services need of the services client. */
export type ServicesClient = Pick<typeof httpClient, 'sendRequest'>;

/** The sign-up body: the three steps' values merged. */
export interface SignUpBody {
  name: string;
  document: string;
  whatsapp: string;
  email: string;
  zipcode: string;
  city: string;
  state: string;
  street: string;
  neighborhood: string;
  number: string;
  password: string;
  confirmPassword: string;
  acceptTerms: boolean;
}

/**
 * Each level is optional, so a reader must cope with a missing `address` as well as with missing
 * parts of it.
 */
export interface AddressByCepReply {
  address?: { street?: string; neighborhood?: string; city?: string; state?: string };
}

export function validateUniqueDocumentService(client: ServicesClient) {
  return {
    /** Resolves when the CPF is not registered yet. An empty CPF is never sent. */
    validate: async (cpf: string) => {
      const document = removeCharacters(cpf);
      // Tested after `removeCharacters`, on the very value that would be sent. As the method is
      // async, the caller sees a rejected promise, not a synchronous throw.
      if (!document) throw new CourierFacingError('CPF é obrigatório');
      return client.sendRequest({
        url: '/deliverymen/validate-document',
        method: HttpClientMethods.POST,
        data: { document },
      });
    },
  };
}

export function validateUniqueEmailService(client: ServicesClient) {
  return {
    validate: (email: string) =>
      client.sendRequest({ url: '/deliverymen/validate-email', method: HttpClientMethods.POST, data: { email } }),
  };
}

export function addressByCepService(client: ServicesClient) {
  return {
    // Cleaned first and then encoded, so whatever is left cannot break the query string.
    getAddressByCep: (cep: string) =>
      client.sendRequest<AddressByCepReply>({
        url: `/address-by-cep?cep=${encodeURIComponent(removeCharacters(cep))}`,
        method: HttpClientMethods.GET,
      }),
  };
}

export function signUpService(client: ServicesClient) {
  return {
    // The body goes out unchanged, `confirmPassword` and `acceptTerms` included.
    createUser: (body: SignUpBody) =>
      client.sendRequest({ url: '/register', method: HttpClientMethods.POST, data: body }),
  };
}
