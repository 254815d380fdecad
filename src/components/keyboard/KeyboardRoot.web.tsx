import type { ReactNode } from 'react';

// The browser moves its page for the keyboard itself.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
