import type { UserDocumentType } from '@services/onboarding';
import type { CameraSide } from '@/platform/camera';
import type { CropFormat, CropRequest } from '@/platform/image';
import { validateUserDocumentsUploaded } from '@/shared/utils/documents';
import type { Courier } from '@/shared/types/courier';
import { useUserStore } from '@/store/useUserStore';
import type { GuideShape } from '@/ui/components/DocumentGuide';

export type { UserDocumentType };

interface DocumentKind {
  recordKey: 'foto' | 'arquivo_cnh' | 'arquivo_identidade' | 'arquivo_identidade_tras';
  side: CameraSide;
  flip: boolean;
  guide: GuideShape;
  format: CropFormat;
  cameraTitle: string;
  confirmationTitle: string;
}

export const DOCUMENT_KINDS: Record<UserDocumentType, DocumentKind> = {
  picture: {
    recordKey: 'foto',
    side: 'front',
    flip: true,
    guide: 'face',
    format: 'webp',
    cameraTitle: 'Captura de Foto',
    confirmationTitle: 'Foto de rosto',
  },
  cnh: {
    recordKey: 'arquivo_cnh',
    side: 'back',
    flip: false,
    guide: 'document',
    format: 'jpeg',
    cameraTitle: 'Captura de CNH',
    confirmationTitle: 'Foto da CNH',
  },
  rg_front: {
    recordKey: 'arquivo_identidade',
    side: 'back',
    flip: false,
    guide: 'document',
    format: 'jpeg',
    cameraTitle: 'Captura RG (Frente)',
    confirmationTitle: 'Foto do RG (frente)',
  },
  rg_back: {
    recordKey: 'arquivo_identidade_tras',
    side: 'back',
    flip: false,
    guide: 'document',
    format: 'jpeg',
    cameraTitle: 'Captura RG (Verso)',
    confirmationTitle: 'Foto do RG (verso)',
  },
};

export const isDocumentType = (value: unknown): value is UserDocumentType =>
  typeof value === 'string' && value in DOCUMENT_KINDS;

// Camera photos are several megabytes: a 1280 px wide copy keeps a document readable and uploads
// well within the services client's time-out over mobile data.
export const UPLOAD_MAX_WIDTH = 1280;
export const UPLOAD_COMPRESS = 0.8;

/** The full width and the middle two thirds of the height, centred: 1080×1920 gives 1080×1280 at (0, 320). */
export function documentCropRect(width: number, height: number): CropRequest['rect'] {
  const bandHeight = height / 1.5;
  return { originX: (width - width) / 2, originY: (height - bandHeight) / 2, width, height: bandHeight };
}

/** Bytes as kilobytes in the shortest decimal form: 123456 gives "123.456"; missing or zero gives "0". */
export function formatDocumentSize(size: number | null | undefined): string {
  return size && Number.isFinite(size) ? String(size / 1000) : '0';
}

const sent = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export interface RequiredDocument {
  label: string;
  description?: string;
  uploaded: boolean;
  redirectTo: { route: 'SelfieCaptureInstructionsView' | 'ChoiceUploadModeView'; params?: { type: UserDocumentType } };
}

export function requiredDocumentsUpload(user: Partial<Courier> | null): RequiredDocument[] {
  return [
    {
      label: 'Foto de rosto',
      uploaded: sent(user?.foto) && user?.foto !== 'default.jpg',
      redirectTo: { route: 'SelfieCaptureInstructionsView' },
    },
    {
      label: 'CNH',
      description: 'Para Moto ou Carro',
      uploaded: sent(user?.arquivo_cnh),
      redirectTo: { route: 'ChoiceUploadModeView', params: { type: 'cnh' } },
    },
    {
      label: 'RG (Frente e Verso)',
      description: 'Para Bike',
      uploaded: sent(user?.arquivo_identidade) && sent(user?.arquivo_identidade_tras),
      redirectTo: { route: 'ChoiceUploadModeView', params: { type: 'rg_front' } },
    },
  ];
}

export const renderFinishButton = (user: Partial<Courier> | null) =>
  Boolean(user) && validateUserDocumentsUploaded(user ?? {});

/**
 * Marks the kind as sent in the stored record until the next profile refresh brings the server's.
 * The selfie is never given a local file address: `foto` names a file of the media host.
 */
export function patchUserDocument(type: UserDocumentType, localUri: string, serverFile?: string): void {
  const { user, isOnlineAllowed, setUserStore } = useUserStore.getState();
  if (!user) return;
  const { recordKey, format } = DOCUMENT_KINDS[type];
  const value = serverFile || (recordKey === 'foto' ? `${type}.${format}` : localUri);
  setUserStore({ entregador: { ...user, [recordKey]: value }, sn_permite_online: isOnlineAllowed ? 'S' : 'N' });
}

/** The file name the server gave the upload, when its reply names one. */
export function uploadedFileName(reply: unknown): string | undefined {
  const file = (reply as { file?: unknown } | null)?.file;
  return typeof file === 'string' && /^[\w.-]+$/.test(file) ? file : undefined;
}
