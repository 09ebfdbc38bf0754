/*
 * Drives the chat through a running server: discussions are opened over HTTP, sockets join their
 * channel and send texts, pictures and typing signals. Outcomes are read from the acknowledgement,
 * from the events other sockets received, and from the history or the database. Tests that need a
 * conversation make one with `discussion`, enter it with `joined` and post with `send`, whose
 * answer carries an `id` when the message passed and a `message` when it was refused. The members
 * are shared between tests, so blocks, database limits and locks set by a test have to be undone
 * before the next one.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { Socket } from 'socket.io-client';
import { pictureDirOf } from '../core/pictures';
import { removeUnsentChatPictures } from '../scripts/tchat';
import { articleWriter } from '../seed/articles';
import { departementId } from '../seed/departements';
import { socketSuite } from '../testing/sockets';
import { MESSAGES_PER_SECOND, TOO_FAST } from './conversation';

const T = 'action_tchat.php';
const chat = socketSuite();
const { client } = chat;

interface Discussion {
  seller: string;
  buyer: string;
  articleId: string;
  channel: string;
}

/** A new discussion of `buyer` with `seller` about a fresh article of the seller. */
async function discussion(buyer = '2', seller = '3'): Promise<Discussion> {
  // A conversation belongs to one article and one pair of members, so a fresh article gives each
  // call its own channel and history even when the same two members are used again.
  const articleId = String(
    articleWriter(chat.server.db)({
      membres_id: Number(seller),
      statut: 'VALIDE',
      departements_id: departementId('69'),
      created: Date.now(),
      photos: 1,
      slug: 'canal',
      item: { titre: 'Arche fleurie', categorie: 'Arches', prix: 80, etat: 'Bon état', description: '' },
    }),
  );
  const r = await chat.server.write(T, 'start_discussion', [], { id: buyer, destinataire_id: seller, articles_id: articleId, message: 'Bonjour' });
  expect(r.status).toBe(200);
  return { seller, buyer, articleId, channel: r.body.channel_id };
}

/**
 * A test that expects no event proves only that none came within this pause.
 */
const settle = () => new Promise((r) => setTimeout(r, 80));

/** A socket of `me` on the discussion's channel. */
async function joined(d: Discussion, me: string) {
  const c = await client();
  // The partner is worked out from `me`: with the default discussion, '2' gets '3' and '3' gets
  // '2'. Any id other than the buyer's is paired with the buyer, so `me` has to be one of the two.
  const other = me === d.buyer ? d.seller : d.buyer;
  c.emit('subscribe', { emetteur_id: me, destinataire_id: other, articles_id: d.articleId, channel_id: d.channel });
  await settle();
  return c;
}

function send(c: Socket, event: 'text' | 'image', payload: Record<string, unknown>): Promise<{ id?: string; message?: string }> {
  // Rejects after 2 s without an answer, so a missing acknowledgement fails the test instead of
  // hanging it. A refusal does not reject: it is an ordinary answer with a `message`.
  return c.timeout(2000).emitWithAck(event, payload);
}

/**
 * `got` holds pairs of event name and payload; this keeps the payloads of one event in order of
 * arrival, which the typing test relies on.
 */
const events = (c: { got: [string, unknown][] }, name: string) => c.got.filter(([e]) => e === name).map(([, p]) => p);

async function picture(member: string, bytes?: Buffer): Promise<string> {
  const form = new FormData();
  form.append('id', member);
  // The picture drawn by default is a PNG sent under a .jpg name, so the upload cannot depend on
  // the two agreeing. The id returned at the end is what an `image` event then refers to.
  const png = bytes ?? (await sharp({ create: { width: 8, height: 8, channels: 3, background: '#EDA2A7' } }).png().toBuffer());
  form.append('image', new Blob([new Uint8Array(png)], { type: 'image/png' }), '1.jpg');
  const r = await chat.server.raw(`/webservices/actions/${T}?action=upload_image`, { method: 'POST', body: form });
  expect(r.status).toBe(200);
  return r.body.image.id;
}

