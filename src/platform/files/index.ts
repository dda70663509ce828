export type { DownloadedFile, FileViewer } from './types';
export { fileViewer } from './files';
