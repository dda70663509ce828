export type { DrawnStart } from './types';
export { readDrawnStart } from './drawnStart';
