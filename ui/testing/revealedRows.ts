import React from 'react';
import { AccessibilityInfo } from 'react-native';

function textOf(node: unknown): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (React.isValidElement(node)) return textOf((node.props as { children?: unknown }).children);
  return '';
}

/** From now on, the texts of the views given the reader's focus, in order (error rows revealed after a refusal). */
export function watchRevealedRows(): () => string[] {
  const sent = AccessibilityInfo.sendAccessibilityEvent as unknown as jest.Mock;
  const from = sent.mock.calls.length;
  return () =>
    sent.mock.calls
      .slice(from)
      .filter(([, kind]) => kind === 'focus')
      .map(([view]) => textOf((view as { props?: { children?: unknown } }).props?.children));
}
