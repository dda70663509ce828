export type { AppProcess } from './types';
export { addBackPressListener, exitApp } from './app';
