// Reading order of boxes drawn on a page: top to bottom, left to right within a row. Boxes are
// {x, y, width, height} in the page's unrolled coordinates (as if no scroller had scrolled).

const TOLERANCE = 2;

/** Whether two boxes share a row: their heights overlap by at least half the lower one. */
function sameRow(a, b) {
  const overlap = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return overlap >= Math.min(a.height, b.height) / 2;
}

/** Whether box `a` is read strictly before box `b`. */
function readsBefore(a, b) {
  if (sameRow(a, b)) return a.x < b.x - TOLERANCE;
  return a.y < b.y - TOLERANCE;
}

/** Whether two boxes cover a common area (touching edges do not). */
function overlaps(a, b) {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > TOLERANCE && h > TOLERANCE;
}

/**
 * The boxes two stops are compared by. A stop is {box, chain}: `chain` lists the elements from the
 * page's root down to the stop, each {id, box}. Where the two chains part, the two branches are
 * compared when they lie apart (two cards of a sideways row: a whole card is read before the
 * next); when one is drawn over the other (a button laid on a picture), the stops themselves are.
 */
function comparedBoxes(a, b) {
  const depth = Math.min(a.chain.length, b.chain.length);
  for (let k = 0; k < depth; k++) {
    if (a.chain[k].id === b.chain[k].id) continue;
    const [p, q] = [a.chain[k].box, b.chain[k].box];
    return overlaps(p, q) ? [a.box, b.box] : [p, q];
  }
  return [a.box, b.box];
}

/**
 * The first pair of stops, in the order they were reached, where the later one is read before the
 * earlier one: {earlier, later} (indices), or null when the stops follow the reading order.
 */
function firstOutOfOrder(stops) {
  for (let j = 1; j < stops.length; j++) {
    for (let i = 0; i < j; i++) {
      const [earlier, later] = comparedBoxes(stops[i], stops[j]);
      if (readsBefore(later, earlier)) return { earlier: i, later: j };
    }
  }
  return null;
}

module.exports = { readsBefore, firstOutOfOrder };
