import { HttpClientMethods } from '@services/api/clients';
import { toFilePart } from '@/platform/fileUpload';
import { CourierFacingError } from '@/shared/utils/courierError';
import { removeCharacters } from '@/shared/utils/format';

import type {
  AddressByCepReply,
  ServicesClient,
  SignUpBody,
  UploadFile,
  UploadRequest,
  UserDocumentType,
} from './types';

export function validateUniqueDocumentService(client: ServicesClient) {
  return {
    /** Resolves when the CPF is not registered yet. An empty CPF is never sent. */
    validate: async (cpf: string) => {
      const document = removeCharacters(cpf);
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
    getAddressByCep: (cep: string) =>
      client.sendRequest<AddressByCepReply>({
        url: `/address-by-cep?cep=${encodeURIComponent(removeCharacters(cep))}`,
        method: HttpClientMethods.GET,
      }),
  };
}

export function signUpService(client: ServicesClient) {
  return {
    createUser: (body: SignUpBody) =>
      client.sendRequest({ url: '/register', method: HttpClientMethods.POST, data: body }),
  };
}

/** The text after the last "." of the file's name, or of its address when it has no name. */
export function fileExtension(file: UploadFile): string {
  const source = file.name ? file.name : file.uri.split(/[?#]/)[0];
  const dot = source.lastIndexOf('.');
  return dot < 0 ? '' : source.slice(dot + 1);
}

/** "application/pdf" for a PDF in any case; "image/" and the extension otherwise ("jpg" as "jpeg"). */
export function uploadMimeType(extension: string): string {
  const ext = extension.toLowerCase();
  if (ext === 'pdf') return 'application/pdf';
  return `image/${ext === 'jpg' ? 'jpeg' : ext}`;
}

/** The file part as the server receives it: named after the kind, e.g. "cnh.pdf". */
export function uploadFilePart(type: UserDocumentType, file: UploadFile) {
  const extension = fileExtension(file);
  return { uri: file.uri, name: `${type}.${extension}`, type: uploadMimeType(extension) };
}

export function uploadUserDocumentService(client: ServicesClient) {
  return {
    uploadUserPictureOrDocument: async ({ deliveryman_id, type, file }: UploadRequest) => {
      const body = new FormData();
      body.append('deliveryman_id', String(deliveryman_id));
      body.append('type', type);
      body.append('file', (await toFilePart(uploadFilePart(type, file))) as Blob);
      return client.sendRequest({ url: 'file-upload', method: HttpClientMethods.POST, data: body });
    },
  };
}
