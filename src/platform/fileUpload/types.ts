/** A local file as a multipart form takes it on this platform. */
export type FilePart = Blob | { uri: string; name: string; type: string };

export type ToFilePart = (file: { uri: string; name: string; type: string }) => Promise<FilePart>;
