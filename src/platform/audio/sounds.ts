import { type AudioAsset, type AudioPlayer, createPlayer } from './index';

export interface AlertSound {
  name: string;
  file: string;
  /** Shared by every reader: the sound-choice screen plays and stops these very players. */
  sound: AudioPlayer;
}

// Metro bundles only files named in a literal require, hence one line per sound.
const FILES: readonly [string, string, AudioAsset][] = [
  ['Som 1', 'som_1.mp3', require('../../assets/sounds/som_1.mp3')],
  ['Som 2', 'som_2.mp3', require('../../assets/sounds/som_2.mp3')],
  ['Som 3', 'som_3.mp3', require('../../assets/sounds/som_3.mp3')],
  ['Som 4', 'som_4.mp3', require('../../assets/sounds/som_4.mp3')],
  ['Som 5', 'som_5.mp3', require('../../assets/sounds/som_5.mp3')],
  ['Som 6', 'som_6.mp3', require('../../assets/sounds/som_6.mp3')],
  ['Som 7', 'som_7.mp3', require('../../assets/sounds/som_7.mp3')],
  ['Som 8', 'som_8.mp3', require('../../assets/sounds/som_8.mp3')],
];

/** The offer sounds in order; the first is the default. Players are created once, at load. */
export const SOUNDS: readonly AlertSound[] = FILES.map(([name, file, asset]) => ({
  name,
  file,
  sound: createPlayer(asset, file),
}));

/** The bundled file of an offer sound, for a player of one's own (the volume preview). */
export function soundAsset(file: string): AudioAsset | undefined {
  return FILES.find(([, name]) => name === file)?.[2];
}
