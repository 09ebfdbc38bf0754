/*
 * Tests the article service through requests to a test server started once, and checks
 * `statusChangeAllowed` and `parsePrix` directly. Fixture articles go straight into the database
 * through `write`, which records their ids by name, and `search` reads them back through
 * `search_filtres`. The database is shared by all the tests and not reset between them:
 * favourites, blocks and extra articles stay, so the exact lists depend on the tests running in
 * the order written. Ids of categories, themes and colours are known only after `beforeAll`, which
 * is why the case tables use names.
 */
import sharp from 'sharp';
import { articleWriter, type SeedArticle } from '../seed/articles';
import { departementId } from '../seed/departements';
import { startTestServer, type TestServer } from '../testing/standin';
import { parsePrix, statusChangeAllowed } from './articles';

const A = 'action_articles.php';
let s: TestServer;
let png: string;

// Fixture articles share a word of their own so that a search finds only them.
const TOKEN = 'zorglub';
let cat: Record<string, number>;
let theme: Record<string, number>;
let colour: Record<string, number>;
const ids: Record<string, string> = {};

/**
 * Inserts without passing through `create`, so a test can start from any status, date or seller.
 * Unless told otherwise the article is on line, belongs to member 2, is in Paris, costs 10 and is
 * dated 1 January 2024. Passing `titre` drops the shared word unless the new title contains it.
 */
function write(name: string, over: Partial<SeedArticle> & { categorie: string; prix?: number; titre?: string; themes?: string[]; couleurs?: string[] }) {
  const add = articleWriter(s.db);
  const id = add({
    membres_id: over.membres_id ?? 2,
    statut: over.statut ?? 'VALIDE',
    departements_id: over.departements_id ?? departementId('75'),
    created: over.created ?? Date.UTC(2024, 0, 1),
    photos: 1,
    slug: `fixture-${name}`,
    item: {
      titre: over.titre ?? `${TOKEN} ${name}`,
      categorie: over.categorie,
      prix: over.prix ?? 10,
      etat: 'Neuf',
      description: '',
      themes: over.themes,
      couleurs: over.couleurs,
    },
  });
  ids[name] = String(id);
  return String(id);
}

/**
 * The status is checked here, so a refused search fails at once with its code and not later on a
 * missing list.
 */
async function search(pairs: [string, string][]) {
  const r = await s.read(A, 'search_filtres', pairs);
  expect(r.status).toBe(200);
  return r.body.data as any[];
}

const names = (list: any[]) => list.map((a) => a.titre.replace(`${TOKEN} `, ''));

beforeAll(async () => {
  s = await startTestServer();
  png = (await sharp({ create: { width: 8, height: 8, channels: 3, background: '#EDA2A7' } }).png().toBuffer()).toString('base64');
  const rows = (table: string) => Object.fromEntries((s.db.prepare(`SELECT id, nom FROM ${table}`).all() as { id: number; nom: string }[]).map((r) => [r.nom, r.id]));
  cat = rows('categories_articles');
  theme = rows('themes');
  colour = Object.fromEntries((s.db.prepare('SELECT id, hex FROM couleurs').all() as { id: number; hex: string }[]).map((r) => [r.hex, r.id]));
  const day = (d: number) => Date.UTC(2024, 0, d);
  // Sorted as text these prices would go wrong: '100' comes before '55', and '55' before '9.50'.
  // `costume` and `voile` share a day, so only their ids, which follow the order of writing,
  // separate them.
  write('robe', { categorie: 'Robes de mariée', prix: 9.5, created: day(3), themes: ['Bohème'], couleurs: ['#FFFFFF'] });
  write('costume', { categorie: 'Costumes', prix: 10, created: day(2), departements_id: departementId('13'), themes: ['Vintage'] });
  write('voile', { categorie: 'Voiles', prix: 100, created: day(2), couleurs: ['#000000'] });
  write('arche', { categorie: 'Arches et structures', prix: 55, created: day(1), departements_id: departementId('13') });
  // The three articles that are not on line are the newest, so one that slipped into a date_desc
  // list would come first.
  write('attente', { categorie: 'Robes de mariée', statut: 'MODERATION', created: day(4) });
  write('brouillon', { categorie: 'Robes de mariée', statut: 'INACTIF', created: day(4) });
  write('efface', { categorie: 'Voiles', statut: 'SUPPRIME', created: day(4) });
  // This title lacks the shared word, so the lists found with that word leave the article out.
  write('ete', { categorie: 'Voiles', titre: 'Voile d’été brodé', created: day(1) });
});

afterAll(() => s.close());

