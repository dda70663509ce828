/** A small vector picture from its SVG markup. */
export interface VectorPictureProps {
  /** The whole `<svg …>…</svg>` text, with its viewBox. */
  markup: string;
  width: number;
  height: number;
  testID?: string;
}
