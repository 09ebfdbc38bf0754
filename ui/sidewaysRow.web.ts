import type { ViewProps } from 'react-native';

type Element = { scrollIntoView?: (o: { block: 'nearest'; inline: 'nearest' }) => void };

/**
 * Props of a row of cards that scrolls sideways: a control of a card that takes the keyboard focus
 * scrolls the row until the control shows whole (the browser leaves one that shows a sliver at the
 * edge where it is).
 */
export const sidewaysRow: ViewProps = {
  onFocus: (e) => (e.target as unknown as Element).scrollIntoView?.({ block: 'nearest', inline: 'nearest' }),
};