describe('a text on the channel', () => {
  test('reaches each socket of the channel once; a present recipient has it read at once', async () => {
    const d = await discussion();
    const camille = await joined(d, d.buyer);
    const julien = await joined(d, d.seller);
    const outsider = await client();
    // Bound to a member but on no discussion channel, so anything this socket receives has gone
    // beyond the channel.
    outsider.emit('subscribe_app', '4');
    const ack = await send(camille, 'text', { text: '  Toujours dispo ?  ', channel_id: d.channel, user_id: d.buyer });
    await settle();
    expect(ack).toEqual({ id: expect.stringMatching(/^\d+$/) });
    const expected = { id: ack.id, emetteur_id: d.buyer, text: 'Toujours dispo ?', time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/) };
    expect(events(julien, 'text')).toEqual([expected]);
    // The sender's socket is on the channel too and gets the same event as its partner, with the
    // spaces around the text removed.
    expect(events(camille, 'text')).toEqual([expected]);
    expect(events(camille, 'messages_read')).toEqual([d.seller]);
    expect(events(julien, 'counter')).toEqual([]);
    expect(outsider.got).toEqual([]);
    // The history is read as the buyer, not the seller, so the '1' in `lu` does not come from the
    // seller opening it but from the seller's presence on the channel.
    const history = await chat.server.read(T, 'read_messages', [['id', d.buyer], ['destinataire_id', d.seller], ['articles_id', d.articleId]]);
    expect(history.body.data.at(-1)).toMatchObject({ id: ack.id, lu: '1', date_envoi: expected.time });
  });

  test('an absent recipient gets the counter, and a discussion it deleted shows again', async () => {
    const d = await discussion('4', '5');
    await chat.server.write(T, 'delete_discussion', [], { id: d.seller, destinataire_id: d.buyer, articles_id: d.articleId }, 'DELETE');
    const lea = await client();
    // Only the member is bound here, not the channel: the seller can be reached by the counter yet
    // counts as absent from the discussion.
    lea.emit('subscribe_app', d.seller);
    const sophie = await joined(d, d.buyer);
    await send(sophie, 'text', { text: 'Et maintenant ?', channel_id: d.channel, user_id: d.buyer });
    await settle();
    expect(events(lea, 'counter')).toEqual([{ data: expect.any(Number) }]);
    expect(events(sophie, 'messages_read')).toEqual([]);
    const list = (await chat.server.read(T, 'read_discussions', [['id', d.seller]])).body.data as { articles_id: string; nb_messages: number }[];
    // Two texts were written to the seller, 'Bonjour' before the deletion and this one after it;
    // the expected 1 stands for the later one alone.
    expect(list.find((x) => x.articles_id === d.articleId)?.nb_messages).toBe(1);
  });

  test('reading the history tells the channel who has read', async () => {
    const d = await discussion();
    const camille = await joined(d, d.buyer);
    await chat.server.read(T, 'read_messages', [['id', d.seller], ['destinataire_id', d.buyer], ['articles_id', d.articleId]]);
    await settle();
    expect(events(camille, 'messages_read')).toEqual([d.seller]);
  });
});

