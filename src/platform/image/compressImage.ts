import { reportBug } from '@/platform/reporting/report';

import { compressImageFile } from './index';

/** The URI of a smaller copy of the picture, or nothing when compressing failed (reported). */
export async function compressImage(uri: string): Promise<string | undefined> {
  try {
    return await compressImageFile(uri);
  } catch (error) {
    reportBug({
      error: `Erro ao comprimir imagem: ${error instanceof Error ? error.message : String(error)}`,
      functionName: 'compressImage',
      path: 'src/shared/utils/helpers',
      problematicParams: uri,
    });
    return undefined;
  }
}
