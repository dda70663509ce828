export type { FloatingBubblePort } from './types';
export { floatingBubble } from './floatingBubble';
