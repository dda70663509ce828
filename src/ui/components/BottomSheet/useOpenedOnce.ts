import { useState } from 'react';

/**
 * True from a sheet's first opening on; a sheet's own wrapper may skip its content until then too.
 * A module of its own: a closed sheet's wrapper does not run the sheet's (and its animations') code.
 */
export function useOpenedOnce(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}
