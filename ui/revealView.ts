import { AccessibilityInfo, Dimensions, type HostInstance, type ScrollView, type View } from 'react-native';

// The scroll view's content container, which its typings leave out.
type WithContent = { getInnerViewRef?: () => HostInstance | null };

/**
 * Scrolls the page so that the row sits about a third down the screen, then moves the reader's focus
 * to it: phones tie no description to a field, the row itself tells the error.
 */
export function revealView(row: View | null, scroll: ScrollView | null, _field?: unknown): void {
  if (!row) return;
  const content = (scroll as WithContent | null)?.getInnerViewRef?.();
  if (scroll && content) {
    row.measureLayout(
      content,
      (_x, y) => scroll.scrollTo({ y: Math.max(0, y - Dimensions.get('window').height / 3), animated: true }),
      () => undefined,
    );
  }
  AccessibilityInfo.sendAccessibilityEvent(row, 'focus');
}
