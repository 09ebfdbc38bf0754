const { describe, expect, test } = require('@jest/globals');
const { firstOutOfOrder, readsBefore } = require('../readingOrder.cjs');

const box = ([x, y, width, height]) => ({ x, y, width, height });

/** Stops of a drawn page: `boxes` maps an element to [x, y, width, height]; a stop is its path from the root. */
function walk(boxes, paths) {
  return paths.map((path) => {
    const ids = path.split('/');
    return { box: box(boxes[ids.at(-1)]), chain: ids.map((id) => ({ id, box: box(boxes[id]) })) };
  });
}

// A provider card: the photo on the left with the heart laid on its top-right corner; the call and
// label buttons on the right; the quote button at the bottom of the text column.
const card = (dx) => ({
  [`card${dx}`]: [dx + 17, 143, 366, 157],
  [`frame${dx}`]: [dx + 17, 145, 366, 155],
  [`photo${dx}`]: [dx + 17, 145, 130, 155],
  [`heart${dx}`]: [dx + 101, 143, 44, 44],
  [`body${dx}`]: [dx + 147, 145, 236, 155],
  [`call${dx}`]: [dx + 331, 149, 44, 44],
  [`labels${dx}`]: [dx + 331, 193, 44, 44],
  [`quote${dx}`]: [dx + 159, 254, 204, 36],
});
const cardStops = (dx, heartInFrame = true) => {
  const heart = heartInFrame ? [`card${dx}/frame${dx}/heart${dx}`] : [];
  const inBody = ['call', 'labels', 'quote'].map((b) => `card${dx}/frame${dx}/body${dx}/${b}${dx}`);
  return [`card${dx}/frame${dx}/photo${dx}`, ...heart, ...inBody, ...(heartInFrame ? [] : [`card${dx}/heart${dx}`])];
};
const row = { root: [0, 0, 390, 844], row: [0, 130, 2000, 180], ...card(0), ...card(366) };
const prefixed = (paths) => paths.map((p) => `root/row/${p}`);

// Tiles of a two-column grid, two rows.
const grid = { root: [0, 0, 390, 844], t1: [17, 357, 173, 203], t2: [200, 357, 173, 203], t3: [17, 580, 173, 203], t4: [200, 580, 173, 203] };

// A screen: header field and button, a list whose second item lies far down its scrolled content,
// and a bar fixed under the list.
const screen = {
  root: [0, 0, 390, 844],
  header: [0, 0, 390, 80],
  field: [12, 32, 322, 44],
  go: [332, 31, 44, 44],
  list: [0, 80, 390, 700],
  item1: [16, 100, 358, 60],
  item2: [16, 1200, 358, 60],
  bar: [0, 780, 390, 64],
  contact: [16, 790, 358, 44],
};

describe('firstOutOfOrder', () => {
  test.each([
    ['the heart laid on the photo, read after the photo', row, prefixed(cardStops(0)), null],
    ['the heart after every other button of its card', row, prefixed(cardStops(0, false)), { earlier: 1, later: 4 }],
    ['a sideways row: each card whole, then the next', row, prefixed([...cardStops(0), ...cardStops(366)]), null],
    ['a sideways row read backwards', row, prefixed([...cardStops(366), ...cardStops(0)]), { earlier: 0, later: 5 }],
    ['a grid read row by row', grid, ['root/t1', 'root/t2', 'root/t3', 'root/t4'], null],
    ['a grid read column by column', grid, ['root/t1', 'root/t3', 'root/t2', 'root/t4'], { earlier: 1, later: 2 }],
    ['header, list items, then the bar fixed under the list', screen, ['root/header/field', 'root/header/go', 'root/list/item1', 'root/list/item2', 'root/bar/contact'], null],
    ['the fixed bar before the list', screen, ['root/header/field', 'root/bar/contact', 'root/list/item1'], { earlier: 1, later: 2 }],
    ['a button one point higher than the field beside it', screen, ['root/header/go', 'root/header/field'], { earlier: 0, later: 1 }],
  ])('%s', (_, boxes, paths, expected) => {
    expect(firstOutOfOrder(walk(boxes, paths))).toEqual(expected);
  });
});

describe('readsBefore', () => {
  test.each([
    ['left of a box in the same row, a little lower', [10, 34, 40, 40], [100, 30, 40, 40], true],
    ['right in the same row', [100, 30, 40, 40], [10, 34, 40, 40], false],
    ['a row above, further right', [300, 0, 40, 40], [10, 50, 40, 40], true],
    ['overlapping less than half the lower box: the next row', [300, 100, 40, 40], [10, 125, 40, 40], true],
    ['the same place', [10, 10, 40, 40], [11, 11, 40, 40], false],
  ])('%s', (_, a, b, expected) => {
    expect(readsBefore(box(a), box(b))).toBe(expected);
  });
});
