/**
 * The browser: the layer behind a card or menu takes a tap but no focus and is left out of the
 * tree (Escape closes the card), so that the focus starts on the card's own first control.
 */
export function backdropProps(_label: string): Record<string, unknown> {
  return { tabIndex: null, 'aria-hidden': true };
}
