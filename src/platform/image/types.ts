/** Writes a smaller copy of the picture at `uri` and resolves to the copy's URI; rejects on failure. */
export type CompressImageFile = (uri: string) => Promise<string>;
