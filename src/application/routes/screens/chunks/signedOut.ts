import { moduleLoader } from '../../../moduleLoader';

// The signed-out journeys' chunks (see signedIn.ts beside this file).
export const onboardingChunk = moduleLoader(() => import('./onboarding'));
export const webPagesChunk = moduleLoader(() => import('./webPages'));
