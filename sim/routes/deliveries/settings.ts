import type { SimState } from '../../src/state';

export const DEFAULT_RADIUS_METERS = 300;
export const DEFAULT_STOP_ERROR = 'Não foi possível confirmar sua posição na parada.';

/** The two stop endpoints that may answer 200 with an `error`. */
export type StopStep = 'chegada' | 'entregue';

export interface ForcedStopError {
  step: StopStep;
  error: string;
  remaining: number;
}

/** How the delivery steps judge what the courier posts; changed by the control API. */
export interface DeliverySettings {
  /** How far from the place a position still counts as being there. */
  radiusMeters: number;
  /** Refuse every step whose `isMockLocation` is true. */
  refuseMockLocation: boolean;
  /** Stop replies forced to 200 with an `error`, used up in order. */
  stopErrors: ForcedStopError[];
}

// Keyed by the state's data, which a reset replaces: a reset brings the defaults back by itself.
const settingsByData = new WeakMap<object, DeliverySettings>();

export function deliverySettings(sim: SimState): DeliverySettings {
  let settings = settingsByData.get(sim.data);
  if (!settings) {
    settings = { radiusMeters: DEFAULT_RADIUS_METERS, refuseMockLocation: false, stopErrors: [] };
    settingsByData.set(sim.data, settings);
  }
  return settings;
}

/** The forced `error` of the next reply of that stop step, used up once; null when none is queued. */
export function takeStopError(sim: SimState, step: StopStep): string | null {
  const queue = deliverySettings(sim).stopErrors;
  const index = queue.findIndex((forced) => forced.step === step);
  if (index < 0) return null;
  const forced = queue[index];
  forced.remaining -= 1;
  if (forced.remaining <= 0) queue.splice(index, 1);
  return forced.error;
}