describe('search_filtres', () => {
  test('answers articles with text ids, a one-record département list and the guest favourite flag', async () => {
    const [robe] = await search([['recherche', `${TOKEN} robe`]]);
    // toMatchObject ignores fields not named here, but the lists must have exactly the given
    // length.
    expect(robe).toMatchObject({
      id: ids.robe,
      membres_id: '2',
      prix: '9.50',
      statut: 'VALIDE',
      favoris: false,
      departements_id: String(departementId('75')),
      departement: [{ id: String(departementId('75')), code: '75', nom: 'Paris' }],
      categories_articles_id: String(cat['Robes de mariée']),
      categories_articles: [{ nom: 'Robes de mariée', parent_nom: 'Tenues' }],
      themes: [{ id: String(theme['Bohème']), nom: 'Bohème' }],
      themes_id: String(theme['Bohème']),
      couleurs: [{ id: String(colour['#FFFFFF']), nom: 'Blanc', hex: '#FFFFFF' }],
    });
    expect(robe.photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/seed\/articles\/fixture-robe-1\.jpg$/);
    expect(robe.photos).toEqual([{ photo: robe.photo, thumbnail: robe.thumbnail }]);
  });

  // Ids are unknown while this table is built, so it holds markers such as `CAT:Voiles`. The
  // expected names are alphabetical because the result is sorted before it is compared.
  test.each([
    ['a parent category takes its sub-categories', [['categories_articles_ids', 'CAT:Tenues']], ['costume', 'robe']],
    ['several categories are alternatives', [['categories_articles_ids', 'CAT:Voiles,CAT:Costumes']], ['costume', 'voile']],
    ['categories and départements must both hold', [['categories_articles_ids', 'CAT:Tenues'], ['departements_ids', 'DEP:13']], ['costume']],
    ['the whole-country item restricts nothing', [['departements_ids', 'DEP:13,103']], ['arche', 'costume', 'robe', 'voile']],
    ['themes', [['themes_ids', 'THEME:Bohème,THEME:Vintage']], ['costume', 'robe']],
    ['colours by id', [['couleurs_ids', 'COL:#000000']], ['voile']],
    ['an unknown category finds nothing', [['categories_articles_ids', '99999']], []],
  ])('%s', async (_name, criteria, expected) => {
    // A marker runs up to the next comma: `DEP:13,103` becomes the id of département 13 followed
    // by 103, which has no marker and passes unchanged.
    const resolve = (v: string) =>
      v.replace(/(CAT|DEP|THEME|COL):([^,]+)/g, (_m, kind: string, n: string) =>
        String(kind === 'CAT' ? cat[n] : kind === 'DEP' ? departementId(n) : kind === 'THEME' ? theme[n] : colour[n]),
      );
    const pairs = (criteria as [string, string][]).map(([k, v]) => [k, resolve(v)] as [string, string]);
    const found = await search([['tri', 'prix_asc'], ['statuts', 'VALIDE'], ...pairs, ['recherche', TOKEN]]);
    expect(names(found).sort()).toEqual(expected);
  });

  test('the free text ignores case and accents', async () => {
    expect(names(await search([['recherche', 'VOILE ETE']]))).toEqual(['Voile d’été brodé']);
  });

  // By price the values are 9.5, 10, 55 and 100. `voile` was written after `costume` on the same
  // day, so it precedes it in date_desc and follows it in date_asc.
  test.each([
    ['prix_asc', ['robe', 'costume', 'arche', 'voile']],
    ['prix_desc', ['voile', 'arche', 'costume', 'robe']],
    ['date_desc', ['robe', 'voile', 'costume', 'arche']],
    ['date_asc', ['arche', 'costume', 'voile', 'robe']],
  ])('sort %s compares prices as numbers and breaks date ties by id', async (tri, expected) => {
    expect(names(await search([['tri', tri], ['statuts', 'VALIDE'], ['recherche', TOKEN]]))).toEqual(expected);
  });

  test('statuses: the shop lists on-line and pending articles, deleted ones only among favourites', async () => {
    // `efface` is asked for through SUPPRIME but stays out of the shop, and `brouillon` is absent
    // because INACTIF is not requested.
    const shop = await search([['membres_id', '2'], ['boutique', '1'], ['statuts', 'VALIDE,MODERATION,SUPPRIME'], ['recherche', TOKEN]]);
    expect(names(shop).sort()).toEqual(['arche', 'attente', 'costume', 'robe', 'voile']);
    const fav = await s.write('action_membres.php', 'add_article_favorites', [], { id: '3', articles_id: ids.efface });
    expect(fav.status).toBe(200);
    const favs = await search([['membres_id', '3'], ['favoris', '1'], ['statuts', 'VALIDE,SUPPRIME,INACTIF,VENDU']]);
    expect(favs.map((a) => [a.id, a.favoris])).toEqual([[ids.efface, true]]);
    // Without a member there are no favourites to read, and the answer is an empty list, not an
    // error.
    expect(await search([['favoris', '1'], ['statuts', 'VALIDE,SUPPRIME']])).toEqual([]);
  });

  test('favoris is true only for the member who saved the article', async () => {
    await s.write('action_membres.php', 'add_article_favorites', [], { id: '4', articles_id: ids.voile });
    const flag = async (member: string) => (await search([['recherche', `${TOKEN} voile`], ['membres_id', member]]))[0].favoris;
    expect([await flag('4'), await flag('5'), (await s.read(A, 'read_one', [['id', ids.voile], ['membres_id', '4']])).body.data.favoris]).toEqual([
      true,
      false,
      true,
    ]);
  });

  test('a member who blocks a seller’s content no longer finds that seller’s articles', async () => {
    // This article carries the shared word and stays in the database, so it would join the exact
    // lists above if this test ran before them.
    const own = write('vendeur6', { categorie: 'Voiles', membres_id: 6 });
    const before = await search([['recherche', TOKEN], ['membres_id', '5']]);
    expect(before.map((a) => a.id)).toContain(own);
    expect((await s.write('action_membres.php', 'block_membre', [], { id: '5', membres_id_bloque: '6', type: 'articles' })).status).toBe(200);
    const after = await search([['recherche', TOKEN], ['membres_id', '5']]);
    expect(after.map((a) => a.id)).not.toContain(own);
    // A search without a member still finds the article: the block belongs to member 5.
    expect((await search([['recherche', TOKEN]])).map((a) => a.id)).toContain(own);
  });

  test('pages of 20, the whole list without page_number, [] past the end', async () => {
    // All 25 get the same default date, so paging rests on the tie-break by id. The 25 distinct
    // ids counted below rule out an article repeated on both pages or skipped between them.
    for (let i = 0; i < 25; i++) write(`page${i}`, { categorie: 'Vaisselle', titre: `pagination ${TOKEN} ${i}` });
    const pairs: [string, string][] = [['tri', 'date_desc'], ['statuts', 'VALIDE'], ['recherche', `pagination ${TOKEN}`]];
    const p1 = await search([...pairs, ['page_number', '1']]);
    const p2 = await search([...pairs, ['page_number', '2']]);
    expect([p1.length, p2.length, (await search([...pairs, ['page_number', '3']])).length, (await search(pairs)).length]).toEqual([20, 5, 0, 25]);
    expect(new Set([...p1, ...p2].map((a) => a.id)).size).toBe(25);
  });

  test.each([
    ['an unknown sort', [['tri', 'hasard']]],
    ['a page that is not a number', [['page_number', 'deux']]],
    ['an id list with SQL in it', [['categories_articles_ids', "1) OR 1=1 --"]]],
    ['an unknown status', [['statuts', 'VALIDE,PUBLIE']]],
  ])('refuses %s with 400 {message}', async (_n, pairs) => {
    const r = await s.read(A, 'search_filtres', pairs as [string, string][]);
    expect(r.status).toBe(400);
    expect(typeof r.body.message).toBe('string');
  });

  test('literal and encoded commas and empty pairs are read alike', async () => {
    const ids2 = `${cat['Robes de mariée']},${cat.Costumes}`;
    // The doubled `&` makes an empty pair and `membres_id=` an empty value. The second request has
    // neither, so equal bodies mean that both are ignored.
    const plain = await s.raw(`/webservices/actions/${A}?action=search_filtres&&tri=prix_asc&categories_articles_ids=${ids2}&recherche=${TOKEN}&membres_id=`);
    const encoded = await s.raw(`/webservices/actions/${A}?action=search_filtres&tri=prix_asc&categories_articles_ids=${encodeURIComponent(ids2)}&recherche=${TOKEN}`);
    // No status is sent, yet the pending and hidden articles of the same category stay out; 9.5
    // then comes before 10.
    expect(names(plain.body.data)).toEqual(['robe', 'costume']);
    expect(encoded.body).toEqual(plain.body);
  });
});

