/**
 * Runs `task` once the page is idle, at least `delayMs` from now, and at the latest `timeoutMs`
 * after that; returns a cancel. Not every engine has idle callbacks (older Safari, the phone's):
 * there the delay alone is used.
 */
export function whenIdle(task: () => void, delayMs = 0, timeoutMs = 2000): () => void {
  const host = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (host.requestIdleCallback && host.cancelIdleCallback)
      idle = host.requestIdleCallback(task, { timeout: timeoutMs });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) host.cancelIdleCallback?.(idle);
  };
}
