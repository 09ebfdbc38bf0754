/** The rows a list draws first: as many as fill a screen `screenHeight` high, and one more. */
export function rowsToFill(screenHeight: number, rowHeight: number): number {
  // Without sizes to go by, the list's own default.
  if (!(screenHeight > 0) || !(rowHeight > 0)) return 10;
  return Math.ceil(screenHeight / rowHeight) + 1;
}
