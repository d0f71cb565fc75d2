import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws its children in a pass of their own just after the one that mounts it. That pass yields
 * to the browser as it goes, so a large screen opens in a few short steps instead of one long
 * one; nesting it splits the steps further.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
