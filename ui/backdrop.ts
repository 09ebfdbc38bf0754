/** Phones: the layer behind a card or menu is a button that closes it. */
export function backdropProps(label: string): Record<string, unknown> {
  return { accessibilityRole: 'button', accessibilityLabel: label };
}
