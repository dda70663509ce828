import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileViewer } from './types';

// The name may come from the server: it names a file in the cache and can never lead out of it.
const cacheName = (fileName: string) => fileName.replace(/[^\w.-]/g, '_').replace(/^\.+/, '_') || 'arquivo';

export const fileViewer: FileViewer = {
  async open(load) {
    const { bytes, fileName, mimeType } = await load();
    // The cache directory: the system may drop it, and nothing else of the app reads it.
    const file = new File(Paths.cache, cacheName(fileName));
    if (file.exists) file.delete();
    file.create();
    await file.write(new Uint8Array(bytes));
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
  },
};
