// What the inbox shows of each discussion.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/fr';
import type { DiscussionSummary } from '../services/api/types';

dayjs.extend(relativeTime);

export interface InboxRow {
  id: string;
  toUserId: string;
  pseudo: string;
  photo: string;
  channelId: string;
  article: DiscussionSummary['article'] | null;
  lastMessage: string;
  /** Empty when the discussion holds no message. */
  lastMessageDate: string;
  seen: boolean;
  newMessagesCount: number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The row of a discussion for the member `memberId`. */
export function inboxRow(d: DiscussionSummary, memberId: string): InboxRow {
  const last = Array.isArray(d.dernier_message) ? d.dernier_message[0] : undefined;
  const lastSender = text(last?.emetteur_id);
  const count = Number(d.nb_messages);
  return {
    id: text(d.id),
    toUserId: text(d.destinataire?.id),
    pseudo: text(d.destinataire?.pseudo),
    photo: text(d.destinataire?.photo),
    channelId: text(d.channel_id),
    article: d.article ?? null,
    lastMessage: !last ? '' : last.type === 'photo' ? 'Photo' : text(last.message),
    lastMessageDate: text(last?.date_envoi),
    seen: !!last && (text(d.emetteur_id) !== lastSender || Number(last.lu) > 0),
    newMessagesCount: !last || lastSender === memberId || !Number.isFinite(count) ? 0 : count,
  };
}

/** The time since the last message, French, without suffix; under two minutes reads "1 minute". */
export function relativeTimeOf(date: string, now: number = Date.now()): string {
  if (date === '') return '';
  const sent = dayjs(date);
  if (!sent.isValid()) return '';
  const value = sent.locale('fr').from(dayjs(now), true);
  return value === 'quelques secondes' || value === 'une minute' ? '1 minute' : value;
}
