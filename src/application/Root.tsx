// The phone's root is the app itself: its whole bundle is on the device.
export { default } from './App';
