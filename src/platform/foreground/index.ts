export { bringToFront } from './foreground';
