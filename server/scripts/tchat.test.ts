/*
 * Drives the discussion operations of action_tchat.php through a running test server, and listens
 * on a socket for the unread counter that the writes push. Most tests share one server and keep
 * apart by creating a new article each, since a discussion belongs to two members and one article.
 * Unread totals are per member and are not kept apart that way, so they are compared with a value
 * read just before the action. Tests that block a member start their own server, because a block
 * would make later discussions between the same members fail. Where an event is expected, the
 * socket subscribes before the action and the test then polls for it for a limited time.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { articleWriter } from '../seed/articles';
import { departementId } from '../seed/departements';
import { startTestServer, type TestServer } from '../testing/standin';

const T = 'action_tchat.php';
let s: TestServer;

/** A fresh on-line article of `owner`, so that each test has its own discussion. */
function article(owner: number): string {
  // The owner becomes the seller, the only member to whom a first message about the article may be
  // sent. The status has to be VALIDE, or start_discussion answers 404. The id is returned as
  // text, the form the requests and answers use.
  const write = articleWriter(s.db);
  return String(
    write({
      membres_id: owner,
      statut: 'VALIDE',
      departements_id: departementId('69'),
      created: Date.now(),
      photos: 1,
      slug: 'discussion',
      item: { titre: 'Urne cage dorée', categorie: 'Urnes', prix: 30, etat: 'Bon état', description: '' },
    }),
  );
}

/**
 * `to` must own the article, otherwise the answer is 403. The empty photo list is accepted; a
 * value that is neither a list nor null would be refused.
 */
const start = (from: string, to: string, articleId: string, message = 'Bonjour, toujours disponible ?') =>
  s.write(T, 'start_discussion', [], { id: from, destinataire_id: to, articles_id: articleId, type: 'texte', message, photo: [] });
const count = async (member: string) => (await s.read(T, 'count_messages', [['id', member]])).body.data as number;
const list = async (member: string) => (await s.read(T, 'read_discussions', [['id', member]])).body.data as any[];

async function subscribed(member: string): Promise<{ socket: Socket; counters: number[] }> {
  // forceNew gives each caller a connection of its own instead of one shared for the same address.
  // The caller has to close it.
  const socket = connect(s.url, { transports: ['websocket'], forceNew: true });
  const counters: number[] = [];
  // The listener is in place before the subscription is sent, so no event can slip by. The array
  // is returned as it is and goes on filling afterwards.
  socket.on('counter', (p: { data: number }) => counters.push(p.data));
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  socket.emit('subscribe_app', member);
  // The subscription is sent without waiting for an acknowledgement; the pause gives the server
  // time to handle it before the test acts.
  await new Promise((r) => setTimeout(r, 50));
  return { socket, counters };
}

const until = async (check: () => boolean) => {
  // Checks at most 40 times, 25 ms apart, so about one second. It does not throw when time runs
  // out: the expectation that follows reports the missing event.
  for (let i = 0; i < 40 && !check(); i++) await new Promise((r) => setTimeout(r, 25));
};

beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