describe('what does not pass', () => {
  // Blocks set by a test, lifted after it even when it fails: left in place, one between members 2
  // and 3 would make later tests see their texts refused. `splice(0)` empties the list as it hands
  // over the entries, so no block is lifted twice.
  const lifted: Record<string, string>[] = [];
  afterEach(async () => {
    for (const b of lifted.splice(0)) await chat.server.write('action_membres.php', 'unblock_membre', [], b);
  });
  // One character over the limit; the test with exactly 5,000 further down holds the other side of
  // it.
  const long = 'a'.repeat(5001);
  // Each row changes either the way the socket joins or the payload, and leaves the rest valid, so
  // the refusal can be put down to that one difference.
  test.each([
    ['a socket bound to another member', { bindFirst: '4' }, {}],
    ['a channel of another article', { articleId: '1' }, {}],
    ['a text sent for another member', {}, { user_id: '3' }],
    ['a channel the socket never joined', { skipJoin: true }, {}],
    ['a blank text', {}, { text: '   ' }],
    ['a text over 5,000 characters', {}, { text: long }],
    ['a text that is no text', {}, { text: { a: 1 } }],
  ])('%s', async (_n, setup: { bindFirst?: string; articleId?: string; skipJoin?: boolean }, change: Record<string, unknown>) => {
    const d = await discussion();
    const julien = await joined(d, d.seller);
    const camille = await client();
    // Has to come before `subscribe`: the first member a socket names binds it, so after '4' it
    // can no longer act as the buyer.
    if (setup.bindFirst) camille.emit('subscribe_app', setup.bindFirst);
    if (!setup.skipJoin) {
      camille.emit('subscribe', { emetteur_id: d.buyer, destinataire_id: d.seller, articles_id: setup.articleId ?? d.articleId, channel_id: d.channel });
    }
    await settle();
    const ack = await send(camille, 'text', { text: 'Coucou', channel_id: d.channel, user_id: d.buyer, ...change });
    await settle();
    expect(ack).toEqual({ message: expect.any(String) });
    expect(events(julien, 'text')).toEqual([]);
  });

  test('a socket whose member deleted the account posts nothing more', async () => {
    // A member is signed up just for this test, because deleting a shared one would break the
    // tests that use it.
    const signup = { pseudo: 'Partante', email: 'partante@exemple.fr', password: 'motdepasse1', statut: 'f', nom: 'Roy', prenom: 'Ines', departements_id: '69' };
    const member = await chat.server.write('action_membres.php', 'create', [], signup);
    const d = await discussion(String(member.body.id), '3');
    const lea = await joined(d, d.buyer);
    const julien = await joined(d, d.seller);
    // Uploaded while the account still exists, so that the image is refused because of the
    // deletion and not for want of a picture.
    const id = await picture(d.buyer);
    expect((await chat.server.read('action_membres.php', 'delete', [['id', d.buyer]])).status).toBe(200);
    const acks = [
      await send(lea, 'text', { text: 'Toujours là', channel_id: d.channel, user_id: d.buyer }),
      await send(lea, 'image', { id, channel_id: d.channel, user_id: d.buyer }),
    ];
    await settle();
    expect(acks).toEqual([{ message: 'Message refusé' }, { message: 'Image refusée' }]);
    expect(events(julien, 'text')).toEqual([]);
    expect(events(julien, 'image')).toEqual([]);
  });

  test('a socket opened from a page of another site is refused; the app’s own page and the phone app are not', async () => {
    // The refusal shows as a failed connection, so the promise itself rejects. The last client
    // below is given no Origin and stands for the phone app.
    const refused = client({ extraHeaders: { Origin: 'http://evil.example' } });
    await expect(refused).rejects.toThrow();
    await client({ extraHeaders: { Origin: chat.server.url } });
    await client();
  });

  test('a lone surrogate in a text is stored and sent as one U+FFFD', async () => {
    const d = await discussion();
    const camille = await joined(d, d.buyer);
    const julien = await joined(d, d.seller);
    // Half of a surrogate pair has no UTF-8 form and must be replaced on the way; the stored row
    // and the event sent to the partner have to agree on the result.
    const ack = await send(camille, 'text', { text: `Merci${String.fromCharCode(0xd83d)}`, channel_id: d.channel, user_id: d.buyer });
    await settle();
    expect(chat.server.db.prepare('SELECT message FROM messages WHERE id = ?').pluck().get(Number(ack.id))).toBe('Merci\uFFFD');
    expect(events(julien, 'text')).toEqual([expect.objectContaining({ text: 'Merci\uFFFD' })]);
  });

  test('a flood from one socket is cut at its fair rate: what is over is refused, not queued', async () => {
    const d = await discussion();
    const camille = await joined(d, d.buyer);
    const before = chat.server.db.prepare('SELECT COUNT(*) FROM messages').pluck().get() as number;
    // The 60 texts go out without waiting for one another. How many pass depends on timing, so the
    // test sets bounds instead of a figure: at least MESSAGES_PER_SECOND, fewer than 60. If 15
    // passed, 45 answers would have to be TOO_FAST and the table would have to grow by exactly 15.
    const acks = await Promise.all(Array.from({ length: 60 }, (_, i) => send(camille, 'text', { text: `n°${i}`, channel_id: d.channel, user_id: d.buyer })));
    const stored = acks.filter((a) => a.id !== undefined);
    expect(stored.length).toBeGreaterThanOrEqual(MESSAGES_PER_SECOND);
    expect(stored.length).toBeLessThan(60);
    expect(acks.filter((a) => a.message !== undefined)).toEqual(Array(60 - stored.length).fill({ message: TOO_FAST }));
    expect(chat.server.db.prepare('SELECT COUNT(*) FROM messages').pluck().get()).toBe(before + stored.length);
  });

  test('a text of exactly 5,000 characters passes', async () => {
    const d = await discussion();
    const camille = await joined(d, d.buyer);
    expect(await send(camille, 'text', { text: 'b'.repeat(5000), channel_id: d.channel, user_id: d.buyer })).toHaveProperty('id');
  });

  // The block stops messages whichever side set it, and the narrower one of type 'articles' stops
  // them as well. Each row is a function because the discussion is created only when the test
  // runs.
  test.each([
    ['the recipient blocks the sender', (d: Discussion) => ({ id: d.seller, membres_id_bloque: d.buyer })],
    ['the sender blocks the recipient', (d: Discussion) => ({ id: d.buyer, membres_id_bloque: d.seller })],
    ['the recipient blocks the sender’s content', (d: Discussion) => ({ id: d.seller, membres_id_bloque: d.buyer, type: 'articles' })],
  ])('nothing passes while %s', async (_n, block) => {
    const d = await discussion();
    const camille = await joined(d, d.buyer);
    const julien = await joined(d, d.seller);
    expect((await chat.server.write('action_membres.php', 'block_membre', [], block(d))).status).toBe(200);
    lifted.push(block(d));
    camille.emit('typingStatus', { channel_id: d.channel, user: d.buyer, typingStatus: true });
    const text = await send(camille, 'text', { text: 'Coucou', channel_id: d.channel, user_id: d.buyer });
    const image = await send(camille, 'image', { id: await picture(d.buyer), channel_id: d.channel, user_id: d.buyer });
    await settle();
    expect([text, image]).toEqual([{ message: expect.any(String) }, { message: expect.any(String) }]);
    // Everything received is compared, not just texts and images: the typing signal has no
    // acknowledgement, so its absence here is the only sign that it was held back.
    expect(julien.got).toEqual([]);
  });
});

