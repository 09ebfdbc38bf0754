/*
 * Exercises the provider script over requests to a running test server: search filters, sorting
 * and paging first, then single reads, Q&A and call counting. One server and its database are
 * started before the first test and shared by the whole file, so a row written in one test is
 * still there in later ones. Expected results come from the seed array, from short literal lists,
 * or from SQL run directly on the same database. Category ids are looked up by name after the
 * server starts, which is why they are used inside test bodies and not in the case tables.
 */
import { departementId, FRANCE_ENTIERE } from '../seed/departements';
import { PRESTATAIRES } from '../seed/prestataires';
import { startTestServer, type TestServer } from '../testing/standin';
import { frenchCollator } from './search-text';

const P = 'action_prestataires.php';
let s: TestServer;
let catId: Record<string, number>;

/**
 * Checks the status before handing back the list, so a refused search fails here and not on a
 * missing field later. Tests that expect a refusal call s.read directly.
 */
async function search(pairs: [string, string][]) {
  const r = await s.read(P, 'search_filtres', pairs);
  expect(r.status).toBe(200);
  return r.body.data as any[];
}

beforeAll(async () => {
  s = await startTestServer();
  catId = Object.fromEntries((s.db.prepare('SELECT id, nom FROM categories_prestataires').all() as { id: number; nom: string }[]).map((r) => [r.nom, r.id]));
});
afterAll(() => s.close());

/**
 * A seed entry without a statut counts as active. The sort and paging tests take their expected
 * names and counts from this list.
 */
const active = PRESTATAIRES.filter((p) => (p.statut ?? 'ACTIVE') === 'ACTIVE');

