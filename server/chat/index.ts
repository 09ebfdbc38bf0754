/**
 * App-level chat server over Socket.IO.
 *
 * - "subscribe_app" (bare member id): joins that member's room. A socket is bound to the first
 *   known member id it subscribes with ("subscribe_app" or the conversation's "subscribe"); later
 *   subscriptions for another id are ignored.
 * - "unsubscribe_app" (bare member id): leaves the room of the bound member.
 * - `notifyCounter(io, db, memberId)` emits "counter" {data: n} to the member's room, n being the
 *   member's unread count (`unreadCount`, shared with the `count_messages` operation).
 * - `chatExtensions`: further per-socket handlers (conversation-level events) added by other
 *   modules; each is called for every new connection with the chat's settings.
 * - `onEvent(socket, event, refusal, handler)`: a handler whose errors (a database that is full or
 *   locked) are logged with the event and the error's code only; an emitter waiting for an
 *   acknowledgement gets `{message: refusal}`. The process stays up.
 */
import type Database from 'better-sqlite3';
import type { Server as IoServer, Socket } from 'socket.io';
import { memberExists } from '../core/util';

export interface ChatSettings {
  /** Sends answer their acknowledgement callback; off, the server acknowledges nothing. */
  acknowledge: boolean;
  /** The stand-in's public origin, for the picture addresses the chat sends. */
  publicOrigin?: () => string;
}

export type ChatExtension = (socket: Socket, io: IoServer, db: Database.Database, settings: ChatSettings) => void;

export const chatExtensions: ChatExtension[] = [];

export function memberRoom(memberId: number | string): string {
  return `membre:${memberId}`;
}

/** The member id bound to a socket, or undefined before its first accepted "subscribe_app". */
export function boundMember(socket: Socket): number | undefined {
  return (socket.data as { memberId?: number }).memberId;
}

/** Binds a socket to a member; the first binding holds for the socket's life. */
export function bindMember(socket: Socket, memberId: number): void {
  (socket.data as { memberId?: number }).memberId = memberId;
}

/** A member id given as a positive integer or a text of digits; null otherwise. */
export function idOf(arg: unknown): number | null {
  if (typeof arg === 'number' && Number.isSafeInteger(arg) && arg > 0) return arg;
  if (typeof arg === 'string' && /^\d{1,15}$/.test(arg.trim())) return Number(arg.trim());
  return null;
}

function hasTable(db: Database.Database, name: string): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
}

/** Unread messages of a member: messages of others, not read, in discussions the member still sees. */
export function unreadCount(db: Database.Database, memberId: number): number {
  if (!hasTable(db, 'discussions') || !hasTable(db, 'messages')) return 0;
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM discussions d
       JOIN messages m ON m.conversations_id = d.conversations_id
       WHERE d.membres_id = ? AND d.supprimee = 0 AND m.id > d.masque_jusqua
         AND m.emetteur_id != ? AND m.lu = 0`,
    )
    .get(memberId, memberId) as { n: number };
  return row.n;
}

/** Tells the member's subscribed sockets their unread count. */
export function notifyCounter(io: IoServer, db: Database.Database, memberId: number | string): number {
  const id = idOf(memberId);
  if (id === null) return 0;
  const n = unreadCount(db, id);
  io.to(memberRoom(id)).emit('counter', { data: n });
  return n;
}

/** Logs a failed chat handler: the event and the error's code, never a payload. */
export function logChatError(event: string, err: unknown): void {
  const code = (err as { code?: unknown } | null)?.code;
  const what = typeof code === 'string' ? code : err instanceof Error ? err.name : 'error';
  console.error(`stand-in: socket ${event}: ${what}`);
}

export type ChatHandler = (payload: unknown, ack?: unknown) => void;

/** Adds a handler of `event` that never throws into Socket.IO (see above). */
export function onEvent(socket: Socket, event: string, refusal: string | null, handler: ChatHandler): void {
  socket.on(event, (payload: unknown, ack?: unknown) => {
    try {
      handler(payload, ack);
    } catch (err) {
      logChatError(event, err);
      if (refusal !== null && typeof ack === 'function') (ack as (answer: { message: string }) => void)({ message: refusal });
    }
  });
}

export function attachChat(io: IoServer, db: Database.Database, settings: ChatSettings = { acknowledge: true }): void {
  io.on('connection', (socket) => {
    onEvent(socket, 'subscribe_app', null, (arg: unknown) => {
      const id = idOf(arg);
      if (id === null) return;
      const bound = boundMember(socket);
      if (bound === undefined) {
        if (!memberExists(db, id)) return;
        bindMember(socket, id);
      } else if (bound !== id) {
        return;
      }
      void socket.join(memberRoom(id));
    });
    onEvent(socket, 'unsubscribe_app', null, (arg: unknown) => {
      const id = idOf(arg);
      const bound = boundMember(socket);
      if (id === null || bound !== id) return;
      void socket.leave(memberRoom(id));
    });
    for (const extend of chatExtensions) extend(socket, io, db, settings);
  });
}
