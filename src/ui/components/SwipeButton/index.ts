export { SwipeButton } from './SwipeButton';
export type { SwipeButtonProps } from './knob';
