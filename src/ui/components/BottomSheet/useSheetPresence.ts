import { useEffect, useState } from 'react';

/** Long enough for the sheet's closing fade. */
export const CLOSING_FADE_MS = 350;

/** True while open and for the closing fade after; false once closed for good. */
export function useSheetPresence(isOpen: boolean): boolean {
  const [present, setPresent] = useState(isOpen);
  if (isOpen && !present) setPresent(true);
  useEffect(() => {
    if (isOpen || !present) return;
    const timer = setTimeout(() => setPresent(false), CLOSING_FADE_MS);
    return () => clearTimeout(timer);
  }, [isOpen, present]);
  return isOpen || present;
}
