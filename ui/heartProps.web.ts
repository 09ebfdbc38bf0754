import { heartLabel, type HeartProps } from './heartLabel';

/** Role, name and state of a favourite heart; a button's state is "pressed" in the browser. */
export function heartProps(favori: boolean, name?: string): HeartProps {
  const props = { role: 'button', 'aria-label': heartLabel(favori, name), 'aria-pressed': favori };
  return props as HeartProps;
}