describe('start_discussion', () => {
  test('opens a discussion that both members list, counts it unread and tells the recipient', async () => {
    const { socket, counters } = await subscribed('3');
    // Member 3 may already have unread messages, so only the difference from this value means
    // anything.
    const before = await count('3');
    const art = article(3);
    const r = await start('2', '3', art);
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ id: expect.stringMatching(/^\d+$/), channel_id: expect.any(String) });
    await until(() => counters.length > 0);
    socket.close();
    // The event carries the new total, not the increase, and exactly one must have come.
    expect(counters).toEqual([before + 1]);
    expect(await count('3')).toBe(before + 1);

    // Each member sees the other as destinataire. In the discussion emetteur_id is the reader,
    // here 3, while in dernier_message it is the author of the message, here 2.
    const theirs = (await list('3')).find((d) => d.articles_id === art);
    expect(theirs).toMatchObject({
      destinataire_id: '2',
      destinataire: { id: '2', pseudo: 'CamilleB' },
      emetteur_id: '3',
      channel_id: r.body.channel_id,
      is_block: false,
      nb_messages: 1,
      article: { id: art, membres_id: '3', departement: { code: '69', nom: 'Rhône' } },
      dernier_message: [{ type: 'texte', message: 'Bonjour, toujours disponible ?', lu: '0', emetteur_id: '2' }],
    });
    // The id returned by start_discussion is that of the sender's own view. The sender's message
    // does not count as unread for the sender, hence 0.
    const mine = (await list('2')).find((d) => d.articles_id === art);
    expect(mine).toMatchObject({ id: r.body.id, destinataire_id: '3', nb_messages: 0 });
  });

  test('a second first message reuses the discussion', async () => {
    const art = article(4);
    const first = await start('5', '4', art, 'Bonjour');
    // Only an empty text is refused, so three blanks pass and are stored as they are. The answer
    // equals the first one because the same conversation and channel are found again.
    const again = await start('5', '4', art, '   ');
    expect(again.body).toEqual(first.body);
    const msgs = await s.read(T, 'read_messages', [['id', '5'], ['destinataire_id', '4'], ['articles_id', art]]);
    expect(msgs.body.data.map((m: any) => m.message)).toEqual(['Bonjour', '   ']);
  });

  test.each([
    ['an empty message', (a: string) => ({ id: '2', destinataire_id: '4', articles_id: a, message: '' }), 400],
    ['a recipient who does not sell the article', (a: string) => ({ id: '2', destinataire_id: '5', articles_id: a, message: 'Bonjour' }), 403],
    ['an unknown article', () => ({ id: '2', destinataire_id: '4', articles_id: '987654', message: 'Bonjour' }), 404],
    ['an unknown sender', (a: string) => ({ id: '98765', destinataire_id: '4', articles_id: a, message: 'Bonjour' }), 404],
    ['a message to oneself', (a: string) => ({ id: '4', destinataire_id: '4', articles_id: a, message: 'Bonjour' }), 400],
    ['an id of the wrong type', (a: string) => ({ id: '2', destinataire_id: { id: 4 }, articles_id: a, message: 'Bonjour' }), 400],
  ])('refuses %s', async (_n, bodyOf, status) => {
    // The article is created inside the test because the table is built before the server starts.
    // It belongs to member 4, which is why recipient 5 gets 403.
    const r = await s.write(T, 'start_discussion', [], bodyOf(article(4)));
    expect(r.status).toBe(status);
    expect(typeof r.body.message).toBe('string');
  });

  test.each([
    ['the sender blocks the recipient', { blocker: '6', blocked: '2' }, '6', '2', 403],
    ['the recipient blocks the sender', { blocker: '6', blocked: '2' }, '2', '6', 403],
    ['the sender only hides the recipient’s articles', { blocker: '3', blocked: '6', type: 'articles' }, '3', '6', 200],
  ])('when %s', async (_n, block, sender, recipient, status) => {
    const fresh = await startTestServer();
    try {
      // Without a type the block is a full one and stops messages in both directions. With type
      // 'articles' the discussion can still be started.
      const b = await fresh.write('action_membres.php', 'block_membre', [], { id: block.blocker, membres_id_bloque: block.blocked, ...('type' in block ? { type: block.type } : {}) });
      expect(b.status).toBe(200);
      // The recipient owns the article, so a 403 can only come from the block and not from the
      // test on the seller.
      const art = String(
        articleWriter(fresh.db)({
          membres_id: Number(recipient),
          statut: 'VALIDE',
          departements_id: departementId('75'),
          created: Date.now(),
          photos: 1,
          slug: 'bloc',
          item: { titre: 'Voile', categorie: 'Voiles', prix: 20, etat: 'Neuf', description: '' },
        }),
      );
      const r = await fresh.write(T, 'start_discussion', [], { id: sender, destinataire_id: recipient, articles_id: art, type: 'texte', message: 'Bonjour', photo: [] });
      expect(r.status).toBe(status);
    } finally {
      await fresh.close();
    }
  });

  test('is not started by a plain GET', async () => {
    // The method is refused before any parameter is read, so the missing fields do not matter.
    const r = await s.read(T, 'start_discussion', [['id', '2']]);
    expect(r.status).toBe(405);
  });
});

