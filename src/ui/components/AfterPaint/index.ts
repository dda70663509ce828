import { useEffect, useState } from 'react';

/** Runs `run` once the next frame has been painted (a task after the frame's callbacks); returns the canceller. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

/**
 * `value` as it stood for the previous `source` until the frame after `source` changed has been
 * painted, then `value`; a change of `value` alone shows at once. The screen paints a new record's
 * buttons first and the rest in the next frame, instead of all of it after one long render.
 */
export function useAfterPaint<T>(value: T, source: unknown): T {
  const [shown, setShown] = useState({ value, source });
  const late = shown.source !== source;
  if (!late && shown.value !== value) setShown({ value, source });

  useEffect(() => {
    if (!late) return;
    return afterNextPaint(() => setShown({ value, source }));
  }, [late, value, source]);

  return late ? shown.value : value;
}

/**
 * False until the frame after the first render has been painted, then true: a screen draws its
 * frame and first block in one frame and the rest in the next, in the same places.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [painted]);

  return painted;
}
