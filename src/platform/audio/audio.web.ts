import { createExpoPlayer } from './expoPlayer';
import type { CreatePlayer } from './types';

// expo-audio's web side needs no different handling for short bundled sounds.
export const createPlayer: CreatePlayer = createExpoPlayer;
