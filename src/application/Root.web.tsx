export { StartRoot as default } from './start/StartRoot';
