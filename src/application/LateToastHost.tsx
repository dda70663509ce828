import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type FlashNotice, flashMessage, onFlashNotice } from '@/platform/notices';

import { moduleLoader, whenIdle } from './moduleLoader';

// The toast library and its animations are not needed for the first frame: they come in their own
// chunk once the start has settled (the first screen is painted by then).
const toastChunk = moduleLoader(() => import('@/ui/components/Toast'));

/** The toast host, mounted after the first paint; a notice raised before it is shown once it is there. */
export function LateToastHost() {
  const [Host, setHost] = useState<ComponentType | undefined>(() => toastChunk.current()?.FlashMessageHost);
  // The last notice raised while the host was not there yet (a hide clears it).
  const pending = useRef<FlashNotice | null>(null);
  const stopBuffering = useRef<(() => void) | undefined>(undefined);

  useLayoutEffect(() => {
    if (Host) return undefined;
    const stop = onFlashNotice((notice) => {
      pending.current = notice.kind === 'hide' ? null : notice;
    });
    stopBuffering.current = stop;
    return stop;
  }, [Host]);

  useEffect(() => {
    if (Host) return undefined;
    let active = true;
    const cancel = whenIdle(() => {
      void toastChunk.load().then(
        (module) => active && setHost(() => module.FlashMessageHost),
        // Without the chunk (no network) notices stay unseen until the next start, as without a host.
        () => undefined,
      );
    });
    return () => {
      active = false;
      cancel();
    };
  }, [Host]);

  // The host binds itself while its commit runs, before this: the notice kept goes to it.
  useLayoutEffect(() => {
    if (!Host) return;
    stopBuffering.current?.();
    const notice = pending.current;
    pending.current = null;
    if (notice?.kind === 'show') flashMessage(notice.text, notice.type, notice.position, notice.onPress);
  }, [Host]);

  return Host ? <Host /> : null;
}
