/** The bubble drawn over other apps while the app is in the background. */
export interface FloatingBubblePort {
  /** Whether this build can draw the bubble at all (its native module is present). */
  isAvailable(): boolean;
  /** Prepares the facility; safe to call again. */
  initialize(): Promise<void>;
  /** Shows the bubble at that point of the screen (dp). */
  show(x: number, y: number): Promise<void>;
  hide(): Promise<void>;
  /** The courier tapped the bubble; returns the remover. */
  onPress(listener: () => void): () => void;
  /** The courier dragged the bubble away; returns the remover. */
  onRemove(listener: () => void): () => void;
}