describe('a database that fails under a handler', () => {
  const db = () => chat.server.db;
  // A full file refuses what needs a new page (a long text); a held lock refuses every write.
  const full = () => {
    // SQLite keeps this limit per connection, so the old value is read first and put back by the
    // returned function. The image event is not listed for this case: its small write may still
    // fit into pages the file already has.
    const max = db().pragma('max_page_count', { simple: true }) as number;
    db().pragma(`max_page_count = ${db().pragma('page_count', { simple: true }) as number}`);
    return () => void db().pragma(`max_page_count = ${max}`);
  };
  const locked = () => {
    // Makes the write fail at once. With the 5,000 ms set again below, it would wait for the lock
    // longer than the 2 s that `send` allows, and the test would see a timeout instead of a
    // refusal.
    db().pragma('busy_timeout = 0');
    const other = new Database(chat.server.config.dbPath);
    // BEGIN IMMEDIATE takes the write lock without writing anything, so the rollback releases it
    // and leaves the data as it was.
    other.exec('BEGIN IMMEDIATE');
    return () => {
      other.exec('ROLLBACK');
      other.close();
      db().pragma('busy_timeout = 5000');
    };
  };
  test.each([
    ['full', 'SQLITE_FULL', full, ['text']],
    ['locked by another connection', 'SQLITE_BUSY', locked, ['text', 'image']],
  ] as const)('%s: each event gets its refusal, the log names event and code, and the service stays up', async (_n, code, fail, failing) => {
    const d = await discussion();
    const camille = await joined(d, d.buyer);
    const julien = await joined(d, d.seller);
    // The upload has to record the picture in the database as well, so it must be done before the
    // failure is set up.
    const id = await picture(d.buyer);
    const payloads = { text: { text: 'x'.repeat(5000), channel_id: d.channel, user_id: d.buyer }, image: { id, channel_id: d.channel, user_id: d.buyer } };
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const restore = fail();
    const acks: unknown[] = [];
    let lines: unknown[][];
    try {
      for (const event of failing) acks.push(await send(camille, event, payloads[event]));
    } finally {
      // Runs even when a send times out, since a database left full or locked would fail the tests
      // that follow. The log calls are copied before the spy is removed, because removing it
      // clears its record.
      restore();
      lines = [...logged.mock.calls];
      logged.mockRestore();
    }
    const refusals = { text: { message: 'Message refusé' }, image: { message: 'Image refusée' } };
    expect(acks).toEqual(failing.map((e) => refusals[e]));
    expect(lines).toEqual(failing.map((e) => [`stand-in: socket ${e}: ${code}`]));
    expect((await chat.server.read('action_membres.php', 'qo_version')).status).toBe(200);
    expect(await send(camille, 'text', payloads.text)).toHaveProperty('id');
    // The same picture id is used again on purpose: a send that failed must not have used the
    // picture up.
    expect(await send(camille, 'image', payloads.image)).toHaveProperty('id');
    await settle();
    // Exactly one text is expected, the one sent after the restore; the refused one must not have
    // reached the partner.
    expect(events(julien, 'text')).toEqual([expect.objectContaining({ text: payloads.text.text })]);
  });
});

