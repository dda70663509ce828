import { DeliveryStepError } from '@/hooks/deliveries/steps';

const NOT_REFUSED = new Set(['location', 'busy', 'lost', 'session']);

/**
 * Whether a failed step was refused by the platform. A missing position fix, another running step,
 * a lost reply or an ended session was already told and says nothing of what the courier typed,
 * so the sheet keeps it.
 */
export function stepRefused(error: unknown): boolean {
  return !(error instanceof DeliveryStepError && NOT_REFUSED.has(error.reason));
}
