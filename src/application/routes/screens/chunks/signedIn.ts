import { moduleLoader } from '../../../moduleLoader';

// Screens come in a few chunks by journey rather than one file each: a courier who opens one soon
// opens the next, and a few larger files pack smaller than many small ones. These loaders are
// reached from the signed-in chunk only, so what the journeys share with Home comes with Home.
export const dailyChunk = moduleLoader(() => import('./daily'));
export const accountChunk = moduleLoader(() => import('./account'));
