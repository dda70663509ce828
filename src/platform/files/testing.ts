import type { DownloadedFile, FileViewer } from './types';

// A fake of the file viewer for tests: `jest.mock('@/platform/files/files', () => require('@/platform/files/testing'))`.
export const fileViewerState = { shown: [] as DownloadedFile[] };

export function resetFileViewer(): void {
  fileViewerState.shown = [];
}

export const fileViewer: FileViewer = {
  async open(load) {
    fileViewerState.shown.push(await load());
  },
};
