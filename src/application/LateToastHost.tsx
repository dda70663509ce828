import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type FlashNotice, flashMessage, onFlashNotice } from '@/platform/notices';
import { whenIdle } from '@/shared/utils/whenIdle';
import { FlashMessageHost } from '@/ui/components/Toast';

// The toast library and its animations are not needed for the first frame: the host mounts (and
// their code runs) once the start has settled. It stays in the start-up bundle, so an offline
// phone still gets its toasts.

/** The toast host, mounted after the first paint; a notice raised before it is shown once it is there. */
export function LateToastHost() {
  const [ready, setReady] = useState(false);
  // The last notice raised while the host was not there yet (a hide clears it).
  const pending = useRef<FlashNotice | null>(null);
  // Buffers until the host is there: the cleanup stops it in the commit that mounts the host.
  useLayoutEffect(() => {
    if (ready) return undefined;
    return onFlashNotice((notice) => {
      pending.current = notice.kind === 'hide' ? null : notice;
    });
  }, [ready]);

  useEffect(() => {
    if (ready) return undefined;
    return whenIdle(() => setReady(true));
  }, [ready]);

  // The host binds itself while its commit runs, before this: the notice kept goes to it.
  useLayoutEffect(() => {
    if (!ready) return;
    const notice = pending.current;
    pending.current = null;
    if (notice?.kind === 'show') flashMessage(notice.text, notice.type, notice.position, notice.onPress);
  }, [ready]);

  return ready ? <FlashMessageHost /> : null;
}
