/**
 * The article search finds words through a word index kept in step by triggers. Its answers must
 * be those of a plain scan of the articles' text; and no search or read reads a whole table.
 */
import { articleWriter, CATALOGUE } from '../seed/articles';
import { departementId } from '../seed/departements';
import { fullScans, planOf, recordStatements } from '../testing/plans';
import { startTestServer, type TestServer } from '../testing/standin';
import { likePatterns } from './search-text';

let s: TestServer;

/**
 * Supplies the other item fields of the special articles. Only the title, description and hashtags
 * are replaced, so their searchable text differs where the cases need it.
 */
const base = CATALOGUE[0];
// Titles with what the folding and the index must agree on: accents, both apostrophes, LIKE's
// own characters, a double quote, a ligature.
const SPECIAL = [
  ["Robe d'été légère", 'Dentelle fine, taille 38.'],
  ['Robe d’été en lin', 'Coupe droite.'],
  ['Voile 100% soie', 'Bordure roulottée.'],
  ['Lot_de 10 verres', 'Verres à pied gravés.'],
  ['Cravate "soie" bleue', 'Nouée une fois.'],
  ['Œillets séchés', 'Bouquet de douze.'],
  ['ÉTÉ INDIEN : robe de cocktail', 'Rouge brique.'],
];

beforeAll(async () => {
  // Every search reads the database: no answer comes from the cache of recent searches.
  s = await startTestServer({ searchCache: false });
  const write = articleWriter(s.db);
  // One transaction holds all the inserts, so SQLite commits once instead of once per article.
  // db.transaction only returns a function; the call at the end runs it.
  s.db.transaction(() => {
    SPECIAL.forEach(([titre, description], i) =>
      write({
        membres_id: 2 + (i % 3),
        item: { ...base, titre, description, hashtags: [] },
        statut: 'VALIDE',
        departements_id: departementId('75'),
        created: Date.UTC(2024, 5, 1 + i),
        photos: 1,
        slug: `special-${i}`,
      }),
    );
    // Many more articles than matches, so that the searches go through the word index.
    for (let i = 0; i < 1500; i++) {
      // Every fifth filler is in MODERATION, 300 of the 1500, and must be missing from both
      // answers. Creation times repeat every 50 rows, thirty fillers to each, so the date alone
      // cannot order them and the id has to settle ties.
      write({
        membres_id: 2 + (i % 4),
        item: CATALOGUE[(i * 5) % CATALOGUE.length],
        statut: i % 5 === 0 ? 'MODERATION' : 'VALIDE',
        departements_id: departementId(i % 2 ? '75' : '13'),
        created: Date.UTC(2024, 0, 1 + (i % 50)),
        photos: 1,
        slug: `filler-${i}`,
      });
    }
  })();
});

afterAll(() => s.close());

/** The ids a plain scan of every article's text gives, in the search's default order. */
function plainScan(recherche: string): string[] {
  // 'robe dentelle' gives the patterns %robe% and %dentelle%, hence two LIKE tests joined by AND.
  // A blank query gives no pattern, so only the status test stays and every VALIDE article is
  // returned.
  const patterns = likePatterns(recherche);
  const where = ["statut = 'VALIDE'", ...patterns.map(() => "texte_recherche LIKE ? ESCAPE '\\'")];
  // NOT INDEXED bars the indexes of the table, and the word index is not named here, so this
  // answer does not depend on what is being tested.
  const rows = s.db.prepare(`SELECT id FROM articles NOT INDEXED WHERE ${where.join(' AND ')} ORDER BY date_tri DESC, id DESC`).all(...patterns) as {
    id: number;
  }[];
  return rows.map((r) => String(r.id));
}

