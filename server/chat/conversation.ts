/**
 * Conversation-level chat events, added to every connection through `chatExtensions`.
 *
 * - "subscribe" {emetteur_id, destinataire_id, articles_id, channel_id}: joins the channel when the
 *   socket's member (bound here when unbound) is `emetteur_id` and the channel is the conversation
 *   of the two members about the article.
 * - "text" {text, channel_id, user_id} and "image" {id, channel_id, user_id}, each with an optional
 *   acknowledgement ({id} of the stored message, or {message} of a refusal; never answered when the
 *   settings turn acknowledgements off): stored, then sent once
 *   to the channel. A recipient on the channel has it read at once ("messages_read"), else gets
 *   "counter". Nothing passes while either member blocks the other, whatever the block's type.
 * - "typingStatus" {channel_id, user, typingStatus}: {user, status} to the channel's other sockets.
 * - "unsubscribe" {channel_id, user_id}: leaves; the others get {user, status: false}, as they do
 *   when the socket goes away.
 */
import type Database from 'better-sqlite3';
import type { Server as IoServer, Socket } from 'socket.io';
import { pictureUrl } from '../core/pictures';
import { memberExists, sqlNow, wellFormed } from '../core/util';
import { stmt } from '../scripts/statements';
import { RateLimit } from './rate';
import { bindMember, boundMember, chatExtensions, idOf, logChatError, notifyCounter, onEvent, type ChatSettings } from '.';

export const MAX_TEXT_LENGTH = 5000;
/** Texts and pictures one socket may send each second (and at once, after a pause). */
export const MESSAGES_PER_SECOND = 20;
export const TOO_FAST = 'Trop de messages, réessayez dans un instant.';

export function channelRoom(channelId: string): string {
  return `canal:${channelId}`;
}

/** "YYYY-MM-DD HH:MM:SS" (UTC, as stored) to ISO 8601 with "Z"; other texts are kept. */
export function isoTime(stored: string): string {
  return /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(stored) ? `${stored.replace(' ', 'T')}Z` : stored;
}

interface Joined {
  conversationId: number;
  other: number;
}

interface Sending {
  channelId: string;
  me: number;
  joined: Joined;
}

type Ack = (answer: { id: string } | { message: string }) => void;

function joinedOf(socket: Socket): Map<string, Joined> {
  const data = socket.data as { channels?: Map<string, Joined> };
  data.channels ??= new Map();
  return data.channels;
}

function record(p: unknown): Record<string, unknown> | null {
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as Record<string, unknown>) : null;
}

/** Whether either member blocks the other, for members or for content. */
export function eitherBlocks(db: Database.Database, a: number, b: number): boolean {
  return !!stmt(
    db,
    `SELECT 1 FROM blocages WHERE (membres_id = ? AND membres_id_bloque = ?) OR (membres_id = ? AND membres_id_bloque = ?) LIMIT 1`,
  ).get(a, b, b, a);
}

export interface StoredMessage {
  id: number;
  date_envoi: string;
}

/**
 * Stores a message of a conversation (already read when `read`: its recipient is on the channel)
 * and shows the conversation again to both members.
 */
export function storeMessage(
  db: Database.Database,
  conversationId: number,
  sender: number,
  content: { type: 'texte'; message: string } | { type: 'photo'; image: string; thumbnail: string },
  read = false,
): StoredMessage {
  return db.transaction(() => {
    const now = sqlNow();
    const lu = read ? 1 : 0;
    const info =
      content.type === 'texte'
        ? stmt(db, "INSERT INTO messages (conversations_id, emetteur_id, type, message, date_envoi, lu) VALUES (?, ?, 'texte', ?, ?, ?)").run(
            conversationId,
            sender,
            content.message,
            now,
            lu,
          )
        : stmt(
            db,
            "INSERT INTO messages (conversations_id, emetteur_id, type, image, image_thumbnail, date_envoi, lu) VALUES (?, ?, 'photo', ?, ?, ?, ?)",
          ).run(conversationId, sender, content.image, content.thumbnail, now, lu);
    stmt(db, 'UPDATE discussions SET supprimee = 0 WHERE conversations_id = ? AND supprimee = 1').run(conversationId);
    return { id: Number(info.lastInsertRowid), date_envoi: now };
  })();
}

/** Whether a socket of `member` is on the channel. */
function memberOnChannel(io: IoServer, channelId: string, member: number): boolean {
  const ids = io.sockets.adapter.rooms.get(channelRoom(channelId));
  if (!ids) return false;
  for (const id of ids) {
    const s = io.sockets.sockets.get(id);
    if (s && boundMember(s) === member && joinedOf(s).has(channelId)) return true;
  }
  return false;
}

