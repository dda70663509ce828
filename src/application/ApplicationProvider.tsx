import type { ReactNode } from 'react';

/** The signed-in frame; for now it only draws its children. */
export function ApplicationProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
