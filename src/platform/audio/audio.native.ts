import { createExpoPlayer } from './expoPlayer';
import type { CreatePlayer } from './types';

export const createPlayer: CreatePlayer = createExpoPlayer;