export function conversationEvents(socket: Socket, io: IoServer, db: Database.Database, settings: ChatSettings = { acknowledge: true }): void {
  /** The sender's acknowledgement, unless the settings turn them off. */
  const ackOf = (ack: unknown): Ack | undefined => (settings.acknowledge && typeof ack === 'function' ? (ack as Ack) : undefined);
  const refusalOf = (message: string) => (settings.acknowledge ? message : null);
  const rate = new RateLimit(MESSAGES_PER_SECOND);
  /** The channel and its conversation when `user` is the socket's member and has joined it. */
  const joinedBy = (p: Record<string, unknown> | null, userKey: string): { channelId: string; me: number; joined: Joined } | null => {
    if (!p || typeof p.channel_id !== 'string') return null;
    const me = idOf(p[userKey]);
    if (me === null || boundMember(socket) !== me) return null;
    const joined = joinedOf(socket).get(p.channel_id);
    return joined ? { channelId: p.channel_id, me, joined } : null;
  };

  /** As `joinedBy`, for a message: its sender's account must still exist. */
  const sendingOn = (p: Record<string, unknown> | null): Sending | null => {
    const on = joinedBy(p, 'user_id');
    return on && memberExists(db, on.me) ? on : null;
  };

  /**
   * Sends a stored message to the channel; a recipient on the channel (`read`, the message stored
   * read) is told to the channel, an absent one gets its counter.
   */
  const deliver = (event: 'text' | 'image', on: Sending, read: boolean, stored: StoredMessage, payload: Record<string, string>) => {
    io.to(channelRoom(on.channelId)).emit(event, { id: String(stored.id), ...payload, time: isoTime(stored.date_envoi) });
    if (read) {
      io.to(channelRoom(on.channelId)).emit('messages_read', String(on.joined.other));
      return;
    }
    // The message is stored and sent: a failure past this point still leaves it acknowledged.
    try {
      notifyCounter(io, db, on.joined.other);
    } catch (err) {
      logChatError(event, err);
    }
  };

  const refuse = (ack: Ack | undefined, message: string) => ack?.({ message });

  onEvent(socket, 'subscribe', null, (p: unknown) => {
    const r = record(p);
    if (!r || typeof r.channel_id !== 'string') return;
    const me = idOf(r.emetteur_id);
    const other = idOf(r.destinataire_id);
    const articleId = idOf(r.articles_id);
    if (me === null || other === null || articleId === null || me === other) return;
    const bound = boundMember(socket);
    if (bound === undefined) {
      if (!memberExists(db, me)) return;
      bindMember(socket, me);
    } else if (bound !== me) {
      return;
    }
    const [a, b] = me < other ? [me, other] : [other, me];
    const conv = stmt(db, 'SELECT id FROM conversations WHERE channel_id = ? AND articles_id = ? AND membre_a = ? AND membre_b = ?').get(
      r.channel_id,
      articleId,
      a,
      b,
    ) as { id: number } | undefined;
    if (!conv) return;
    joinedOf(socket).set(r.channel_id, { conversationId: conv.id, other });
    void socket.join(channelRoom(r.channel_id));
  });

  onEvent(socket, 'text', refusalOf('Message refusé'), (p: unknown, rawAck?: unknown) => {
    const ack = ackOf(rawAck);
    if (!rate.take()) return refuse(ack, TOO_FAST);
    const r = record(p);
    const on = sendingOn(r);
    if (!r || !on) return refuse(ack, 'Message refusé');
    const text = typeof r.text === 'string' ? wellFormed(r.text).trim() : '';
    if (text === '' || text.length > MAX_TEXT_LENGTH) return refuse(ack, 'Message refusé');
    if (eitherBlocks(db, on.me, on.joined.other)) return refuse(ack, 'Vous ne pouvez pas écrire à ce membre.');
    const read = memberOnChannel(io, on.channelId, on.joined.other);
    const stored = storeMessage(db, on.joined.conversationId, on.me, { type: 'texte', message: text }, read);
    deliver('text', on, read, stored, { emetteur_id: String(on.me), text });
    ack?.({ id: String(stored.id) });
  });

  onEvent(socket, 'image', refusalOf('Image refusée'), (p: unknown, rawAck?: unknown) => {
    const ack = ackOf(rawAck);
    if (!rate.take()) return refuse(ack, TOO_FAST);
    const r = record(p);
    const on = sendingOn(r);
    if (!r || !on || typeof r.id !== 'string' || r.id === '') return refuse(ack, 'Image refusée');
    if (eitherBlocks(db, on.me, on.joined.other)) return refuse(ack, 'Vous ne pouvez pas écrire à ce membre.');
    const picture = stmt(db, 'SELECT image, image_thumbnail FROM tchat_images WHERE id = ? AND membres_id = ? AND messages_id IS NULL').get(
      r.id,
      on.me,
    ) as { image: string; image_thumbnail: string } | undefined;
    if (!picture) return refuse(ack, 'Image refusée');
    const read = memberOnChannel(io, on.channelId, on.joined.other);
    const stored = db.transaction(() => {
      const m = storeMessage(db, on.joined.conversationId, on.me, { type: 'photo', image: picture.image, thumbnail: picture.image_thumbnail }, read);
      stmt(db, 'UPDATE tchat_images SET messages_id = ? WHERE id = ?').run(m.id, r.id);
      return m;
    })();
    const image = pictureUrl({ origin: settings.publicOrigin?.() ?? '' }, picture.image_thumbnail);
    deliver('image', on, read, stored, { emetteur_id: String(on.me), message: '', image });
    ack?.({ id: String(stored.id) });
  });

  onEvent(socket, 'typingStatus', null, (p: unknown) => {
    const r = record(p);
    const on = joinedBy(r, 'user');
    if (!r || !on || eitherBlocks(db, on.me, on.joined.other)) return;
    socket.to(channelRoom(on.channelId)).emit('typingStatus', { user: String(on.me), status: r.typingStatus === true });
  });

  const leave = (channelId: string, me: number) => {
    joinedOf(socket).delete(channelId);
    void socket.leave(channelRoom(channelId));
    socket.to(channelRoom(channelId)).emit('typingStatus', { user: String(me), status: false });
  };

  onEvent(socket, 'unsubscribe', null, (p: unknown) => {
    const on = joinedBy(record(p), 'user_id');
    if (on) leave(on.channelId, on.me);
  });

  onEvent(socket, 'disconnecting', null, () => {
    const me = boundMember(socket);
    if (me === undefined) return;
    for (const channelId of [...joinedOf(socket).keys()]) leave(channelId, me);
  });
}

chatExtensions.push(conversationEvents);