describe('read_one and update_partage', () => {
  test('an unknown article answers 404 {message}', async () => {
    const r = await s.read(A, 'read_one', [['id', '987654']]);
    expect([r.status, typeof r.body.message]).toEqual([404, 'string']);
  });

  test('each share is counted', async () => {
    // The first answer is dropped: 2 on the second call shows that the count is kept from one call
    // to the next.
    await s.read(A, 'update_partage', [['id', ids.robe]]);
    const r = await s.read(A, 'update_partage', [['id', ids.robe]]);
    expect(r.body.data).toEqual({ id: ids.robe, nb_partages: 2 });
  });
});

describe('update_statut', () => {
  // The third column says whether the article was validated before. It decides INACTIF -> VALIDE:
  // a validated article may return on line, while a draft may not, since that would bypass
  // moderation. It does not bring VENDU or SUPPRIME back to VALIDE.
  test.each([
    ['VALIDE', 'INACTIF', true, true],
    ['INACTIF', 'VALIDE', true, true],
    ['INACTIF', 'VALIDE', false, false],
    ['VALIDE', 'VENDU', true, true],
    ['INACTIF', 'VENDU', false, true],
    ['VENDU', 'VALIDE', true, false],
    ['VENDU', 'SUPPRIME', true, true],
    ['MODERATION', 'VALIDE', false, false],
    ['MODERATION', 'SUPPRIME', false, true],
    ['SUPPRIME', 'VALIDE', true, false],
    ['SUPPRIME', 'SUPPRIME', true, false],
  ])('%s -> %s (validated before: %s) allowed: %s', (from, to, validated, allowed) => {
    expect(statusChangeAllowed(from, to, validated)).toBe(allowed);
  });

  test('hides, sells and deletes through the service; a refused change answers 409', async () => {
    const id = write('statut', { categorie: 'Voiles' });
    // Each call continues from the status the earlier ones left: VALIDE, INACTIF, VENDU, a refused
    // return to VALIDE, then SUPPRIME.
    const change = (statut: string) => s.write(A, 'update_statut', [['id', id]], { statut, membres_id: '2' });
    expect((await change('INACTIF')).status).toBe(200);
    expect((await change('VENDU')).status).toBe(200);
    const back = await change('VALIDE');
    expect([back.status, back.body.message]).toEqual([409, 'Changement de statut impossible.']);
    expect((await change('SUPPRIME')).status).toBe(200);
    // Deletion is a status: the row remains and its owner can still read it.
    expect((await s.read(A, 'read_one', [['id', id], ['membres_id', '2']])).body.data.statut).toBe('SUPPRIME');
    // MODERATION is turned down as a request with 400, whereas an impossible change gets 409.
    expect((await change('MODERATION')).status).toBe(400);
  });

  test.each([
    ['another member', { statut: 'VENDU', membres_id: '3' }, 403],
    ['no member', { statut: 'VENDU' }, 400],
    ['an unknown member', { statut: 'VENDU', membres_id: '999999' }, 404],
  ])('a change asked by %s is refused and changes nothing', async (_n, sent, status) => {
    const id = write(`autrui-${status}`, { categorie: 'Voiles', membres_id: 2 });
    expect((await s.write(A, 'update_statut', [['id', id]], sent)).status).toBe(status);
    // The refusal code alone would not show that the status was left untouched, hence the second
    // read.
    expect((await s.read(A, 'read_one', [['id', id]])).body.data.statut).toBe('VALIDE');
  });
});

