/*
 * Notices the courier sees (the toast and the kit's small confirmations), raised by hooks and
 * services and drawn by the hosts in the UI, which subscribe here. Nothing shows until a host
 * is mounted; raising a notice never throws.
 */

export type FlashMessageType = 'success' | 'error' | 'info';
export type FlashMessagePosition = 'top' | 'bottom';

export type FlashNotice =
  | { kind: 'show'; text: string; type: FlashMessageType; position: FlashMessagePosition; onPress?: () => void }
  | { kind: 'hide' };

const flashListeners = new Set<(notice: FlashNotice) => void>();

function emit(notice: FlashNotice): void {
  for (const listener of [...flashListeners]) {
    try {
      listener(notice);
    } catch {
      // a notice must never break the caller
    }
  }
}

/** The toast host's subscription; returns the unsubscribe. */
export function onFlashNotice(listener: (notice: FlashNotice) => void): () => void {
  flashListeners.add(listener);
  return () => {
    flashListeners.delete(listener);
  };
}

/**
 * Shows the text as a toast; a toast already showing gives way to it. A tap hides the toast and
 * runs `onPress`. An empty text shows nothing.
 */
export function flashMessage(
  text: string | null | undefined,
  type: FlashMessageType,
  position: FlashMessagePosition = 'top',
  onPress?: () => void,
): void {
  if (!text) return;
  emit({ kind: 'show', text, type, position, onPress });
}

/** Hides the visible toast at once. */
export function hideFlashMessage(): void {
  emit({ kind: 'hide' });
}

export type BriefNoticePlacement = 'top' | 'bottom';

export interface BriefNoticeOptions {
  /** At most one notice per id is on screen. */
  id: string;
  title: string;
  placement?: BriefNoticePlacement;
  /** Background colour or colour token; the host's default when absent. */
  bg?: string;
  duration?: number;
}

export interface BriefNotice {
  id: string;
  title: string;
  placement: BriefNoticePlacement;
  bg?: string;
}

export const BRIEF_NOTICE_DURATION_MS = 2500;

let shown: readonly BriefNotice[] = [];
const briefListeners = new Set<() => void>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function setShown(next: readonly BriefNotice[]): void {
  shown = next;
  for (const listener of [...briefListeners]) listener();
}

function close(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  setShown(shown.filter((t) => t.id !== id));
}

/** Short confirmations that close by themselves (a copied text, say). */
export const briefNotices = {
  show({ id, title, placement = 'bottom', bg, duration = BRIEF_NOTICE_DURATION_MS }: BriefNoticeOptions): void {
    if (briefNotices.isActive(id)) return;
    setShown([...shown, { id, title, placement, bg }]);
    timers.set(
      id,
      setTimeout(() => close(id), duration),
    );
  },
  isActive(id: string): boolean {
    return shown.some((t) => t.id === id);
  },
  close,
  closeAll(): void {
    for (const id of [...timers.keys()]) close(id);
    setShown([]);
  },
  /** What is on screen now (the same array until it changes). */
  current(): readonly BriefNotice[] {
    return shown;
  },
  subscribe(listener: () => void): () => void {
    briefListeners.add(listener);
    return () => {
      briefListeners.delete(listener);
    };
  },
};
