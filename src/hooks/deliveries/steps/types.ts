import type { DeliveryRecord } from '@services/deliveries';

/**
 * `refused`: the server said no (or sent no delivery); `lost`: no reply came (no connection, time-out),
 * so the step may have been applied; `session`: the session ended, and its own message stands.
 */
export type DeliveryStepFailure = 'location' | 'refused' | 'busy' | 'lost' | 'session';

/** How a step that the caller waits for failed: `message` is what the courier was told ('' for nothing). */
export class DeliveryStepError extends Error {
  readonly reason: DeliveryStepFailure;
  /** The server's reply body, when one came. */
  readonly body: unknown;
  constructor(reason: DeliveryStepFailure, message: string, body?: unknown) {
    super(message);
    this.name = 'DeliveryStepError';
    this.reason = reason;
    this.body = body;
  }
}

/** What the engine needs from the screen: it draws no toast of its own. */
export interface DeliveryStepsDeps {
  /** Shows an error text to the courier; an empty text shows nothing. */
  notify: (text: string) => void;
  /** The courier's text for a position fix that failed. */
  locationFailureText: (failure: unknown) => string;
}

export interface Fix {
  latitude: number;
  longitude: number;
  isMockLocation: boolean;
}

export type Key = number | string;

export interface CheckInOriginArgs {
  deliveryId: Key;
  callSelfReleaseDialog: () => void;
  callUserDiffLocationDialog: () => void;
}
export interface CheckInDestinyArgs {
  deliveryId: Key;
  callUserDiffLocationDialog: () => void;
}
export interface StopPointArgs {
  waypointId: Key;
  deliveryId: Key;
}
export interface StopPointCheckoutArgs extends StopPointArgs {
  receiverDelivery: string;
  receiverDeliveryName: string;
}
export interface ReportProblemArgs {
  deliveryId: Key;
  /** The open row's stop id; absent at the main destination. */
  wayPointId?: Key | null;
  reason: string;
}
export interface SelfReleaseArgs {
  releaseCode: number;
  companyId: Key;
  delivery_id: Key;
  user_id: Key;
}
export interface CheckoutDestinyArgs {
  deliveryId: Key;
  finalizationCode?: string;
  receiverDelivery: string;
  receiverDeliveryName: string;
}
export interface FinishDeliveryArgs {
  deliveryId: Key;
  finalizationCode: string;
  receiverDelivery?: string;
  receiverDeliveryName?: string;
}

/** A reply that came with HTTP success but refuses the step (the stop endpoints' `error`). */
export class RefusedInReply extends Error {
  constructor(
    message: string,
    readonly reply: unknown,
  ) {
    super(message);
  }
}

/** What a failed step shows: a toast text ('' for none), or a dialog that says it instead. */
export type Refusal = string | { dialog: () => void; text: string };

export interface Step<A> {
  deliveryId: (args: A) => Key;
  /** Takes a position and holds the shared busy state; the release by code does neither. */
  positioned: boolean;
  /** `sent` is for the client to call once the request is out. */
  send: (args: A, fix: Fix, sent: () => void) => Promise<unknown>;
  /** The delivery to write, read from the reply; null for nothing to write. Throws for a reply that refuses. */
  delivery: (reply: unknown) => DeliveryRecord | null;
  refusal: (error: unknown, args: A) => Refusal;
  /** Runs before the caches change. */
  beforeWrite?: (delivery: DeliveryRecord, args: A) => void;
  /** What the step does to the delivery's place in "@deliveries"; its own entry always takes it. */
  list: 'replace' | 'drop';
}
