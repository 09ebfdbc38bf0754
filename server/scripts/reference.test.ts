/*
 * Checks the read-only reference lists (départements, article and provider categories, themes,
 * colours, labels) through one test server shared by the file. Most lists go through a common
 * check that their plain fields are text, then through checks of their own on counts, codes or
 * tree shape. The tests only read, so they don't depend on each other's order.
 */
import { startTestServer, type TestServer } from '../testing/standin';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/** Every value of every record is text (or null where the record allows none). */
function allText(list: Record<string, unknown>[], nullable: string[] = []) {
  for (const rec of list) {
    for (const [k, v] of Object.entries(rec)) {
      // Nested lists such as hashtags are passed over; the hashtag test runs this check on them
      // separately.
      if (Array.isArray(v)) continue;
      if (v === null && nullable.includes(k)) continue;
      // The key is compared along with the type, so a failure names the field at fault.
      expect([k, typeof v]).toEqual([k, 'string']);
    }
  }
}

describe('départements', () => {
  test('the full list: 96 metropolitan and 5 overseas départements, without the whole-country item', async () => {
    const { data } = (await s.read('action_departements.php', 'read')).body;
    expect(data).toHaveLength(101);
    allText(data);
    const codes = data.map((d: { code: string }) => d.code);
    expect(codes.slice(0, 3)).toEqual(['01', '02', '03']);
    expect(codes).toEqual(expect.arrayContaining(['2A', '2B', '971', '976']));
    expect(codes).not.toContain('00');
    // A repeated id would make the set smaller than the list.
    expect(new Set(data.map((d: { id: string }) => d.id)).size).toBe(101);
  });

  test('the metropolitan list starts with the whole country, id "103" and code "00"', async () => {
    const { data } = (await s.read('action_departements.php', 'read', [['france_metro', '1']])).body;
    expect(data[0]).toEqual({ id: '103', code: '00', nom: 'France entière' });
    // The 96 metropolitan départements plus the whole-country item.
    expect(data).toHaveLength(97);
    expect(data.map((d: { code: string }) => d.code)).not.toContain('971');
  });
});

describe('article categories', () => {
  test('a two-level tree: every sub-category names a top-level parent', async () => {
    const { data } = (await s.read('action_categories_articles.php', 'read')).body;
    allText(data, ['parent']);
    const top = data.filter((c: { parent: string | null }) => c.parent === null);
    const subs = data.filter((c: { parent: string | null }) => c.parent !== null);
    // every() is true for an empty list, so this minimum keeps the next check from passing on
    // nothing.
    expect(top.length).toBeGreaterThan(2);
    expect(top.every((c: { niveau: string }) => c.niveau === '1')).toBe(true);
    const topIds = new Set(top.map((c: { id: string }) => c.id));
    for (const c of subs) {
      // Parents are looked up among top-level ids only, so a category placed under a sub-category
      // fails and the tree can't grow a third level.
      expect(topIds.has(c.parent)).toBe(true);
      expect(c.niveau).toBe('2');
      // A positive whole number as text: "1" and "12" pass, "0" and "01" don't.
      expect(c.ordre).toMatch(/^[1-9]\d*$/);
    }
  });

  test('read_hashtags lists the hashtags of one category, the read carries them too', async () => {
    const { data } = (await s.read('action_categories_articles.php', 'read')).body;
    const robes = data.find((c: { nom: string }) => c.nom === 'Robes de mariée');
    const tags = (await s.read('action_categories_articles.php', 'read_hashtags', [['id', robes.id]])).body.data;
    expect(tags.length).toBeGreaterThan(0);
    allText(tags);
    // Both reads must give the same hashtags in the same order.
    expect(robes.hashtags).toEqual(tags);
    const none = data.find((c: { nom: string }) => c.nom === 'Vaisselle');
    // A category without hashtags answers an empty list, unlike a missing or non-numeric id, which
    // is refused.
    expect((await s.read('action_categories_articles.php', 'read_hashtags', [['id', none.id]])).body).toEqual({ data: [] });
  });

  // The extra brackets are needed because test.each spreads each case into arguments: the first
  // case passes an empty list of pairs, the second a list holding one pair.
  test.each([[[]], [[['id', 'robe']]]] as [[string, string][]][])('read_hashtags refuses %j', async (pairs) => {
    expect((await s.read('action_categories_articles.php', 'read_hashtags', pairs)).status).toBe(400);
  });
});

describe('other lists', () => {
  test('provider categories form a two-level tree', async () => {
    const { data } = (await s.read('action_categories_prestataires.php', 'read')).body;
    allText(data, ['parent']);
    const ids = new Set(data.filter((c: { parent: string | null }) => c.parent === null).map((c: { id: string }) => c.id));
    expect(data.filter((c: { parent: string | null }) => c.parent !== null).every((c: { parent: string }) => ids.has(c.parent))).toBe(true);
  });

  test('themes', async () => {
    const { data } = (await s.read('action_themes.php', 'read')).body;
    expect(data.length).toBeGreaterThan(3);
    allText(data);
  });

  test('colours come in children, each with a hex code', async () => {
    const r = (await s.read('action_couleurs.php', 'read', [['type', 'react']])).body;
    // This list comes under `children` at the top of the body, with no `data` key.
    expect(r.data).toBeUndefined();
    allText(r.children);
    for (const c of r.children) expect(c.hex).toMatch(/^#[0-9A-F]{6}$/);
  });

  test('labels carry a picture address that is served', async () => {
    const { data } = (await s.read('action_labels.php', 'read')).body;
    allText(data);
    // The address is fetched exactly as answered, so it must be complete, host included, and point
    // to a server that is running.
    const pic = await fetch(data[0].image);
    expect(pic.status).toBe(200);
    expect(pic.headers.get('content-type')).toBe('image/jpeg');
  });
});
