import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async getString() {
    return (await ExpoClipboard.getStringAsync()) ?? '';
  },
  async setString(text) {
    // The browser reports a refused write (no permission, no focus) as false, not as an error.
    const written = await ExpoClipboard.setStringAsync(text);
    if (!written) throw new Error('Clipboard write refused');
  },
};
