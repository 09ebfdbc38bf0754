import type { HeartProps } from './heartProps';

/** Role, name and state of a favourite heart; a button's state is "pressed" in the browser. */
export function heartProps(favori: boolean): HeartProps {
  const props = { role: 'button', 'aria-label': favori ? 'Retirer des favoris' : 'Ajouter aux favoris', 'aria-pressed': favori };
  return props as HeartProps;
}
