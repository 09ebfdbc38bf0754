/** Smallest side of a tap area in the browser, where `hitSlop` is ignored. */
export const MIN_TAP = 44;

export interface TapArea {
  paddingHorizontal: number;
  paddingVertical: number;
  marginHorizontal: number;
  marginVertical: number;
}

/**
 * Padding that grows a control drawn `width` x `height` to the smallest tap area, and the
 * negative margins that keep the drawing where it was.
 */
export function tapArea(width: number, height: number): TapArea {
  const h = Math.max(0, (MIN_TAP - width) / 2);
  const v = Math.max(0, (MIN_TAP - height) / 2);
  return { paddingHorizontal: h, paddingVertical: v, marginHorizontal: -h, marginVertical: -v };
}
