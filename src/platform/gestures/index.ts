export { GestureRoot } from './gestureRoot';
