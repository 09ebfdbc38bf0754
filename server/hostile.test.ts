// Bad and hostile inputs: each gets a clear refusal and changes nothing.
import sharp from 'sharp';
import { address, startTestServer, type TestServer } from './testing/standin';

const M = 'action_membres.php';
const A = 'action_articles.php';
const T = 'action_tchat.php';
/**
 * Both are set in beforeAll, while describe bodies and test.each tables are evaluated earlier,
 * when tests are collected. They may therefore be read only inside tests, hooks or helpers called
 * from them.
 */
let s: TestServer;
let photo: { base64: string; name: string; type: string };

// One server and one database serve the whole file, so rows written by a test stay for those after
// it. That is why tests compare a count before and after instead of expecting a fixed total, and
// why accepted sign-ups use their own e-mail address.
beforeAll(async () => {
  s = await startTestServer();
  const png = await sharp({ create: { width: 20, height: 20, channels: 3, background: '#EDA2A7' } }).png().toBuffer();
  photo = { base64: png.toString('base64'), name: 'p.png', type: 'image/png' };
});
afterAll(() => s.close());

/**
 * pluck() makes get() return the first column's value instead of a row object, so this also
 * fetches single ids and flags. When no row matches, the result is undefined despite the cast.
 */
const count = (sql: string, ...args: unknown[]) => s.db.prepare(sql).pluck().get(...args) as number;

/**
 * A complete sign-up body; `over` is spread last, so a test replaces just the field it is about.
 * The default pseudo and e-mail are the same on each call, so a test that expects success passes
 * its own.
 */
function signup(over: Record<string, unknown> = {}) {
  return {
    pseudo: 'Hostile',
    email: 'hostile@exemple.fr',
    password: 'motdepasse1',
    statut: 'f',
    nom: 'Durand',
    prenom: 'Alice',
    departements_id: '69',
    ...over,
  };
}

/**
 * Looks up the category and department ids in the database, so it can be called only once the
 * server runs. The article belongs to member 3 and asks for the status MODERATION; tests that read
 * it back as its owner rely on that 3.
 */
function article(over: Record<string, unknown> = {}) {
  const cat = count('SELECT id FROM categories_articles WHERE parent IS NOT NULL LIMIT 1');
  const dep = count("SELECT id FROM departements WHERE code = '44'");
  return {
    membres_id: '3',
    categories_articles_id: String(cat),
    departements_id: String(dep),
    titre: 'Voile en dentelle',
    etat: 'Bon état',
    prix: '12',
    quantite: '1',
    statut: 'MODERATION',
    photo1: photo,
    ...over,
  };
}

