// How the chat holds its messages: stored and live messages as bubbles, newest first, with the
// marks of the newest message of each side and the read state.
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { TchatMessage } from '../services/api/types';

dayjs.extend(localizedFormat);

export interface BubbleMessage {
  _id: string;
  text: string;
  type?: string;
  image?: string;
  /** Sending time in ms since the epoch. */
  createdAt: number;
  /** The recipient has read it. */
  red: boolean;
  /** Newest held message of its sender: it carries the date line. */
  isLastMessage: boolean;
  /** An own picture whose upload is under way. */
  isLoading?: boolean;
  user: { _id: string };
  /** Own message: the id the server stored it under, once it said so. */
  storedId?: string;
  /** Own message waiting for a connection to go out. */
  pending?: boolean;
  /** Own message the server refused, that could not go out in time, or whose picture did not upload. */
  failed?: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A sending time read by the date library's default parser; now when it cannot be read. */
export function timeOf(value: unknown, now: number = Date.now()): number {
  if (typeof value !== 'string' && typeof value !== 'number') return now;
  const t = dayjs(value).valueOf();
  return Number.isFinite(t) ? t : now;
}

/** A stored message as the chat holds it. */
export function toBubble(m: TchatMessage): BubbleMessage {
  const photo = m.type === 'photo';
  return {
    _id: text(m.id),
    text: m.type === 'texte' ? text(m.message) : '',
    type: text(m.type),
    ...(photo ? { image: text(m.image_thumbnail) } : {}),
    createdAt: timeOf(m.date_envoi),
    red: Number(m.lu) > 0,
    isLastMessage: false,
    user: { _id: text(m.emetteur_id) },
  };
}

/** Marks the newest message of each sender, and only those. */
export function markLast(list: readonly BubbleMessage[]): BubbleMessage[] {
  const seen = new Set<string>();
  return list.map((m) => {
    const last = !seen.has(m.user._id);
    seen.add(m.user._id);
    return m.isLastMessage === last ? m : { ...m, isLastMessage: last };
  });
}

/** The history answer (oldest first) as the held list: newest first, marked. */
export function historyToBubbles(data: unknown): BubbleMessage[] {
  const list = Array.isArray(data) ? (data as TchatMessage[]).filter((m) => m && typeof m === 'object') : [];
  return markLast(list.map(toBubble).reverse());
}

/** Every held message read. */
export function allRead(list: readonly BubbleMessage[]): BubbleMessage[] {
  return list.some((m) => !m.red) ? list.map((m) => (m.red ? m : { ...m, red: true })) : (list as BubbleMessage[]);
}

/**
 * Adds a message at the front: its sender's other messages lose their mark; a message of the
 * other member (any sender but `memberId`) also makes every held message read.
 */
export function addMessage(list: readonly BubbleMessage[], message: BubbleMessage, memberId: string): BubbleMessage[] {
  const fromOther = message.user._id !== memberId;
  const rest = list.map((m) => {
    const mark = m.user._id === message.user._id ? false : m.isLastMessage;
    const red = fromOther ? true : m.red;
    return mark === m.isLastMessage && red === m.red ? m : { ...m, isLastMessage: mark, red };
  });
  return [{ ...message, isLastMessage: true }, ...rest];
}

/** The identity of a message as the server knows it. */
function keyOf(m: BubbleMessage): string {
  return m.storedId ?? m._id;
}

/**
 * The held list once a history answer arrives: the answer whole, then the messages that came or
 * were sent after the request left (`live`, oldest first) and that the answer does not hold.
 */
export function mergeHistory(history: readonly BubbleMessage[], live: readonly BubbleMessage[], memberId: string, readSince: boolean): BubbleMessage[] {
  const known = new Set(history.map(keyOf));
  let list = [...history];
  for (const m of live) if (!known.has(keyOf(m))) list = addMessage(list, m, memberId);
  return readSince ? allRead(list) : list;
}

export type LiveEvent = 'text' | 'image';

/**
 * A live "text" or "image" of the other member as a bubble; null for the member's own or an odd
 * payload. A payload without id takes `fallbackId`.
 */
export function fromSocket(
  event: LiveEvent,
  payload: unknown,
  memberId: string,
  now: number = Date.now(),
  fallbackId: string = String(now),
): BubbleMessage | null {
  if (!payload || typeof payload !== 'object') return null;
  const p = payload as Record<string, unknown>;
  const sender = text(p.emetteur_id);
  if (sender === '' || sender === memberId) return null;
  const id = text(p.id);
  return {
    _id: id !== '' ? id : fallbackId,
    text: event === 'text' ? text(p.text) : text(p.message),
    type: event === 'text' ? 'texte' : 'photo',
    ...(event === 'image' ? { image: text(p.image) } : {}),
    createdAt: timeOf(p.time, now),
    red: false,
    isLastMessage: false,
    user: { _id: sender },
  };
}

/** Changes the held message whose id is `id`. */
export function updateMessage(list: readonly BubbleMessage[], id: string, change: Partial<BubbleMessage>): BubbleMessage[] {
  return list.map((m) => (m._id === id ? { ...m, ...change } : m));
}

export type MessageMark = 'read' | 'sent' | 'failed';

/** What the date line of an own message shows before its time. */
export function markOf(m: BubbleMessage): MessageMark {
  if (m.failed) return 'failed';
  return m.red ? 'read' : 'sent';
}

/** "Aujourd'hui, HH:mm", "Hier, HH:mm" or "DD/MM/YYYY HH:mm", by whole days in local time. */
export function dateLine(createdAt: number, now: number = Date.now()): string {
  const sent = dayjs(createdAt);
  const days = dayjs(now).startOf('day').diff(sent.startOf('day'), 'day');
  const day = days === 0 ? "Aujourd'hui," : days === 1 ? 'Hier,' : sent.format('DD/MM/YYYY');
  return `${day} ${sent.format('HH:mm')}`;
}

/** The separator above the first message of a day: the French short date ("ll"), today included. */
export function dayLabel(createdAt: number): string {
  return dayjs(createdAt).locale('fr').format('ll');
}

export type SendDecision = { kind: 'nothing' } | { kind: 'send'; text: string } | { kind: 'alert'; message: string };

/** What the send button does with the composer text and the block flags. */
export function sendDecision(composer: string, hasBlock: boolean, isBlock: boolean): SendDecision {
  const value = composer.trim();
  if (value === '') return { kind: 'nothing' };
  if (isBlock) return { kind: 'alert', message: 'Vous avez été bloqué par ce membre.' };
  if (hasBlock) return { kind: 'alert', message: 'Vous avez bloqué ce membre.' };
  return { kind: 'send', text: value };
}
