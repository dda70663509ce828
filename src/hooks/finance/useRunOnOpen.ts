import { useEffect, useRef } from 'react';

/** Runs `run` once when the screen opens, however often it redraws or `run` changes. */
export function useRunOnOpen(run: () => unknown): void {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void run();
  }, [run]);
}
