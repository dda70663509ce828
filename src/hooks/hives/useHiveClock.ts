import { useEffect, useState } from 'react';

// The start window opens on its own while a hive is shown.
const CLOCK_TICK_MS = 15000;

/** The current moment, renewed every 15 s while the caller is mounted. */
export function useHiveClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