describe('pictures', () => {
  test('an uploaded picture goes out once as an image message; it cannot be used again nor by another member', async () => {
    const d = await discussion();
    const camille = await joined(d, d.buyer);
    const julien = await joined(d, d.seller);
    const id = await picture(d.buyer);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The order matters. The other member tries while the picture is still unused, so this refusal
    // is about ownership; the sender's second attempt, after a successful one, is refused because
    // the picture has been used.
    expect(await send(julien, 'image', { id, channel_id: d.channel, user_id: d.seller })).toEqual({ message: expect.any(String) });
    const ack = await send(camille, 'image', { id, channel_id: d.channel, user_id: d.buyer });
    expect(await send(camille, 'image', { id, channel_id: d.channel, user_id: d.buyer })).toEqual({ message: expect.any(String) });
    await settle();
    expect(events(julien, 'image')).toEqual([
      { id: ack.id, emetteur_id: d.buyer, message: '', image: expect.stringMatching(/\/pictures\/u\/.+\.jpg$/), time: expect.any(String) },
    ]);
    // What was uploaded as PNG is served as JPEG.
    const shown = await fetch((events(julien, 'image')[0] as { image: string }).image);
    expect(shown.headers.get('content-type')).toBe('image/jpeg');
    const history = await chat.server.read(T, 'read_messages', [['id', d.seller], ['destinataire_id', d.buyer], ['articles_id', d.articleId]]);
    expect(history.body.data.at(-1)).toMatchObject({ type: 'photo', image_thumbnail: (events(julien, 'image')[0] as { image: string }).image });
  });

  test('uploaded pictures that no message used within a day are removed with their files', async () => {
    const db = chat.server.db;
    // Three cases side by side: unused for 25 hours, just over the day allowed; unused but recent;
    // and equally old but tied to a message. Only the first may go, hence the expected count of 1.
    const [old, fresh, sent] = [await picture('2'), await picture('2'), await picture('2')];
    const dayAgo = (id: string) => db.prepare("UPDATE tchat_images SET date_creation = datetime('now', '-25 hours') WHERE id = ?").run(id);
    dayAgo(old);
    dayAgo(sent);
    db.prepare('UPDATE tchat_images SET messages_id = 1 WHERE id = ?').run(sent);
    const file = (id: string) => path.join(pictureDirOf(chat.server.config), db.prepare('SELECT image FROM tchat_images WHERE id = ?').pluck().get(id) as string);
    // The paths are worked out before the removal because `file` reads them from the row that is
    // about to disappear. Each picture has a second file beside it: for `x.jpg`, that is
    // `x_t.jpg`.
    const oldFiles = [file(old), file(old).replace(/\.(png|jpg)$/, '_t.jpg')];
    expect(oldFiles.every((f) => fs.existsSync(f))).toBe(true);
    expect(await removeUnsentChatPictures(chat.server.config, db)).toBe(1);
    const kept = db.prepare('SELECT id FROM tchat_images WHERE id IN (?, ?, ?)').pluck().all(old, fresh, sent);
    expect(kept.sort()).toEqual([fresh, sent].sort());
    expect(oldFiles.map((f) => fs.existsSync(f))).toEqual([false, false]);
  });

  test('a picture reaches the partner at the stand-in’s own address, whatever Host the sender gave', async () => {
    const d = await discussion();
    const julien = await joined(d, d.seller);
    const camille = await client({ extraHeaders: { Host: 'evil.example:8080' } });
    camille.emit('subscribe', { emetteur_id: d.buyer, destinataire_id: d.seller, articles_id: d.articleId, channel_id: d.channel });
    await settle();
    expect(await send(camille, 'image', { id: await picture(d.buyer), channel_id: d.channel, user_id: d.buyer })).toHaveProperty('id');
    await settle();
    expect(events(julien, 'image')).toEqual([expect.objectContaining({ image: expect.stringMatching(new RegExp(`^${chat.server.url}/pictures/u/`)) })]);
  });

  // The last file is 3 + 8 × 1,048,576 = 8,388,611 bytes, three over the limit, and is answered
  // with 413 where the other rows get 400.
  test.each([
    ['an unknown member', (f: FormData) => f.append('id', '98765'), 400, undefined],
    ['no member', () => undefined, 400, undefined],
    ['a file that is no picture', (f: FormData) => f.append('id', '2'), 400, Buffer.from('GIF89a not a picture')],
    ['a picture over 8 MB', (f: FormData) => f.append('id', '2'), 413, Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(8 * 1024 * 1024)])],
  ])('upload_image refuses %s', async (_n, fill, status, bytes: Buffer | undefined) => {
    const form = new FormData();
    fill(form);
    form.append('image', new Blob([new Uint8Array(bytes ?? Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))]), '1.jpg');
    const r = await chat.server.raw(`/webservices/actions/${T}?action=upload_image`, { method: 'POST', body: form });
    expect(r.status).toBe(status);
    expect(typeof r.body.message).toBe('string');
  });

  test('upload_image refuses a JSON body and a GET', async () => {
    expect((await chat.server.write(T, 'upload_image', [], { id: '2', image: 'x' })).status).toBe(400);
    expect((await chat.server.read(T, 'upload_image', [['id', '2']])).status).toBe(405);
  });
});

