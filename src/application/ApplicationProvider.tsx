import { Fragment, type ReactNode } from 'react';

import { useIsLogged } from '@/hooks/useAuth';

/** The signed-in frame; each change of the session mounts its children afresh. */
export function ApplicationProvider({ children }: { children: ReactNode }) {
  const isLogged = useIsLogged();
  return <Fragment key={isLogged ? 'signed-in' : 'signed-out'}>{children}</Fragment>;
}