async function search(recherche: string, page?: number): Promise<string[]> {
  // The sort and the status repeat the ORDER BY and the first condition of plainScan; change one
  // side and the lists no longer compare. Without page_number the whole list is expected, with it
  // one page.
  const pairs: [string, string][] = [['recherche', recherche], ['tri', 'date_desc'], ['statuts', 'VALIDE']];
  if (page !== undefined) pairs.push(['page_number', String(page)]);
  const r = await s.read('action_articles.php', 'search_filtres', pairs);
  expect(r.status).toBe(200);
  return (r.body.data as { id: string }[]).map((a) => a.id);
}

/**
 * The flag is true as soon as one folded word has three characters. 'robe de' reads the index for
 * 'robe' and leaves 'de' to a LIKE test, whereas 'de' alone has nothing to look up. 'xylophone'
 * reads the index although it finds nothing.
 */
const QUERIES: [string, string, boolean][] = [
  // name, query, whether the word index is read
  ['an accented word', 'été', true],
  ['capitals and accents', 'ÉTÉ', true],
  ['a straight apostrophe', "d'été", true],
  ['a typographic apostrophe', 'd’été', true],
  ['several words', 'robe dentelle', true],
  ['a long and a short word', 'robe de', true],
  ['only a short word', 'de', false],
  ['one letter', 'a', false],
  ['no word', '', false],
  ['blanks only', '   ', false],
  ['a percent sign', '100%', true],
  ['an underscore', 'lot_de', true],
  ['a double quote', '"soie"', true],
  ['a ligature', 'Œillets', true],
  ['a word found nowhere', 'xylophone', true],
  ['a common word', 'robe', true],
];

describe('the indexed search answers as a plain scan', () => {
  test.each(QUERIES)('%s (%s)', async (_name, recherche, indexed) => {
    const rec = recordStatements(s.db);
    let all: string[];
    try {
      all = await search(recherche);
    } finally {
      // Recording stops even when the search fails, so that it does not run on into the next case.
      rec.stop();
    }
    expect(all).toEqual(plainScan(recherche));
    // The second search runs after the recording has stopped and so adds nothing to rec.ran. A
    // page holds 20 articles.
    expect(await search(recherche, 1)).toEqual(plainScan(recherche).slice(0, 20));
    expect(rec.ran.some((r) => r.sql.includes('articles_mots MATCH'))).toBe(indexed);
  });

  test('the fixture has matches to compare', () => {
    // Two empty lists would also be equal, so these counts prove that the comparisons above have
    // something to compare. Folding keeps the typographic apostrophe, so only the title with the
    // straight one matches here.
    expect(plainScan("d'été")).toHaveLength(1);
    expect(plainScan('été').length).toBeGreaterThanOrEqual(3);
    // More than 20 matches are needed for the first page to be a real cut of the list.
    expect(plainScan('robe').length).toBeGreaterThan(20);
  });

  test('the index follows new, changed and deleted articles', async () => {
    const id = Number(s.db.prepare("SELECT id FROM articles WHERE titre = 'Voile 100% soie'").pluck(true).get());
    // The text is changed by plain SQL, without the article writer, so only the triggers can bring
    // the index into step. The row is shared with the cases above: they expect '100%' to find it
    // and must run before this.
    s.db.prepare("UPDATE articles SET texte_recherche = 'voile en organza' WHERE id = ?").run(id);
    expect(await search('100%')).toEqual([]);
    expect(await search('organza')).toEqual([String(id)]);
    // Dated January 2025, the new article comes before the June 2024 one in the date_desc order,
    // which fixes the order of the two ids expected below.
    const added = articleWriter(s.db)({
      membres_id: 2,
      item: { ...base, titre: 'Organza ivoire au mètre', description: '', hashtags: [] },
      statut: 'VALIDE',
      departements_id: departementId('75'),
      created: Date.UTC(2025, 0, 1),
      photos: 1,
      slug: 'organza',
    });
    expect(await search('organza')).toEqual([String(added), String(id)]);
    s.db.prepare('DELETE FROM articles WHERE id = ?').run(added);
    expect(await search('organza')).toEqual([String(id)]);
    expect(await search('organza')).toEqual(plainScan('organza'));
  });
});

