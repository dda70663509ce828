import { type ComponentType, lazy } from 'react';

import { importWithRetry } from '@/shared/utils/importWithRetry';

/** A component fetched on first draw, its chunk tried again until it arrives (the offer handler). */
export function lazyWithRetry<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => importWithRetry(load).then((component) => ({ default: component })));
}
