import type { ReactNode } from 'react';

/** Android detaches the scenes of the tabs not shown, so a scene needs no wrapper there. */
export function ShellTabScene({ children }: { children: ReactNode }) {
  return children;
}
