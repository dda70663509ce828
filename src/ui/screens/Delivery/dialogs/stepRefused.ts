import { DeliveryStepError } from '../viewModel/useUpdateDeliveryStatus';

/**
 * Whether a failed step was refused by the platform. A missing position fix or another running step
 * was already told by the engine and changes nothing the courier chose, so the sheet stays as it was.
 */
export function stepRefused(error: unknown): boolean {
  return !(error instanceof DeliveryStepError && (error.reason === 'location' || error.reason === 'busy'));
}
