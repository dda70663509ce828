export type { AudioAsset, AudioPlayer, CreatePlayer } from './types';
export { createPlayer } from './audio';
