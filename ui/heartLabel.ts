import type { PressableProps } from 'react-native';

export type HeartProps = Pick<PressableProps, 'role' | 'aria-label' | 'accessibilityState'>;

/** "Ajouter aux favoris", or "Ajouter <name> aux favoris" where a list holds several hearts. */
export function heartLabel(favori: boolean, name?: string): string {
  const what = name ? ` ${name}` : '';
  return favori ? `Retirer${what} des favoris` : `Ajouter${what} aux favoris`;
}
