/** Phones: the arrow keys need no handling. */
export function arrowKeys(_role: 'menuitem' | 'radio'): Record<string, unknown> {
  return {};
}
