/**
 * search_filtres reads one of several indexes depending on how many articles each filter keeps.
 * Whichever it reads, the answer must be the one a plain reading of the articles gives: checked
 * here against a reference computed in JavaScript from the rows, on a fixture large enough for
 * every index to be chosen by some search.
 */
import { articleWriter, CATALOGUE } from '../seed/articles';
import { departementId } from '../seed/departements';
import { startTestServer, type TestServer } from '../testing/standin';

let s: TestServer;

interface Row {
  id: number;
  membres_id: number;
  statut: string;
  categories_articles_id: number;
  departements_id: number;
  prix_num: number;
  date_tri: string;
  date_modification: string;
  texte_recherche: string;
}

/**
 * Repeating VALIDE puts 387 of the 900 articles on line and leaves the rest for the status
 * filters.
 */
const STATUTS = ['VALIDE', 'VALIDE', 'VALIDE', 'MODERATION', 'INACTIF', 'VENDU', 'SUPPRIME'];
/**
 * Only one article in three draws from this list, so '75' ends up with 624 of the 900 and each
 * other code with 23.
 */
const DEPS = ['75', '92', '69', '13', '33', '44', '31', '67', '59', '06', '35', '34', '2A'];

beforeAll(async () => {
  s = await startTestServer();
  const write = articleWriter(s.db);
  // One transaction groups the 900 writes into a single commit; the trailing call runs it at once.
  s.db.transaction(() => {
    for (let i = 0; i < 900; i++) {
      const item = CATALOGUE[(i * 7) % CATALOGUE.length];
      // Sellers are members 2 to 5. The day runs from 1 to 40 and Date.UTC rolls over the end of
      // January, so the dates go from 1 January to 9 February 2024.
      write({
        membres_id: 2 + (i % 4),
        // Few distinct prices and dates, so that many ties are broken by id.
        item: { ...item, prix: item.prix + (i % 3) },
        statut: STATUTS[i % STATUTS.length],
        // Paris holds most articles, the other départements a few each.
        departements_id: departementId(i % 3 === 0 ? DEPS[i % DEPS.length] : '75'),
        created: Date.UTC(2024, 0, 1 + (i % 40)),
        photos: 1,
        slug: `search-${i}`,
      });
    }
  })();
  // Member 3 blocks the content of member 4.
  s.db.prepare("INSERT OR IGNORE INTO blocages (membres_id, membres_id_bloque, type) VALUES (3, 4, 'articles')").run();
});

afterAll(() => s.close());

/**
 * The default `1` is true for every row. `where` goes into the SQL as text, so it must be a
 * condition built by the test itself.
 */
const ids = (table: string, where = '1') => (s.db.prepare(`SELECT id FROM ${table} WHERE ${where}`).all() as { id: number }[]).map((r) => r.id);
/**
 * A name missing from the table makes `.id` throw, so a misspelt criterion fails its test instead
 * of passing as an empty search.
 */
const catId = (nom: string) => (s.db.prepare('SELECT id FROM categories_articles WHERE nom = ?').get(nom) as { id: number }).id;
const themeId = (nom: string) => (s.db.prepare('SELECT id FROM themes WHERE nom = ?').get(nom) as { id: number }).id;
/**
 * Only the column is upper-cased, so the caller has to pass the hex code in capitals.
 */
const colourId = (hex: string) => (s.db.prepare('SELECT id FROM couleurs WHERE upper(hex) = ?').get(hex) as { id: number }).id;

/**
 * Categories, themes and colours are given by name or hex code, not by id: the cases are built
 * while tests are collected, before `beforeAll` has opened the database. `pairs` and `reference`
 * look the ids up when a test runs.
 */
interface Search {
  tri?: string;
  statuts?: string[];
  categories?: string[];
  departements?: string[];
  themes?: string[];
  couleurs?: string[];
  recherche?: string;
  membres_id?: number;
  page?: number;
}