describe('reading, deleting', () => {
  test('reading the messages marks the other member’s ones read and lowers the count', async () => {
    const art = article(5);
    await start('6', '5', art);
    // Read after the message was sent, so it includes that message; reading it must lower the
    // total by exactly one.
    const before = await count('5');
    const msgs = await s.read(T, 'read_messages', [['id', '5'], ['destinataire_id', '6'], ['articles_id', art]]);
    // lu is already '1' in the very answer that marks the message read.
    expect(msgs.body.data).toEqual([expect.objectContaining({ type: 'texte', emetteur_id: '6', lu: '1', date_envoi: expect.any(String) })]);
    expect(await count('5')).toBe(before - 1);
  });

  test('read_discussion answers from the reader’s side, partner and block flags', async () => {
    const fresh = await startTestServer();
    try {
      const art = String(
        articleWriter(fresh.db)({
          membres_id: 3,
          statut: 'VALIDE',
          departements_id: departementId('75'),
          created: Date.now(),
          photos: 1,
          slug: 'lu',
          item: { titre: 'Voile', categorie: 'Voiles', prix: 20, etat: 'Neuf', description: '' },
        }),
      );
      // The discussion has to be started before the block, which would otherwise refuse it with
      // 403.
      const started = await fresh.write(T, 'start_discussion', [], { id: '2', destinataire_id: '3', articles_id: art, message: 'Bonjour' });
      await fresh.write('action_membres.php', 'block_membre', [], { id: '3', membres_id_bloque: '2' });
      // The id is that of member 2's view, and member 3 uses the same one below. is_block means
      // the reader is blocked, has_block that the reader has blocked the other.
      const r = await fresh.read(T, 'read_discussion', [['id', started.body.id], ['membres_id', '2']]);
      expect(r.body.data).toMatchObject({
        destinataire: { id: '3' },
        channel_id: started.body.channel_id,
        has_block: false,
        is_block: true,
        is_block_date: expect.any(String),
        has_block_articles: false,
        article: { id: art, departement: { code: '75' } },
      });
      // The discussion's other member reads it from their own side.
      const other = await fresh.read(T, 'read_discussion', [['id', started.body.id], ['membres_id', '3']]);
      expect(other.body.data).toMatchObject({ emetteur_id: '3', destinataire_id: '2', destinataire: { id: '2' }, has_block: true, is_block: false });
      // Both dates come from the same stored block, seen from its two sides.
      expect(other.body.data.has_block_date).toBe(r.body.data.is_block_date);
      expect((await fresh.read(T, 'read_discussion', [['id', '987654'], ['membres_id', '2']])).status).toBe(404);
      // Only the discussion's two members read it.
      for (const [pairs, status] of [
        [[['membres_id', '3']], 200],
        [[['membres_id', '4']], 403],
        [[], 400],
      ] as [[string, string][], number][]) {
        expect((await fresh.read(T, 'read_discussion', [['id', started.body.id], ...pairs])).status).toBe(status);
      }
    } finally {
      await fresh.close();
    }
  });

  test('a deleted discussion leaves the reader’s list and count, and comes back with later messages only', async () => {
    const art = article(2);
    await start('4', '2', art, 'Premier');
    // Subscribed after the first message, so that the only event expected is the one caused by the
    // deletion.
    const { socket, counters } = await subscribed('2');
    const before = await count('2');
    const del = await s.write(T, 'delete_discussion', [], { id: '2', destinataire_id: '4', articles_id: art }, 'DELETE');
    expect(del.status).toBe(200);
    await until(() => counters.length > 0);
    socket.close();
    // The deleted message had never been read, so hiding it takes one off the total.
    expect(counters).toEqual([before - 1]);
    expect((await list('2')).some((d) => d.articles_id === art)).toBe(false);
    expect((await list('4')).some((d) => d.articles_id === art)).toBe(true);

    // The new message brings the view back but does not move its hidden limit. 'Premier' stays out
    // of the list and of the count, so one message is unread and not two.
    await start('4', '2', art, 'Second');
    const back = (await list('2')).find((d) => d.articles_id === art);
    expect([back?.nb_messages, back?.dernier_message[0].message]).toEqual([1, 'Second']);
    const msgs = await s.read(T, 'read_messages', [['id', '2'], ['destinataire_id', '4'], ['articles_id', art]]);
    expect(msgs.body.data.map((m: any) => m.message)).toEqual(['Second']);
  });

  test.each([
    ['an unknown discussion', { id: '2', destinataire_id: '6', articles_id: '987654' }, 404],
    ['no member', { destinataire_id: '6', articles_id: '1' }, 400],
  ])('delete_discussion refuses %s', async (_n, b, status) => {
    // The member id is checked before the discussion is looked up, so its absence gives 400 and
    // not 404.
    expect((await s.write(T, 'delete_discussion', [], b, 'DELETE')).status).toBe(status);
  });

  test.each([
    ['count_messages', [['id', '']]],
    ['read_discussions', [['id', 'abc']]],
  ])('%s refuses a missing or malformed member id', async (op, pairs) => {
    const r = await s.read(T, op, pairs as [string, string][]);
    expect(r.status).toBe(400);
  });
});