describe('create and update', () => {
  // A function, because `png` is filled by `beforeAll`, after this block has been evaluated.
  const photo = () => ({ base64: png, name: 'photo.png', type: 'image/png' });
  // Defaults that `create` accepts as they are; `over` is spread last, so a case can replace or
  // blank any field. The only picture sits in the second of three slots.
  const form = (over: Record<string, unknown> = {}) => ({
    membres_id: '3',
    themes: [String(theme['Champêtre'])],
    categories_articles_id: String(cat['Voiles']),
    departements_id: String(departementId('44')),
    couleurs: ['#ffffff', '#9CAF88', '#123456'],
    titre: 'Voile en dentelle',
    etat: 'Bon état',
    prix: '12,5',
    quantite: '1',
    description: 'Longueur 2 m',
    statut: 'MODERATION',
    photo1: null,
    photo2: photo(),
    photo3: null,
    hashtags: [],
    ...over,
  });

  test('a new article waits for moderation (or stays a draft) with its pictures stored and served', async () => {
    const r = await s.write(A, 'create', [], form());
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ membres_id: '3', statut: 'MODERATION', prix: '12.50', date_validation: null });
    // `#ffffff` is matched despite its case, and `#123456` is dropped without an error.
    expect(r.body.couleurs.map((c: any) => c.hex)).toEqual(['#FFFFFF', '#9CAF88']);
    expect(r.body.photos).toHaveLength(1);
    const pic = await fetch(r.body.photos[0].photo);
    expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/png']);
    const draft = await s.write(A, 'create', [], form({ statut: 'INACTIF' }));
    expect(draft.body.statut).toBe('INACTIF');
    // Neither the pending article nor the draft may be found. This has to run before the
    // moderation below, which puts the first one on line.
    expect(await search([['statuts', 'VALIDE'], ['recherche', 'Voile en dentelle']])).toEqual([]);

    const moderated = await s.raw(`/__test/articles/${r.body.id}/moderate`, { method: 'POST' });
    expect(moderated.status).toBe(200);
    const online = (await s.read(A, 'read_one', [['id', r.body.id]])).body.data;
    expect(online.statut).toBe('VALIDE');
    expect(online.date_validation).toEqual(expect.any(String));
  });

  // An undefined last column leaves the wording free: the test then requires only that the message
  // is text.
  test.each([
    ['no département', { departements_id: undefined }, 400, 'Veuillez renseigner un département'],
    ['the whole-country item as département', { departements_id: '103' }, 400, 'Veuillez renseigner un département'],
    ['no picture', { photo2: null }, 400, 'Veuillez choisir au moins une photo.'],
    ['a picture that is not JPEG or PNG', { photo2: { base64: Buffer.from('GIF89a....').toString('base64'), name: 'x.gif', type: 'image/gif' } }, 400, undefined],
    ['a price that is not a number', { prix: 'douze' }, 400, 'Champ prix invalide'],
    ['a status other than the two of the form', { statut: 'VALIDE' }, 400, 'Champ statut invalide'],
    ['an unknown member', { membres_id: '99999' }, 404, undefined],
    ['a title of the wrong type', { titre: { fr: 'x' } }, 400, undefined],
  ])('refuses %s', async (_n, over, status, message) => {
    const r = await s.write(A, 'create', [], form(over));
    expect(r.status).toBe(status);
    if (message) expect(r.body.message).toBe(message);
    else expect(typeof r.body.message).toBe('string');
  });

  test('malformed JSON answers 400 {message}', async () => {
    const r = await s.raw(`/webservices/actions/${A}?action=create`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"titre": ' });
    expect(r.status).toBe(400);
    expect(typeof r.body.message).toBe('string');
  });

  test('an edit replaces only the pictures sent, keeps the others and goes back to moderation', async () => {
    const made = await s.write(A, 'create', [], form({ photo1: photo(), photo2: photo() }));
    const [first, second] = made.body.photos.map((p: any) => p.photo);
    // Moderating first puts the article on line, so the MODERATION expected after the edit is a
    // real change.
    await s.raw(`/__test/articles/${made.body.id}/moderate`, { method: 'POST' });
    // `photo1` is null here, which keeps the stored picture; only the second slot is replaced.
    const edited = await s.write(A, 'update', [], { ...form({ photo2: photo(), titre: 'Voile modifié' }), id: made.body.id });
    expect(edited.status).toBe(200);
    expect(edited.body).toMatchObject({ titre: 'Voile modifié', statut: 'MODERATION' });
    const after = edited.body.photos.map((p: any) => p.photo);
    expect(after[0]).toBe(first);
    expect(after[1]).not.toBe(second);
    expect((await fetch(second)).status).toBe(404);
  });

  test.each([
    ['another member', { membres_id: '4' }, 403],
    ['an unknown article', { id: '987654' }, 404],
  ])('an edit by %s is refused', async (_n, over, status) => {
    const made = await s.write(A, 'create', [], form());
    // `over` comes after `id`, so the second case can replace the id of the article just made.
    const r = await s.write(A, 'update', [], { ...form(), id: made.body.id, ...over });
    expect(r.status).toBe(status);
  });
});

describe('parsePrix', () => {
  // A comma is read as the decimal point. A price with a fraction gets two decimals and a whole
  // one stays bare: '12,5' gives '12.50' but '120' gives '120'. Spaces and the euro sign are
  // removed, and a number is accepted as well as text.
  test.each([
    ['12,5', '12.50', 12.5],
    ['120', '120', 120],
    [' 1 200 € ', '1200', 1200],
    [7.25, '7.25', 7.25],
  ])('%p -> %s', (input, text, value) => {
    expect(parsePrix(input)).toEqual({ text, value });
  });

  // Three decimals are refused, so '1.234' is not read as 1234. Negative, empty and missing values
  // also give null and do not throw.
  test.each([['-3'], ['1.234'], [''], ['abc'], [null]])('%p is refused', (input) => {
    expect(parsePrix(input)).toBeNull();
  });
});
