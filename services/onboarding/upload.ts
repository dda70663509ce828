import { HttpClientMethods } from '@services/api/clients';
import { toFilePart } from '@/platform/fileUpload';

import type { ServicesClient } from './signUp';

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