describe('search_filtres', () => {
  test('answers providers with text ids, zones, labels, head office and the favourite flag', async () => {
    // The read_one test further down expects the same flag for member 2 and does not write it
    // itself, so this favourite has to stay in the shared database.
    await s.write('action_membres.php', 'add_prestataire_favorites', [], { id: '2', prestataires_id: '1' });
    const [first] = await search([['tri', 'date_asc'], ['statuts', 'ACTIVE'], ['membres_id', '2'], ['page_number', '1']]);
    expect(first).toMatchObject({
      id: '1',
      societe: 'Château de la Roseraie',
      favoris: true,
      categories_prestataires: [{ id: String(catId['Châteaux et domaines']), nom: 'Châteaux et domaines' }],
      categories_prestataires_id_fav: String(catId['Châteaux et domaines']),
      categories_prestataires_fav: [{ nom: 'Châteaux et domaines' }],
      siege_social_departement: { code: '37', nom: 'Indre-et-Loire' },
      statut: 'ACTIVE',
    });
    expect(first.zone_activite.map((z: any) => z.code)).toEqual(['37', '41', '49']);
    expect(first.labels[0]).toEqual({ id: expect.any(String), nom: expect.any(String), image: expect.stringMatching(/^http:.*\/pictures\//) });
    expect(first.photos.length).toBeGreaterThan(0);
    // No membres_id is sent, so the flag must be false even though member 2 has just marked this
    // same provider.
    const guest = await search([['tri', 'date_asc'], ['statuts', 'ACTIVE'], ['page_number', '1']]);
    expect(guest[0].favoris).toBe(false);
  });

  test.each([
    ['societe_asc', (a: string, b: string) => frenchCollator.compare(a, b)],
    ['societe_desc', (a: string, b: string) => frenchCollator.compare(b, a)],
  ])('%s sorts names in French order (accented capitals among their letter)', async (tri, cmp) => {
    // Without page_number the whole active list is expected in one answer, not the first 20.
    const got = (await search([['tri', tri], ['statuts', 'ACTIVE']])).map((p) => p.societe);
    expect(got).toEqual(active.map((p) => p.societe).sort(cmp));
    const e = got.indexOf('Éclat de Lumière Photographie');
    // É is U+00C9, so a plain code-unit comparison would put this name after those starting with
    // Z. French order puts it next to the last D name: just before it when ascending, just after
    // it when descending.
    expect(got[tri === 'societe_asc' ? e - 1 : e + 1]).toBe('Domaine des Oliviers');
  });

  test.each([
    ['date_asc', 'Château de la Roseraie'],
    ['date_desc', 'Fleurs de Provence'],
  ])('%s starts with %s', async (tri, name) => {
    expect((await search([['tri', tri], ['statuts', 'ACTIVE'], ['page_number', '1']]))[0].societe).toBe(name);
  });

  // Criteria are written in shorthand that the test body turns into ids: D:44 is the département
  // with code 44, L:3 the third label, and a known category name stands for its id. Expected names
  // are in societe_asc order, because the comparison is exact.
  test.each([
    ['a parent category takes its sub-categories', [['categories_prestataires_ids', 'Photo et vidéo']], ['Ciné Souvenirs', 'Éclat de Lumière Photographie', 'Studio Alchimie']],
    ['a département also finds those serving the whole country', [['categories_prestataires_ids', 'Photographes'], ['departements_ids', 'D:44']], ['Éclat de Lumière Photographie', 'Studio Alchimie']],
    ['the whole-country item restricts nothing', [['categories_prestataires_ids', 'Vidéastes'], ['departements_ids', `D:44,${FRANCE_ENTIERE.id}`]], ['Ciné Souvenirs', 'Studio Alchimie']],
    ['labels', [['labels_ids', 'L:3'], ['categories_prestataires_ids', 'Traiteurs']], ['Saveurs & Partage Traiteur', 'Traiteur Les Saisons']],
    ['free text without accents', [['recherche', 'ECLAT lumiere']], ['Éclat de Lumière Photographie']],
  ])('%s', async (_n, criteria, expected) => {
    // Label ids are taken in ordre, so L:3 reads index 2 of this list.
    const labelIds = (s.db.prepare('SELECT id FROM labels ORDER BY ordre').all() as { id: number }[]).map((r) => r.id);
    const pairs = (criteria as [string, string][]).map(([k, v]) => {
      // Each comma-separated part is translated on its own, and a part that matches no shorthand
      // passes unchanged, as 'ECLAT lumiere' does. A category name containing a comma would be
      // split and not found.
      const value = v
        .split(',')
        .map((x) => (x.startsWith('D:') ? String(departementId(x.slice(2))) : x.startsWith('L:') ? String(labelIds[Number(x.slice(2)) - 1]) : catId[x] !== undefined ? String(catId[x]) : x))
        .join(',');
      return [k, value] as [string, string];
    });
    const got = (await search([['tri', 'societe_asc'], ...pairs, ['statuts', 'ACTIVE']])).map((p) => p.societe);
    expect(got).toEqual(expected);
  });

  test('an inactive provider is not listed', async () => {
    // No statuts is sent, so this also covers the server's fallback to ACTIVE.
    expect((await search([['recherche', 'Brass Band']])).length).toBe(0);
  });

  test('pages of 20, then the rest, then []', async () => {
    const page = async (n: string) => (await search([['tri', 'date_asc'], ['statuts', 'ACTIVE'], ['page_number', n]])).length;
    // The middle figure holds for 20 to 40 active seed providers. With 41, page 2 would hold 20
    // and not 21, and page 3 would hold 1. A page past the end is an empty list, not an error.
    expect([await page('1'), await page('2'), await page('3')]).toEqual([20, active.length - 20, 0]);
  });

  test('favourites of a guest are empty', async () => {
    expect(await search([['favoris', '1'], ['statuts', 'ACTIVE']])).toEqual([]);
  });

  test.each([['tri', 'prix_asc'], ['statuts', 'EN_LIGNE'], ['labels_ids', 'x']])('refuses %s=%s', async (k, v) => {
    expect((await s.read(P, 'search_filtres', [[k, v]])).status).toBe(400);
  });
});

describe('read_one, read_qa, presta_call', () => {
  test('read_one answers the provider with the asker’s favourite flag, 404 when unknown', async () => {
    expect((await s.read(P, 'read_one', [['id', '1'], ['membres_id', '2']])).body.data).toMatchObject({ id: '1', favoris: true });
    expect((await s.read(P, 'read_one', [['id', '999']])).status).toBe(404);
  });

  test('each provider lists its photos, categories, zones and labels in their stored order, as read one or many', async () => {
    // Category positions of a provider turned round, so that the order of their keys is not the answer.
    const several = s.db.prepare('SELECT prestataires_id FROM prestataires_categories GROUP BY 1 HAVING COUNT(*) > 1').pluck().get() as number;
    // Negating reverses the order: positions 1, 2, 3 become -1, -2, -3, which sort as 3, 2, 1. A
    // second call restores the stored values.
    const turn = () => s.db.prepare('UPDATE prestataires_categories SET position = -position WHERE prestataires_id = ?').run(several);
    turn();
    try {
      // Ids are numbers in the database and text in the answers, so the expected values are
      // converted to text.
      const texts = (sql: string, id: string) => (s.db.prepare(sql).pluck().all(Number(id)) as (string | number)[]).map(String);
      const all = await search([['tri', 'date_asc'], ['statuts', 'ACTIVE,INACTIVE']]);
      expect(all.length).toBe(PRESTATAIRES.length);
      for (const listed of all) {
        const one = (await s.read(P, 'read_one', [['id', listed.id]])).body.data;
        expect(one).toEqual(listed);
        // Cuts everything up to /pictures/, leaving the part that is stored in the table.
        expect(one.photos.map((p: any) => p.photo.replace(/^.*\/pictures\//, ''))).toEqual(
          texts('SELECT photo FROM prestataires_photos WHERE prestataires_id = ? ORDER BY position', one.id),
        );
        expect(one.categories_prestataires.map((c: any) => c.id)).toEqual(
          texts('SELECT categories_prestataires_id FROM prestataires_categories WHERE prestataires_id = ? ORDER BY position', one.id),
        );
        expect(one.zone_activite.map((z: any) => z.id)).toEqual(
          texts('SELECT d.id FROM prestataires_zones z JOIN departements d ON d.id = z.departements_id WHERE z.prestataires_id = ? ORDER BY d.ordre', one.id),
        );
        expect(one.labels.map((l: any) => l.id)).toEqual(
          texts('SELECT l.id FROM prestataires_labels pl JOIN labels l ON l.id = pl.labels_id WHERE pl.prestataires_id = ? ORDER BY l.ordre', one.id),
        );
      }
      expect(all.find((p) => p.id === String(several)).categories_prestataires.length).toBeGreaterThan(1);
    } finally {
      // Runs even when an expectation fails, so later tests find the original positions.
      turn();
    }
  });

  test('read_qa keys the questions by provider-category id', async () => {
    const { data } = (await s.read(P, 'read_qa', [['id', '1']])).body;
    expect(Object.keys(data)).toEqual([String(catId['Châteaux et domaines'])]);
    expect(data[String(catId['Châteaux et domaines'])].qa[0]).toMatchObject({ question: expect.any(String), reponse: expect.any(String) });
  });

  test('presta_call counts the call of a guest too', async () => {
    const r = await s.read(P, 'presta_call', [['prestataires_id', '2'], ['membres_id', '']]);
    // A count of 1 requires that provider 2 has not been called before on this server; a second
    // call would answer 2.
    expect(r.body.data).toEqual({ id: '2', nb_appels: 1 });
  });
});
