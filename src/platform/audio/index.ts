export type { AudioAsset, AudioPlayer, AudioPlayRecord, CreatePlayer } from './types';
export { createPlayer } from './audio';
