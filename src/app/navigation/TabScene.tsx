import type { ReactNode } from 'react';

/** Phones detach a hidden tab's screens themselves: nothing of it is reachable there. */
export function TabScene({ children }: { children: ReactNode }) {
  return children;
}
