import type { ScrollView, View } from 'react-native';

type Element = { scrollIntoView?: (o: { block: 'center' }) => void; focus?: (o: { preventScroll: boolean }) => void };

/**
 * The browser scrolls every scrolling ancestor itself; the focus goes to the field in error when the
 * row knows it, else to the row (focusable through its tab index of -1).
 */
export function revealView(row: View | null, _scroll: ScrollView | null, field?: unknown): void {
  const el = row as unknown as Element | null;
  el?.scrollIntoView?.({ block: 'center' });
  ((field as Element | null | undefined) ?? el)?.focus?.({ preventScroll: true });
}
