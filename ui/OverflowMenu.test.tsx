/*
 * Checks the arithmetic of `menuPlacement` for a button with room below, with room only above, at
 * the right edge, and with room on neither side.
 */
import { menuPlacement } from './OverflowMenu';

const win = { width: 400, height: 800 };
// 3 items: 3 * 44 + 8 = 140 high.
describe('menuPlacement', () => {
  // Last row: 744 + 140 passes 792, so top is 720 - 140 = 580, and left, -36, is raised to 8.
  // Exact fit: 652 + 140 is 792, still allowed.
  it.each([
    ['room below: under the button', { x: 300, y: 100, w: 24, h: 24 }, 3, { left: 114, top: 124 }],
    ['last row of a grid: above the button', { x: 150, y: 720, w: 24, h: 24 }, 3, { left: 8, top: 580 }],
    ['exactly fits below', { x: 300, y: 624, w: 24, h: 28 }, 3, { left: 114, top: 652 }],
    ['button at the right edge: kept inside the window', { x: 390, y: 10, w: 24, h: 24 }, 1, { left: 182, top: 34 }],
  ])('%s', (_label, anchor, count, expected) => {
    expect(menuPlacement(anchor, count, win)).toEqual(expected);
  });

  it('never leaves the window when there is room neither below nor above', () => {
    const small = { width: 400, height: 200 };
    // Height is 184: below would end at 298 and above would start at -94, so top becomes 200 - 8 -
    // 184 = 8.
    const { top } = menuPlacement({ x: 100, y: 90, w: 24, h: 24 }, 4, small);
    expect(top).toBeGreaterThanOrEqual(8);
    expect(top + 4 * 44 + 8).toBeLessThanOrEqual(200);
  });
});
