/*
 * Keeps a short in-memory queue of positions and posts it as one JSON body to the configured
 * target. `record` queues a position and calls `flush`, which sends a snapshot of the queue,
 * decides from the status what to keep, and emits the outcome. Only one upload runs at a time,
 * guarded by `inFlight`; `again` remembers that positions arrived meanwhile. Without a target,
 * positions simply wait in the queue.
 */
import type { Position } from '@/platform/location';
import { createEmitter } from '@/platform/location/emitter';

import { MAX_UNSENT_POSITIONS, type UploadParams } from './trackerConfig';

export interface HttpEvent {
  /** 0 when the server could not be reached */
  status: number;
  success: boolean;
  /**
   * The reply's body, or the error's message when `status` is 0.
   */
  responseText: string;
}

export type SendUpload = (
  url: string,
  init: { headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<{ status: number; text: string }>;

/**
 * `fetch` resolves for 4xx and 5xx too, so those come back as a status and only a failed request
 * rejects. An unreadable body becomes '' so that the status still counts.
 */
export const fetchSend: SendUpload = async (url, { headers, body, signal }) => {
  const response = await fetch(url, { method: 'POST', headers, body, signal });
  return { status: response.status, text: await response.text().catch(() => '') };
};

/** A hung upload would hold back every later one: past this it counts as unreachable. */
export const UPLOAD_TIMEOUT_MS = 15000;

const UPLOAD_TIMED_OUT = 'Location upload timed out';

async function sendWithin(
  send: SendUpload,
  timeoutMs: number,
  url: string,
  headers: Record<string, string>,
  body: string,
) {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(UPLOAD_TIMED_OUT));
    }, timeoutMs);
  });
  try {
    // The race settles at the time limit even if `send` ignores the abort signal.
    return await Promise.race([send(url, { headers, body, signal: abort.signal }), timedOut]);
  } finally {
    // Runs on success and failure alike, so no timer stays pending after a reply.
    clearTimeout(timer);
  }
}

interface Target {
  url: string;
  headers: Record<string, string>;
  params: UploadParams;
}

const toRecord = (p: Position) => ({
  coords: {
    latitude: p.latitude,
    longitude: p.longitude,
    accuracy: p.accuracy ?? null,
    speed: p.speed ?? null,
    heading: p.heading ?? null,
    altitude: p.altitude ?? null,
  },
  timestamp: new Date(p.timestamp).toISOString(),
  mock: p.mock,
});

/**
 * Uploads every recorded position at once, keeping at most 10 unsent ones (the oldest go first)
 * for the next attempt. A position the server judged (4xx) is not sent again; one whose upload got no
 * answer (unreachable, or past the time-out) is.
 */
export function createLocationUploader(
  send: SendUpload = fetchSend,
  { timeoutMs = UPLOAD_TIMEOUT_MS }: { timeoutMs?: number } = {},
) {
  const http = createEmitter<HttpEvent>();
  let target: Target | null = null;
  let unsent: Position[] = [];
  let inFlight = false;
  let again = false;

  async function flush(): Promise<void> {
    if (!target || unsent.length === 0) return;
    if (inFlight) {
      // One flag is enough for many arrivals: if B and C are recorded while A is being sent, a
      // single follow-up upload carries both.
      again = true;
      return;
    }
    inFlight = true;
    // A copy, since `record` may change the queue during the await and only what was really sent
    // may be removed afterwards.
    const batch = unsent.slice();
    const { url, headers, params } = target;
    let event: HttpEvent;
    try {
      const reply = await sendWithin(
        send,
        timeoutMs,
        url,
        headers,
        JSON.stringify({ location: batch.map(toRecord), ...params }),
      );
      event = { status: reply.status, success: reply.status >= 200 && reply.status < 300, responseText: reply.text };
    } catch (error) {
      event = { status: 0, success: false, responseText: error instanceof Error ? error.message : String(error) };
    }
    // A 503 or a status of 0 keeps the batch; a 200 or a 404 removes it.
    const retryLater = event.status === 0 || event.status >= 500;
    // Compares by object identity, so positions recorded during the upload stay queued.
    if (!retryLater) unsent = unsent.filter((p) => !batch.includes(p));
    // Released before the emit, so a listener that records a position can start a new upload.
    inFlight = false;
    http.emit(event);
    if (again) {
      again = false;
      // After a retryable failure the queue waits for the next `record`, which avoids hammering a
      // server that is down.
      if (!retryLater) await flush();
    }
  }

  return {
    configure(next: Target) {
      target = { url: next.url, headers: { ...next.headers }, params: { ...next.params } };
    },
    setUrl(url: string) {
      if (target) target = { ...target, url };
    },
    setParams(params: Partial<UploadParams>) {
      if (target) target = { ...target, params: { ...target.params, ...params } };
    },
    get target(): Readonly<Target> | null {
      return target;
    },
    get unsent(): readonly Position[] {
      return unsent;
    },
    record(position: Position): Promise<void> {
      unsent.push(position);
      // With ten queued, an eleventh pushes out the first.
      if (unsent.length > MAX_UNSENT_POSITIONS) unsent = unsent.slice(-MAX_UNSENT_POSITIONS);
      return flush();
    },
    // Empties the queue but leaves the target, so later positions still upload without another
    // `configure`.
    clear() {
      unsent = [];
    },
    onHttp: http.on,
  };
}

export type LocationUploader = ReturnType<typeof createLocationUploader>;