describe('request bodies', () => {
  // The password alone is 2 × 1024 × 1024 = 2,097,152 ASCII characters, one byte each, so the body
  // is about twice the limit under test.
  const big = JSON.stringify({ email: 'a@b.fr', password: 'x'.repeat(2 * 1024 * 1024) });

  test('a body over 1 MB to an operation without pictures is a 413, announced or streamed', async () => {
    const url = `${s.url}/webservices/actions/${M}?action=login`;
    const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
    const announced = await fetch(url, { method: 'POST', headers, body: big });
    expect([announced.status, (await announced.json()).message]).toEqual([413, 'Requête trop volumineuse']);
    // A string body is sent with its length, but a stream has none to announce, so here the limit
    // has to be applied to the bytes as they arrive.
    const chunks = new ReadableStream({
      start(c) {
        // Four slices of 600,000 reach 2,400,000, beyond the end of the text; slice() just returns
        // a shorter last piece. The first two already total 1,200,000 bytes, over the limit.
        for (let i = 0; i < 4; i++) c.enqueue(new TextEncoder().encode(big.slice(i * 600_000, (i + 1) * 600_000)));
        c.close();
      },
    });
    // Node's fetch refuses a stream as body unless duplex is 'half'.
    const streamed = await fetch(url, { method: 'POST', headers, body: chunks, duplex: 'half' } as RequestInit);
    expect(streamed.status).toBe(413);
  });

  test('a list of five million colours is refused at its cap and stores nothing', async () => {
    const before = count('SELECT COUNT(*) FROM articles');
    const couleurs = Array.from({ length: 1_000_000 }, () => '#FFFFFF');
    const r = await s.write(A, 'create', [], article({ couleurs }));
    expect([r.status, r.body.message]).toEqual([400, 'Champ couleurs invalide']);
    expect(count('SELECT COUNT(*) FROM articles')).toBe(before);
  });

  // One entry over the cap. The 101 colours are identical, so entries are counted before
  // duplicates are merged: 100 equal colours pass further down and come back as one. The two
  // fields answer with different wording, hence the message in each row.
  test.each([
    ['101 colours', { couleurs: Array.from({ length: 101 }, () => '#FFFFFF') }, 'Champ couleurs invalide'],
    ['101 themes', { themes: Array.from({ length: 101 }, (_, i) => String(i + 1)) }, 'Champ themes trop long'],
  ])('%s are refused', async (_n, over, message) => {
    const r = await s.write(A, 'create', [], article(over));
    expect([r.status, r.body.message]).toEqual([400, message]);
  });

  // %69 is the letter i, so `act%69on` decodes to `action`: the repeat has to be found on decoded
  // names, not on the raw query text.
  test.each([
    ['create then login', 'action=create&action=login'],
    ['login then create', 'action=login&action=create'],
    ['an encoded second action', 'action=create&act%69on=login'],
  ])('a repeated action (%s) is refused before its body is read', async (_n, q) => {
    const before = count('SELECT COUNT(*) FROM articles');
    // The 5 MiB description is over the limit for an operation without pictures, so a 400 instead
    // of a 413 shows that the repeated action is judged ahead of the body's size.
    const r = await s.raw(`/webservices/actions/${A}?${q}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(article({ description: 'x'.repeat(5 * 1024 * 1024) })),
    });
    expect([r.status, r.body.message]).toEqual([400, 'Requête invalide']);
    expect(count('SELECT COUNT(*) FROM articles')).toBe(before);
  });

  test('100 colours, all the same, are one', async () => {
    const r = await s.write(A, 'create', [], article({ couleurs: Array.from({ length: 100 }, () => '#ffffff') }));
    expect([r.status, r.body.message]).toEqual([200, undefined]);
    expect(r.body.couleurs).toHaveLength(1);
  });
});

describe('names', () => {
  // These names are refused, not cleaned and accepted. The sign-up check and the creation itself
  // must give the same answer, otherwise a name could pass the first step and fail at the last.
  test.each([
    ['a NUL', 'CamilleB\u0000'],
    ['a right-to-left override', 'Cam\u202Eille'],
    ['a lone surrogate', 'Cam\uD800ille'],
    ['a line feed', 'Cam\nille'],
    ['a zero-width space', 'Camille\u200BB'],
    ['a word joiner', 'Cam\u2060ille'],
    ['a byte order mark', '\uFEFFCamille'],
    ['a soft hyphen', 'Camil\u00ADleB'],
    ['a joiner between letters', 'Cam\u200Dille'],
  ])('a pseudonym with %s is refused at both steps', async (_n, pseudo) => {
    const check = await s.write(M, 'check_etape1', [], { email: 'neuf@exemple.fr', pseudo });
    expect([check.status, check.body.message]).toEqual([400, 'Champ pseudo invalide']);
    const r = await s.write(M, 'create', [], signup({ pseudo }));
    expect([r.status, r.body.message]).toEqual([400, 'Champ pseudo invalide']);
  });

  test.each([
    ['nom', 'Du\u0000rand'],
    ['prenom', 'Ali\u202Dce'],
    ['nom', 'Du\u200Brand'],
  ])('a %s with a hidden character is refused', async (key, value) => {
    // The pseudo and e-mail are valid, so the refusal can come only from the field under test.
    // `nom` occurs twice in the table with the same pseudo and e-mail, which works because a
    // refused sign-up leaves no member behind.
    const r = await s.write(M, 'create', [], signup({ pseudo: `Nom${key}`, email: `${key}@exemple.fr`, [key]: value }));
    expect([r.status, r.body.message]).toEqual([400, `Champ ${key} invalide`]);
  });

  // Counterpart of the joiner between letters refused above: U+200D is legitimate where it binds
  // emoji into one sign. The stored text must equal the sent one exactly, so neither the joiner
  // nor the trailing variation selector may be stripped.
  test('a pseudonym with an emoji sequence keeps its joiner', async () => {
    const pseudo = 'Lou\u{1F470}\u200D\u2640\uFE0F';
    const r = await s.write(M, 'create', [], signup({ pseudo, email: 'lou@exemple.fr' }));
    expect(r.status).toBe(200);
    expect(s.db.prepare('SELECT pseudo FROM membres WHERE id = ?').pluck().get(Number(r.body.id))).toBe(pseudo);
  });

  test('lone surrogates in free texts are stored as one U+FFFD each', async () => {
    // Built at run time: the test transform does not keep a lone surrogate in a literal.
    const [high, low] = [String.fromCharCode(0xd800), String.fromCharCode(0xdc00)];
    // The high half is followed by a space and the low half ends the text, so neither finds a
    // partner. Placed side by side, high then low, they would form one valid character and nothing
    // would be replaced.
    const art = await s.write(A, 'create', [], article({ description: `Voile${high} ivoire${low}` }));
    const valid = count("SELECT id FROM articles WHERE membres_id = 3 AND statut = 'VALIDE' LIMIT 1");
    // Two low halves in a row must give two U+FFFD, which shows that the replacement works per
    // code unit and not per run.
    const started = await s.write(T, 'start_discussion', [], { id: '5', destinataire_id: '3', articles_id: String(valid), message: `Bonjour${low}${low}` });
    const reported = await s.write(M, 'report_article', [], { id: '5', articles_id: String(valid), raisons: `${high} faux` });
    expect([art.status, started.status, reported.status]).toEqual([200, 200, 200]);
    // The highest id is the row just inserted, as nothing else writes between the calls above and
    // these queries.
    const stored = [
      s.db.prepare('SELECT description FROM articles WHERE id = ?').pluck().get(Number(art.body.id)),
      s.db.prepare('SELECT message FROM messages ORDER BY id DESC LIMIT 1').pluck().get(),
      s.db.prepare('SELECT raisons FROM signalements ORDER BY id DESC LIMIT 1').pluck().get(),
    ];
    expect(stored).toEqual(['Voile\uFFFD ivoire\uFFFD', 'Bonjour\uFFFD\uFFFD', '\uFFFD faux']);
    // The article was created in MODERATION, which only its owner can read, so membres_id 3 has to
    // be passed.
    const read = await s.read(A, 'read_one', [['id', String(art.body.id)], ['membres_id', '3']]);
    expect(read.body.data.description).toBe('Voile\uFFFD ivoire\uFFFD');
  });

  test('an article title with a NUL is refused', async () => {
    const r = await s.write(A, 'create', [], article({ titre: 'Voile\u0000' }));
    expect([r.status, r.body.message]).toEqual([400, 'Champ titre invalide']);
  });

  // The accented letter is sent once as e plus U+0301 and once as the single U+00E9. Both must
  // count as the same name in create and in check_etape1. Each call uses a new e-mail address, so
  // the 409 can come only from the pseudonym.
  test('pseudonyms are stored in NFC and compared after it', async () => {
    const composed = 'Zo\u00E9';
    const r = await s.write(M, 'create', [], signup({ pseudo: 'Zoe\u0301', email: 'zoe@exemple.fr' }));
    expect(r.status).toBe(200);
    expect(s.db.prepare('SELECT pseudo FROM membres WHERE id = ?').pluck().get(Number(r.body.id))).toBe(composed);
    const again = await s.write(M, 'create', [], signup({ pseudo: composed, email: 'zoe2@exemple.fr' }));
    expect(again.status).toBe(409);
    expect((await s.write(M, 'check_etape1', [], { email: 'zoe3@exemple.fr', pseudo: 'Zoe\u0301' })).status).toBe(409);
  });
});

describe('search words', () => {
  // Keeps the order of the answer, so comparing two results also compares their ranking.
  const ids = async (pairs: [string, string][]) => ((await s.read(A, 'search_filtres', pairs)).body.data as { id: string }[]).map((a) => a.id);

  test.each([
    ['a NUL alone', '\u0000'],
    ['a NUL after a word', 'robe\u0000'],
    ['a control character inside a word', 'ro\u0007be'],
  ])('%s is dropped from the word', async (_n, word) => {
    const cleaned = word.replace(/\p{Cc}/gu, '');
    expect(await ids([['recherche', word]])).toEqual(await ids([['recherche', cleaned]]));
  });

  // The comparison above would also hold if both searches returned the whole list. This pins the
  // result to empty, for articles and for service providers.
  test('a word that matches nothing still matches nothing with a NUL in it', async () => {
    expect(await ids([['recherche', 'zzqxw\u0000']])).toEqual([]);
    expect((await s.read('action_prestataires.php', 'search_filtres', [['recherche', 'zzqxw\u0000']])).body.data).toEqual([]);
  });
});

describe('who may read and change what', () => {
  const hidden = () =>
    s.db.prepare("SELECT id, membres_id FROM articles WHERE statut IN ('MODERATION', 'INACTIF') LIMIT 1").get() as { id: number; membres_id: number };

  // OWNER and OTHER are placeholders, since the real ids are unknown when this table is built.
  // Only the shop read combined with the owner's own id lists the article; either one alone is not
  // enough.
  test.each([
    ['a guest: not listed', [], false],
    ['another member: not listed', [['membres_id', 'OTHER']], false],
    ['a shop read of another member: not listed', [['boutique', '1'], ['membres_id', 'OTHER']], false],
    ['the owner in a plain search: not listed', [['membres_id', 'OWNER']], false],
    ['the owner’s shop read: listed', [['boutique', '1'], ['membres_id', 'OWNER']], true],
  ] as [string, [string, string][], boolean][])('articles awaiting moderation or hidden, searched by %s', async (_n, pairs, listed) => {
    const row = hidden();
    const other = count('SELECT id FROM membres WHERE id <> ? LIMIT 1', row.membres_id);
    const filled = pairs.map(([k, v]) => [k, v === 'OWNER' ? String(row.membres_id) : v === 'OTHER' ? String(other) : v] as [string, string]);
    // The hidden statuses are asked for explicitly, so an absent article was withheld and not
    // merely left out by a default filter.
    const r = await s.read(A, 'search_filtres', [...filled, ['statuts', 'MODERATION,INACTIF']]);
    expect((r.body.data as { id: string }[]).some((a) => a.id === String(row.id))).toBe(listed);
  });

  test.each(['MODERATION', 'INACTIF', 'VENDU', 'SUPPRIME'])('an article %s is read by its owner only, and no discussion starts about it', async (statut) => {
    const created = await s.write(A, 'create', [], article());
    const id = String(created.body.id);
    // Sets the status directly in the database, so each case starts from the same freshly created
    // article. Guest and member 4 get 404, member 3 gets 200, even for SUPPRIME.
    s.db.prepare('UPDATE articles SET statut = ? WHERE id = ?').run(statut, Number(id));
    const readBy = async (pairs: [string, string][]) => (await s.read(A, 'read_one', [['id', id], ...pairs])).status;
    expect([await readBy([]), await readBy([['membres_id', '4']]), await readBy([['membres_id', '3']])]).toEqual([404, 404, 200]);
    const messages = count('SELECT COUNT(*) FROM messages');
    const r = await s.write(T, 'start_discussion', [], { id: '4', destinataire_id: '3', articles_id: id, message: 'Encore dispo ?' });
    expect([r.status, r.body.message]).toEqual([404, 'Article introuvable']);
    expect(count('SELECT COUNT(*) FROM messages')).toBe(messages);
  });

  test('read_messages of a member outside the discussion answers nothing and marks nothing read', async () => {
    const art = count("SELECT id FROM articles WHERE membres_id = 3 AND statut = 'VALIDE' LIMIT 1");
    await s.write(T, 'start_discussion', [], { id: '2', destinataire_id: '3', articles_id: String(art), message: 'Bonjour' });
    const unread = () => count('SELECT COUNT(*) FROM messages WHERE lu = 0');
    const before = unread();
    // Member 4 names member 2 as the other party, but the discussion is between 2 and 3. `unread`
    // counts the whole table, so a message wrongly marked as read for anyone would show.
    const r = await s.read(T, 'read_messages', [['id', '4'], ['destinataire_id', '2'], ['articles_id', String(art)]]);
    expect(r.body.data).toEqual([]);
    expect(unread()).toBe(before);
    // The sender reading marks nothing of its own.
    await s.read(T, 'read_messages', [['id', '2'], ['destinataire_id', '3'], ['articles_id', String(art)]]);
    expect(unread()).toBe(before);
  });
});

describe('writes from another site', () => {
  const notif = () => count('SELECT email_notif FROM membres WHERE id = 4');
  // `headers` is spread after Content-Type and can therefore override it. Member 4 is named in
  // both the query and the body.
  const setNotif = (value: boolean, headers: Record<string, string> = {}, contentType = 'application/json') =>
    s.raw(`/webservices/actions/${M}?action=set_email_notif&id=4`, {
      method: 'POST',
      headers: { 'Content-Type': contentType, ...headers },
      body: JSON.stringify({ id: '4', email_notif: value }),
    });
  // Puts the flag back to 1 before each test, so that 0 afterwards means the write was taken and 1
  // that it was refused. It also proves that a plain write works, so a refusal is due to what the
  // test changed.
  beforeEach(async () => {
    expect((await setNotif(true)).status).toBe(200);
  });

  // The body is valid JSON in each case and only the declared type differs. Browsers can send the
  // first two to another site without a preflight request. The third shows that the type is
  // compared whole, not by its beginning.
  test.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a type that only starts like JSON', 'application/jsonp'],
  ])('a JSON body sent as %s is refused with 415 and changes nothing', async (_n, type) => {
    const r = await setNotif(false, {}, type);
    expect([r.status, r.body.message]).toEqual([415, 'Type de contenu refusé']);
    expect(notif()).toBe(1);
  });

  test('a JSON body without a Content-Type is refused; JSON with a charset is taken', async () => {
    // The bytes are encoded by hand because fetch adds a text/plain type to a string body but none
    // to a byte array.
    const bare = await s.raw(`/webservices/actions/${M}?action=set_email_notif&id=4`, {
      method: 'POST',
      body: new TextEncoder().encode(JSON.stringify({ id: '4', email_notif: false })),
    });
    expect(bare.status).toBe(415);
    expect(notif()).toBe(1);
    expect((await setNotif(false, {}, 'application/json; charset=utf-8')).status).toBe(200);
    expect(notif()).toBe(0);
  });

  // Origin outweighs Sec-Fetch-Site: a foreign Origin is refused even with same-origin, and a
  // local page is accepted even with cross-site. Sec-Fetch-Site decides when Origin is absent, and
  // a request with neither header passes.
  test.each([
    ['an Origin of another site', { Origin: 'http://evil.example' }, 403],
    ['a sandboxed page (Origin null)', { Origin: 'null' }, 403],
    ['Sec-Fetch-Site cross-site without an Origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['another site, even when it says same-origin', { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'same-origin' }, 403],
    ['the stand-in’s own page', { Origin: 'OWN', 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['a page of this machine (the dev build)', { Origin: 'http://localhost:8081', 'Sec-Fetch-Site': 'cross-site' }, 200],
    ['neither header (the phone app)', {}, 200],
  ])('a write with %s', async (_n, headers: Record<string, string>, status) => {
    // OWN stands for the server's address, which is known only once it has started.
    const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'OWN' ? s.url : v]));
    const r = await setNotif(false, sent);
    expect(r.status).toBe(status);
    expect(notif()).toBe(status === 200 ? 0 : 1);
  });

  test('a forged start_discussion from another site stores nothing', async () => {
    const art = count("SELECT id FROM articles WHERE membres_id = 3 AND statut = 'VALIDE' LIMIT 1");
    const before = count('SELECT COUNT(*) FROM messages');
    // Sent as text/plain, which would earn a 415 by itself; the 403 shows that the origin is
    // checked first.
    const r = await s.raw(`/webservices/actions/${T}?action=start_discussion`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
      body: JSON.stringify({ id: '4', destinataire_id: '3', articles_id: String(art), message: 'Message forgé' }),
    });
    expect(r.status).toBe(403);
    expect(count('SELECT COUNT(*) FROM messages')).toBe(before);
  });

  test('GET writes (logout, account deletion, share count) are refused from another site; reads are not', async () => {
    // Gives member 5 a wp_id to lose, so the row compared below would reveal a logout as well as a
    // deletion.
    s.db.prepare("UPDATE membres SET wp_id = 'jeton' WHERE id = 5").run();
    const art = count("SELECT id FROM articles WHERE statut = 'VALIDE' LIMIT 1");
    const shares = () => count('SELECT nb_partages FROM articles WHERE id = ?', art);
    const before = shares();
    // What a browser sends when another site's page loads an address as an image. There is no
    // Origin on such a request, so Sec-Fetch-Site has to be enough for the refusal.
    const picture = { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors', 'Sec-Fetch-Dest': 'image' };
    const get = (op: string, pairs: [string, string][]) => s.raw(address(op.split(' ')[0], op.split(' ')[1], pairs), { headers: picture });
    const answers = [
      await get(`${M} logout`, [['id', '5']]),
      await get(`${M} delete`, [['id', '5']]),
      await get(`${A} update_partage`, [['id', String(art)]]),
    ];
    expect(answers.map((r) => r.status)).toEqual([403, 403, 403]);
    expect(s.db.prepare('SELECT wp_id, date_suppression FROM membres WHERE id = 5').get()).toEqual({ wp_id: 'jeton', date_suppression: null });
    expect(shares()).toBe(before);
    // Same headers, yet accepted: the refusal depends on the operation and not on the headers
    // alone.
    expect((await get(`${A} read_one`, [['id', String(art)]])).status).toBe(200);
    expect((await get(`${A} search_filtres`, [])).status).toBe(200);
  });

  // Needs its own server because the list is given at start. The local page that the default
  // server accepts gets 403 here, so the list replaces the default and does not extend it. The
  // finally block closes this server even when an expectation fails.
  test('the listed origins replace the pages of this machine', async () => {
    const listed = await startTestServer({ allowedOrigins: ['https://corvalin.example'] });
    try {
      const write = (origin: string) =>
        listed.raw(`/webservices/actions/${M}?action=set_email_notif&id=4`, {
          method: 'POST',
          headers: { Origin: origin, 'Content-Type': 'application/json' },
          body: JSON.stringify({ id: '4', email_notif: false }),
        });
      expect([(await write('https://corvalin.example')).status, (await write('http://localhost:8081')).status]).toEqual([200, 403]);
    } finally {
      await listed.close();
    }
  });
});
