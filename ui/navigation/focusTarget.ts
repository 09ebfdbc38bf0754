import { AccessibilityInfo, type HostInstance } from 'react-native';

// Phones: no element holds a keyboard focus that could be read back, so nothing is given back on
// return; the screen reader is moved to the heading of the screen shown.

export function focusedControl(): unknown {
  return undefined;
}

export function focusLost(): boolean {
  return true;
}

let pending: ReturnType<typeof setTimeout> | undefined;

/** Moves the screen reader to a screen's heading once the screen has slid in; the latest screen wins. */
export function moveFocus(node: unknown, kind: 'heading' | 'opener'): boolean {
  if (kind !== 'heading' || !node) return false;
  clearTimeout(pending);
  pending = setTimeout(() => AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus'), 500);
  return true;
}
