export type { DrawnStart } from './types';
export { afterDrawnStartPainted, readDrawnStart, releaseDrawnStart } from './drawnStart';
