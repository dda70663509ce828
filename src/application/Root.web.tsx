export { StartRoot as default, fetchAppAtStart } from './start/StartRoot';
