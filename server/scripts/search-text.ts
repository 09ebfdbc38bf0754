/** Free-text search helpers shared by the article and provider searches. */
import { planFree } from './statements';

/**
 * Lower case without accents or ligatures, blanks collapsed: "Robe d'Été" -> "robe d'ete".
 * Other control characters are dropped (a NUL would end the pattern inside SQLite).
 */
export function foldText(s: string): string {
  return s
    .replace(/\s+/g, ' ')
    .replace(/\p{Cc}/gu, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/œ/gi, 'oe')
    .replace(/æ/gi, 'ae')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The words of a query, folded: the first ten. */
export function queryWords(query: string): string[] {
  return foldText(query)
    .split(' ')
    .filter((w) => w !== '')
    .slice(0, 10);
}

/** A word as a LIKE pattern: "%word%", with % _ \ escaped. */
export function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The words of a query, folded, each as a LIKE pattern ("%word%", with % _ \ escaped). */
export function likePatterns(query: string): string[] {
  return queryWords(query).map(likePattern);
}

/** The SQL test of `column` against the LIKE pattern bound as `@param`. */
export function likeTest(column: string, param: string): string {
  return `${column} LIKE ${planFree(param)} ESCAPE '\\'`;
}

/** Shortest word the three-character index can find. */
const INDEXED_WORD = 3;

/**
 * The words of a query split for the word index: `words`, all of them, folded; `long`, those of
 * three characters or more, and `match`, the same as one FTS5 query (each a quoted string, all
 * required), null when there is none; `likes`, the shorter words as LIKE patterns, which the index
 * cannot find.
 */
export function wordSearch(query: string): { words: string[]; long: string[]; match: string | null; likes: string[] } {
  const words = queryWords(query);
  const long = words.filter((w) => [...w].length >= INDEXED_WORD);
  return {
    words,
    long,
    match: long.length > 0 ? long.map((w) => `"${w.replace(/"/g, '""')}"`).join(' ') : null,
    likes: words.filter((w) => [...w].length < INDEXED_WORD).map(likePattern),
  };
}

/** French collation for sorting names ("Élan" between "Eden" and "Fleur"). */
export const frenchCollator = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });
