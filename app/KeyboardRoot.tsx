import type { ReactNode } from 'react';

// The browser moves focused fields into view itself.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
