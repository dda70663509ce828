import type { httpClient } from '@services/api/clients';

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

export interface AddressByCepReply {
  address?: { street?: string; neighborhood?: string; city?: string; state?: string };
}

export type UserDocumentType = 'picture' | 'cnh' | 'rg_front' | 'rg_back';

/** A captured picture or a picked file: its local address and, for a picked file or a crop, its name. */
export interface UploadFile {
  uri: string;
  name?: string | null;
  /** Bytes, when known (a picked file). */
  size?: number | null;
}

export interface UploadRequest {
  deliveryman_id: number | string;
  type: UserDocumentType;
  file: UploadFile;
}
