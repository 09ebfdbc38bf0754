/*
 * Exercises the unread counter that a member's socket gets once it has sent `subscribe_app`. The
 * tests attach a collector, subscribe, wait for the server to take the event, trigger a counter
 * through notifyCounter or the HTTP hook, and compare what each socket received. The last test
 * leaves the counter aside and checks that the polling transport is refused.
 */
import type { Socket } from 'socket.io-client';
import { socketSuite } from '../testing/sockets';
import { notifyCounter } from '.';

const chat = socketSuite();
const { client } = chat;

/** Counters received within a short window. */
function collect(c: Socket): unknown[] {
  // The listener fills this array after the function has returned, so a caller reads it only once
  // events have had time to arrive.
  const got: unknown[] = [];
  c.on('counter', (p: unknown) => got.push(p));
  return got;
}

const settle = () => new Promise((r) => setTimeout(r, 60));

/** Adds one unread message from member `from` to member `to`. */
function unreadFrom(from: number, to: number) {
  // A pair is kept with the smaller id first, so both directions find the same conversation: from
  // 4 to 2 gives a = 2 and b = 4.
  const [a, b] = from < to ? [from, to] : [to, from];
  // The update changes nothing. It is there because SQLite's RETURNING gives no row after DO
  // NOTHING, and the id is needed whether the conversation is new or already exists.
  const conv = chat.server.db
    .prepare(
      `INSERT INTO conversations (articles_id, membre_a, membre_b, channel_id, date_creation)
       VALUES (1, ?, ?, lower(hex(randomblob(8))), datetime('now'))
       ON CONFLICT (articles_id, membre_a, membre_b) DO UPDATE SET membre_a = excluded.membre_a
       RETURNING id`,
    )
    .get(a, b) as { id: number };
  for (const [m, d] of [[from, to], [to, from]]) {
    chat.server.db.prepare('INSERT OR IGNORE INTO discussions (conversations_id, membres_id, destinataire_id) VALUES (?, ?, ?)').run(conv.id, m, d);
  }
  chat.server.db
    .prepare("INSERT INTO messages (conversations_id, emetteur_id, type, message, date_envoi) VALUES (?, ?, 'texte', 'Bonjour', datetime('now'))")
    .run(conv.id, from);
}

test('a subscribed member gets its unread count, and only its own', async () => {
  const camille = await client();
  const julien = await client();
  const guest = await client();
  const forCamille = collect(camille);
  const forJulien = collect(julien);
  const forGuest = collect(guest);
  camille.emit('subscribe_app', '2');
  julien.emit('subscribe_app', '3');
  await settle();

  // This call sends its count too, which is why the socket is expected to hold two counters.
  const before = notifyCounter(chat.server.io, chat.server.db, '2');
  unreadFrom(4, 2);
  const after = notifyCounter(chat.server.io, chat.server.db, 2);
  await settle();
  expect(after).toBe(before + 1);
  expect(forCamille).toEqual([{ data: before }, { data: after }]);
  expect(forJulien).toEqual([]);
  expect(forGuest).toEqual([]);
});

// Each row gives the ids sent in order, the member whose counter is then triggered, and whether it
// arrives. The first real id binds the socket: after '2', a '3' is ignored, whereas the unknown
// '99999' binds nothing and leaves room for '3'.
test.each([
  ['another member id after the first', ['2', '3'], 3, false],
  ['the same id twice', ['2', '2'], 2, true],
  ['an unknown id first, then a real one', ['99999', '3'], 3, true],
  ['an id wrapped in a record', [{ id: '3' }], 3, false],
])('subscribing with %s', async (_n, ids, target, expected) => {
  const c = await client();
  const got = collect(c);
  for (const id of ids) c.emit('subscribe_app', id);
  await settle();
  notifyCounter(chat.server.io, chat.server.db, target);
  await settle();
  expect(got.length > 0).toBe(expected);
});

test('unsubscribe_app stops the counter; it cannot unsubscribe another member', async () => {
  const a = await client();
  const b = await client();
  const gotA = collect(a);
  const gotB = collect(b);
  a.emit('subscribe_app', '2');
  b.emit('subscribe_app', '3');
  await settle();
  b.emit('unsubscribe_app', '2'); // not b's member: ignored
  a.emit('unsubscribe_app', '2');
  await settle();
  notifyCounter(chat.server.io, chat.server.db, 2);
  notifyCounter(chat.server.io, chat.server.db, 3);
  await settle();
  expect(gotA).toEqual([]);
  expect(gotB).toHaveLength(1);
});

test('the counter hook emits a given count', async () => {
  const c = await client();
  const got = collect(c);
  c.emit('subscribe_app', '2');
  await settle();
  await chat.server.raw('/__test/counter/2', { method: 'POST', body: JSON.stringify({ data: 7 }) });
  await settle();
  expect(got).toEqual([{ data: 7 }]);
});

test('only the WebSocket transport is served', async () => {
  const r = await chat.server.raw('/socket.io/?EIO=4&transport=polling');
  expect(r.status).toBe(400);
});
