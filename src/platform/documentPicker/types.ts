/** A file the courier chose: its local address (a blob address on the web), name, size in bytes and type. */
export interface PickedDocument {
  uri: string;
  name: string;
  size?: number;
  mimeType?: string;
}

/** Opens the picker for one image or PDF; rejects when it fails or the courier closes it without a file. */
export type PickDocument = () => Promise<PickedDocument>;

export const PICKABLE_TYPES = ['image/*', 'application/pdf'] as const;
