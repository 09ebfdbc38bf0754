/*
 * Checks rounding, an exact fit and unusable sizes: 844 / 260 rounds up to 4, and one more makes
 * 5.
 */
import { rowsToFill } from './listWindow';

describe('rowsToFill', () => {
  test.each([
    ['a phone screen of article rows', 844, 260, 5],
    ['rows exactly filling the screen', 800, 200, 5],
    ['rows taller than the screen', 600, 900, 2],
    ['no screen size yet', 0, 260, 10],
    ['no row height', 844, Number.NaN, 10],
  ])('%s', (_name, screen, row, expected) => {
    expect(rowsToFill(screen, row)).toBe(expected);
  });
});
