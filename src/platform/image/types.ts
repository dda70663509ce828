/** Writes a smaller copy of the picture at `uri` and resolves to the copy's URI; rejects on failure. */
export type CompressImageFile = (uri: string) => Promise<string>;

export type CropFormat = 'jpeg' | 'webp';

/** A cropped copy: its file (a data or blob address on the web), size and format. */
export interface CroppedImage {
  uri: string;
  width: number;
  height: number;
  format: CropFormat;
}

export interface CropRequest {
  rect: { originX: number; originY: number; width: number; height: number };
  format: CropFormat;
  /** 0 to 1. */
  compress: number;
  /** The copy is scaled down to this width when wider. */
  maxWidth?: number;
}

/** Cuts the rectangle out of the picture at `uri`, scales and compresses it; rejects on failure. */
export type CropImageFile = (uri: string, request: CropRequest) => Promise<CroppedImage>;
