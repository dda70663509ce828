import type { FloatingBubblePort } from './types';

// A browser cannot draw over other apps: the bubble is only recorded, so tests can read it.
export const bubbleState = {
  initialized: false,
  visible: false,
  position: null as { x: number; y: number } | null,
  /** How many times it was shown. */
  shown: 0,
};

const pressListeners = new Set<() => void>();
const removeListeners = new Set<() => void>();

export function resetBubble(): void {
  bubbleState.initialized = false;
  bubbleState.visible = false;
  bubbleState.position = null;
  bubbleState.shown = 0;
  pressListeners.clear();
  removeListeners.clear();
}

/** What the courier's tap on the bubble would send. */
export function pressBubble(): void {
  for (const listener of [...pressListeners]) listener();
}

/** What dragging the bubble away would send. */
export function removeBubble(): void {
  for (const listener of [...removeListeners]) listener();
}

function listen(set: Set<() => void>, listener: () => void): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export const floatingBubble: FloatingBubblePort = {
  isAvailable: () => true,
  initialize: async () => {
    bubbleState.initialized = true;
  },
  show: async (x, y) => {
    bubbleState.visible = true;
    bubbleState.position = { x, y };
    bubbleState.shown += 1;
  },
  hide: async () => {
    bubbleState.visible = false;
  },
  onPress: (listener) => listen(pressListeners, listener),
  onRemove: (listener) => listen(removeListeners, listener),
};
