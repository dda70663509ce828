/*
 * Opens the system document picker for one image or PDF; a dismissal and an empty asset list both
 * end in the same rejection.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { PICKABLE_TYPES, type PickDocument } from './types';

export const pickDocument: PickDocument = async () => {
  const result = await getDocumentAsync({ type: [...PICKABLE_TYPES], multiple: false, copyToCacheDirectory: true });
  const [file] = result.canceled ? [] : result.assets;
  if (!file) throw new Error('Nenhum arquivo escolhido');
  return { uri: file.uri, name: file.name, size: file.size, mimeType: file.mimeType };
};
