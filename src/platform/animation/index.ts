export type { AnimationSource, LoopingAnimationProps } from './types';
export { LoopingAnimation } from './animation';
