import { AccessibilityInfo, findNodeHandle } from 'react-native';

// Phones: no element holds a keyboard focus that could be read back, so nothing is given back on
// return; the screen reader is moved to a new screen's heading.

export function focusedControl(): unknown {
  return undefined;
}

export function focusLost(): boolean {
  return true;
}

/** Moves the screen reader to a new screen's heading, once the screen has slid in. */
export function moveFocus(node: unknown, kind: 'heading' | 'opener'): boolean {
  if (kind !== 'heading' || !node) return false;
  setTimeout(() => {
    let handle: number | null = null;
    try {
      handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
    } catch {
      return; // the screen has gone meanwhile
    }
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
  }, 500);
  return true;
}