describe('typing', () => {
  test('reaches the other sockets only, and turns false when its member leaves or goes away', async () => {
    const d = await discussion();
    const camille = await joined(d, d.buyer);
    const julien = await joined(d, d.seller);
    camille.emit('typingStatus', { channel_id: d.channel, user: d.buyer, typingStatus: true });
    // Sent from the buyer's socket in the seller's name, so it must be dropped: the list expected
    // below has no event for the seller.
    camille.emit('typingStatus', { channel_id: d.channel, user: d.seller, typingStatus: true });
    await settle();
    // The buyer leaves without having sent false, so the first false in the list comes from the
    // server.
    camille.emit('unsubscribe', { channel_id: d.channel, user_id: d.buyer });
    await settle();
    // The buyer's first socket has left the channel by now, which is why it is expected to receive
    // no typing event at all.
    julien.emit('typingStatus', { channel_id: d.channel, user: d.seller, typingStatus: true });
    // This second socket of the buyer never types; its closing alone accounts for the last false
    // in the list.
    const again = await joined(d, d.buyer);
    again.close();
    await settle();
    expect(events(julien, 'typingStatus')).toEqual([
      { user: d.buyer, status: true },
      { user: d.buyer, status: false },
      { user: d.buyer, status: false },
    ]);
    expect(events(camille, 'typingStatus')).toEqual([]);
  });
});
