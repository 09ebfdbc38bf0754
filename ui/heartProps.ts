import type { PressableProps } from 'react-native';

export type HeartProps = Pick<PressableProps, 'role' | 'aria-label' | 'accessibilityState'>;

/** Role, name and state of a favourite heart; the name says what a press does. */
export function heartProps(favori: boolean): HeartProps {
  return { role: 'button', 'aria-label': favori ? 'Retirer des favoris' : 'Ajouter aux favoris', accessibilityState: { selected: favori } };
}
