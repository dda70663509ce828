import type { FileViewer } from './types';

// Long enough for the tab to read the blob; the address means nothing after the page closes anyway.
const REVOKE_AFTER_MS = 60000;

export const fileViewer: FileViewer = {
  async open(load) {
    // Opened at once, before any await, or the browser takes it for a pop-up nobody asked for.
    const tab = window.open('', '_blank');
    // The voucher's tab gets no hold on the app's page.
    if (tab) tab.opener = null;
    try {
      const { bytes, mimeType } = await load();
      const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      if (tab) tab.location.href = url;
      else window.location.assign(url);
    } catch (error) {
      tab?.close();
      throw error;
    }
  },
};
