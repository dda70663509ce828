import { useCallback, useEffect, useState } from 'react';

import { ensureCameraPermission } from '@/platform/camera';

/** Checked once when the camera view mounts: undecided (null) until the answer, then true or false. */
export function useCameraPermission() {
  const [hasPermission, setHasPermission] = useState<boolean | null>(null);
  useEffect(() => {
    let active = true;
    ensureCameraPermission()
      .then((answer) => active && setHasPermission(answer === 'granted'))
      // A failed check leaves the state as it was: the preview stays.
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  const markDenied = useCallback(() => setHasPermission(false), []);
  return { hasPermission, markDenied };
}
