import { heartLabel, type HeartProps } from './heartLabel';

export type { HeartProps } from './heartLabel';

/** Role, name and state of a favourite heart; the name says what a press does. */
export function heartProps(favori: boolean, name?: string): HeartProps {
  return { role: 'button', 'aria-label': heartLabel(favori, name), accessibilityState: { selected: favori } };
}
