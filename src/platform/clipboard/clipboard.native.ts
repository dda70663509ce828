import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async getString() {
    return (await ExpoClipboard.getStringAsync()) ?? '';
  },
  async setString(text) {
    // Native writes either succeed or throw; the resolved flag is always true there.
    await ExpoClipboard.setStringAsync(text);
  },
};