/** The ids the search should answer, from the rows themselves. */
function reference(q: Search): string[] {
  const rows = s.db.prepare('SELECT * FROM articles').all() as Row[];
  // Outside a shop read, only articles on line or sold are listed.
  const statuts: string[] = (q.statuts ?? ['VALIDE']).filter((x) => x === 'VALIDE' || x === 'VENDU');
  const blocked = new Set(
    q.membres_id === undefined
      ? []
      : (s.db.prepare('SELECT membres_id_bloque AS m FROM blocages WHERE membres_id = ?').all(q.membres_id) as { m: number }[]).map((r) => r.m),
  );
  // Null means no filter, while a set restricts. A category brings its direct children with it,
  // but nothing deeper.
  let cats: Set<number> | null = null;
  if (q.categories) {
    const top = q.categories.map(catId);
    cats = new Set([...top, ...ids('categories_articles', `parent IN (${top.join(',')})`)]);
  }
  const deps = q.departements ? new Set(q.departements.map(departementId)) : null;
  // An article linked to any one of the values is in the set, so the values of one filter are
  // alternatives, while `kept` requires the different filters together.
  const linked = (table: string, col: string, values: number[]) =>
    new Set((s.db.prepare(`SELECT articles_id FROM ${table} WHERE ${col} IN (${values.join(',')})`).all() as { articles_id: number }[]).map((r) => r.articles_id));
  const themes = q.themes ? linked('articles_themes', 'themes_id', q.themes.map(themeId)) : null;
  const couleurs = q.couleurs ? linked('articles_couleurs', 'couleurs_id', q.couleurs.map(colourId)) : null;
  // Each word has to occur somewhere in the search text, in any order and even inside a longer
  // word. The words are not folded here, so a case must give them in lower case without accents.
  const words = (q.recherche ?? '').split(' ').filter((w) => w !== '');
  const kept = rows.filter(
    (r) =>
      statuts.includes(r.statut) &&
      !blocked.has(r.membres_id) &&
      (!cats || cats.has(r.categories_articles_id)) &&
      (!deps || deps.has(r.departements_id)) &&
      (!themes || themes.has(r.id)) &&
      (!couleurs || couleurs.has(r.id)) &&
      words.every((w) => r.texte_recherche.includes(w)),
  );
  const tri = q.tri ?? 'date_desc';
  const key = (r: Row): number | string => (tri.startsWith('prix') ? r.prix_num : tri === 'date_modif_desc' ? r.date_modification : r.date_tri);
  const dir = tri.endsWith('_asc') ? 1 : -1;
  // Equal keys give 0, which falls through to the ids in the direction of the sort: with ids 10
  // and 12 on one date, date_desc puts 12 first and date_asc puts 10 first.
  kept.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return (ka < kb ? -1 : ka > kb ? 1 : 0) * dir || (a.id - b.id) * dir;
  });
  // Pages count from 1 and hold 20, so page 2 is slice(20, 40). Past the end the slice is empty.
  const page = q.page === undefined ? kept : kept.slice((q.page - 1) * 20, q.page * 20);
  return page.map((r) => String(r.id));
}

function pairs(q: Search): [string, string][] {
  const out: [string, string][] = [];
  if (q.recherche) out.push(['recherche', q.recherche]);
  if (q.tri) out.push(['tri', q.tri]);
  // Statuses are sent unfiltered, INACTIF and MODERATION included, so the service has to drop
  // those itself to agree with `reference`.
  if (q.statuts) out.push(['statuts', q.statuts.join(',')]);
  if (q.categories) out.push(['categories_articles_ids', q.categories.map(catId).join(',')]);
  if (q.departements) out.push(['departements_ids', q.departements.map(departementId).join(',')]);
  if (q.themes) out.push(['themes_ids', q.themes.map(themeId).join(',')]);
  if (q.couleurs) out.push(['couleurs_ids', q.couleurs.map(colourId).join(',')]);
  if (q.membres_id !== undefined) out.push(['membres_id', String(q.membres_id)]);
  if (q.page !== undefined) out.push(['page_number', String(q.page)]);
  return out;
}

const SORTS = ['date_desc', 'date_asc', 'prix_asc', 'prix_desc', 'date_modif_desc'];
const FILTERS: [string, Search][] = [
  ['no filter', {}],
  ['one small département', { departements: ['13'] }],
  ['the largest département', { departements: ['75'] }],
  ['several départements', { departements: ['92', '69', '2A', '06'] }],
  ['a sub-category', { categories: ['Voiles'] }],
  ['a top-level category', { categories: ['Tenues'] }],
  ['categories and one département', { categories: ['Décoration', 'Urnes'], departements: ['33'] }],
  ['a category and the largest département', { categories: ['Costumes'], departements: ['75', '13'] }],
  ['themes and colours', { themes: ['Romantique', 'Bohème'], couleurs: ['#FFFFFF'] }],
  ['a word and a category', { recherche: 'bois', categories: ['Décoration'] }],
  ['two words', { recherche: 'robe taille' }],
  ['a member who blocks a seller', { membres_id: 3, departements: ['75'] }],
  ['several statuses', { statuts: ['VALIDE', 'VENDU', 'INACTIF'], categories: ['Fleurs'] }],
  ['several statuses and a département', { statuts: ['MODERATION', 'VALIDE'], departements: ['44', '31'] }],
];

describe('search_filtres gives the reference answer whichever index it reads', () => {
  // 14 filters, each with 5 sorts times 4 pages plus one unpaged search, make 294 cases.
  const cases: [string, Search][] = [];
  for (const [name, f] of FILTERS) {
    for (const tri of SORTS) {
      for (const page of [1, 2, 5, 40]) cases.push([`${name}, ${tri}, page ${page}`, { ...f, tri, page }]);
    }
    cases.push([`${name}, date_desc, all pages`, { ...f, tri: 'date_desc' }]);
  }

  test.each(cases)('%s', async (_name, q) => {
    const r = await s.read('action_articles.php', 'search_filtres', pairs(q));
    expect(r.status).toBe(200);
    expect((r.body.data as { id: string }[]).map((a) => a.id)).toEqual(reference(q));
  });

  // Two empty lists would compare equal, so these counts show that some searches do find articles.
  // Twenty on page 5 means at least 100 matches for '75'.
  test('the fixture gives the searches pages to compare', () => {
    expect(reference({ departements: ['75'], page: 5 })).toHaveLength(20);
    expect(reference({ categories: ['Décoration', 'Urnes'], departements: ['33'] }).length).toBeGreaterThan(0);
    expect(reference({ themes: ['Romantique', 'Bohème'], couleurs: ['#FFFFFF'] }).length).toBeGreaterThan(0);
  });
});
