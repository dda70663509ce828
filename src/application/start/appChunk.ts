import { moduleLoader } from '../moduleLoader';

/** The app past its first sign-in: navigator, clients, providers and the signed-out table. */
export const appChunk = moduleLoader(() => import('../App'));