/** Tables that grow with use: none is read whole by a request. */
const LARGE = [
  'articles',
  'articles_photos',
  'articles_themes',
  'articles_couleurs',
  'articles_hashtags',
  'membres',
  'prestataires',
  'prestataires_photos',
  'prestataires_categories',
  'prestataires_zones',
  'prestataires_labels',
  'favoris_articles',
  'favoris_prestataires',
  'blocages',
];

describe('requests read no whole table', () => {
  // Picks the id of some row that meets the condition; '1' accepts any row. The cases wrap their
  // parameters in functions because the table is built while the tests are being collected, before
  // beforeAll has set the server.
  const id = (table: string, where: string) => String(s.db.prepare(`SELECT id FROM ${table} WHERE ${where} LIMIT 1`).pluck(true).get());
  const cases: [string, string, string, () => [string, string][]][] = [
    ['article search by words, category and département', 'action_articles.php', 'search_filtres', () => [
      ['recherche', 'robe'],
      ['tri', 'prix_asc'],
      ['statuts', 'VALIDE'],
      ['categories_articles_ids', id('categories_articles', 'parent IS NULL')],
      ['departements_ids', String(departementId('75'))],
      ['membres_id', '3'],
      ['page_number', '3'],
    ]],
    ['article search by words only', 'action_articles.php', 'search_filtres', () => [['recherche', 'dentelle fine'], ['statuts', 'VALIDE'], ['page_number', '1']]],
    ['one article', 'action_articles.php', 'read_one', () => [['id', id('articles', "statut = 'VALIDE'")], ['membres_id', '3']]],
    ['provider search', 'action_prestataires.php', 'search_filtres', () => [
      ['recherche', 'mariage'],
      ['tri', 'societe_asc'],
      ['categories_prestataires_ids', id('categories_prestataires', 'parent IS NULL')],
      ['departements_ids', String(departementId('33'))],
      ['labels_ids', id('labels', '1')],
      ['membres_id', '3'],
      ['page_number', '1'],
    ]],
    ['provider search without filters', 'action_prestataires.php', 'search_filtres', () => [['tri', 'date_desc'], ['page_number', '1']]],
    ['one provider', 'action_prestataires.php', 'read_one', () => [['id', id('prestataires', '1')], ['membres_id', '3']]],
    ['one member', 'action_membres.php', 'read_one', () => [['id', '3']]],
  ];

  test.each(cases)('%s', async (_name, script, op, pairs) => {
    const rec = recordStatements(s.db);
    try {
      const r = await s.read(script, op, pairs());
      expect(r.status).toBe(200);
    } finally {
      rec.stop();
    }
    // A request that ran no recorded statement would pass the scan check without proving anything.
    expect(rec.ran.length).toBeGreaterThan(0);
    // Each offending plan line is joined to its SQL, put on one line and cut at 120 characters, so
    // a failure names the statement to look at.
    const scans = rec.ran.flatMap((st) => fullScans(s.db, st, LARGE).map((line) => `${line} in ${st.sql.replace(/\s+/g, ' ').slice(0, 120)}`));
    expect(scans).toEqual([]);
  });

  test('the check sees a full scan when there is one', () => {
    // A pattern that starts with % cannot use an ordinary index, so this must scan. The plan names
    // the alias a, not articles, so the check must also trace an alias back to its table. The
    // lookup by id shows that a keyed read is not reported.
    const st = { sql: "SELECT id FROM articles a WHERE a.description LIKE '%x%'", args: [] };
    expect(planOf(s.db, st)).toEqual(['SCAN a']);
    expect(fullScans(s.db, st, LARGE)).toEqual(['SCAN a']);
    expect(fullScans(s.db, { sql: 'SELECT id FROM articles WHERE id = ?', args: [1] }, LARGE)).toEqual([]);
  });
});
