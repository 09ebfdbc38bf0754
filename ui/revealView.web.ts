import type { ScrollView, View } from 'react-native';

type Element = { scrollIntoView?: (o: { block: 'center' }) => void; focus?: (o: { preventScroll: boolean }) => void };

/** The browser scrolls every scrolling ancestor itself; the row is focusable through its tab index of -1. */
export function revealView(row: View | null, _scroll: ScrollView | null): void {
  const el = row as unknown as Element | null;
  el?.scrollIntoView?.({ block: 'center' });
  el?.focus?.({ preventScroll: true });
}
