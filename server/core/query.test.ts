/*
 * Checks how a raw query string is split into ordered, decoded pairs, and how one value is then
 * read as a list.
 */
import { QueryPairs } from './query';

describe('QueryPairs', () => {
  // Values are decoded before list() splits them, so %2C separates items just as a literal comma
  // does.
  test.each([
    ['literal commas', 'action=x&ids=1,2,3', ['1', '2', '3']],
    ['encoded commas', 'action=x&ids=1%2C2%2C3', ['1', '2', '3']],
    ['empty value', 'action=x&ids=', []],
    ['absent key', 'action=x', []],
    ['empty pairs around', '&&action=x&&ids=4&', ['4']],
  ])('%s', (_name, raw, ids) => {
    expect(QueryPairs.parse(raw).list('ids')).toEqual(ids);
  });

  test('keeps the order and decodes RFC 3986 escapes', () => {
    const q = QueryPairs.parse("action=search&recherche=robe%20d%27%C3%A9t%C3%A9%21&page_number=2");
    expect(q.pairs.map(([k]) => k)).toEqual(['action', 'recherche', 'page_number']);
    expect(q.get('recherche')).toBe("robe d'été!");
  });

  test('a malformed escape is kept as sent', () => {
    // The last escape is cut short, so decodeURIComponent throws and the whole value is returned
    // undecoded.
    expect(QueryPairs.parse('q=%E0%A4%A').get('q')).toBe('%E0%A4%A');
  });
});
