export type { DrawnStart } from './types';
export { afterDrawnStartPainted, readDrawnStart } from './drawnStart';
