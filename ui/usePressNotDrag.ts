/** Handlers running `action` on a press; on a phone a drag already ends the press, so no guard is needed. */
export function usePressNotDrag(action: () => void): { onPress: () => void } {
  return { onPress: action };
}
