import { useCallback, useRef, useState } from 'react';

/**
 * One run at a time of an action the courier starts, whatever starts it (a tap, two clicks in the
 * same instant, Enter in a field): the flag is set before anything is awaited, so a second start in
 * the same frame already finds it, and `running` covers the whole action, its checks included.
 * A start while one runs is dropped (it resolves to undefined).
 */
export function useSingleFlight<Args extends unknown[], Result>(
  action: (...args: Args) => Promise<Result> | Result,
): [run: (...args: Args) => Promise<Result | undefined>, running: boolean] {
  const inFlight = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(
    async (...args: Args) => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setRunning(true);
      try {
        return await action(...args);
      } finally {
        inFlight.current = false;
        setRunning(false);
      }
    },
    [action],
  );
  return [run, running];
}
