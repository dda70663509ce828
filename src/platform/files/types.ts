/** A file fetched by the app, ready to hand to the system. */
export interface DownloadedFile {
  bytes: ArrayBuffer;
  fileName: string;
  mimeType: string;
}

/** Shows a downloaded file to the courier: the share sheet on the phone, a new tab on the web. */
export interface FileViewer {
  /**
   * Runs `load` and shows its file. Call it straight from the press: the web side opens its tab
   * before the download, while the browser still counts the press. Rejects when either fails.
   */
  open(load: () => Promise<DownloadedFile>): Promise<void>;
}
