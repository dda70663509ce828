import { create } from 'zustand';

import { createPersistedStore } from './createPersistedStore';
import { savedShape, shape } from './savedShape';

export interface TemporaryQueueState {
  /** The temporary-queue introduction was seen. */
  visualizedInfo: boolean;
}

interface TemporaryQueueActions {
  setVisualizedInfo: (value: boolean) => void;
}

const schema = savedShape({ visualizedInfo: shape.boolean({ presence: 'required' }) });

/** "@temporaryQueue": kept across every end of session. */
export const useTemporaryQueue = createPersistedStore<TemporaryQueueState, TemporaryQueueActions>(
  '@temporaryQueue',
  { visualizedInfo: false },
  schema,
  (set) => ({ setVisualizedInfo: (visualizedInfo) => set({ visualizedInfo: visualizedInfo === true }) }),
  { version: 1 },
);

export interface MapPosition {
  latitude: number;
  longitude: number;
}

interface PositionsTemporaryQueueState {
  /** The courier's last read position on the creation screen. */
  user: MapPosition | null;
  /** The point under the pin: the new queue's point. */
  queue: MapPosition | null;
  setUserPosition: (position: MapPosition | null) => void;
  setQueuePosition: (position: MapPosition | null) => void;
}

/** In memory only: lost with the app's process, kept while screens come and go. */
export const usePositionsTemporaryQueue = create<PositionsTemporaryQueueState>()((set) => ({
  user: null,
  queue: null,
  setUserPosition: (user) => set({ user }),
  setQueuePosition: (queue) => set({ queue }),
}));
