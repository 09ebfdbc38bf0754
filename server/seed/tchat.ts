/** Seed discussions between the demo members about on-line articles, some with unread messages. */
import type Database from 'better-sqlite3';
import { startDiscussion } from '../scripts/tchat';

/**
 * Used in turn: the fourth discussion opens with the first line again.
 */
const FIRST = [
  'Bonjour, votre article est-il toujours disponible ?',
  'Bonjour ! Serait-il possible de voir l’article avant de l’acheter ?',
  'Bonsoir, accepteriez-vous une remise en main propre ce week-end ?',
];
/**
 * Indexed by reply number without wrapping, so a discussion must not have more replies than there
 * are lines here.
 */
const REPLIES = [
  'Bonjour, oui il est toujours disponible.',
  'Avec plaisir, je suis disponible samedi après-midi.',
  'Est-ce que 10 € de moins vous irait ?',
  'C’est d’accord pour moi !',
];

/**
 * Needs members and articles already stored; without valid articles it adds nothing.
 */
export function seedTchat(db: Database.Database): void {
  const members = (db.prepare('SELECT id FROM membres WHERE id > 1 ORDER BY id').all() as { id: number }[]).map((r) => r.id);
  // With a single member there is no other buyer, and the modulo below would divide by zero.
  if (members.length < 2) return;
  const articles = db.prepare("SELECT id, membres_id FROM articles WHERE statut = 'VALIDE' ORDER BY id LIMIT 12").all() as { id: number; membres_id: number }[];
  const reply = db.prepare("INSERT INTO messages (conversations_id, emetteur_id, type, message, date_envoi, lu) VALUES (?, ?, 'texte', ?, ?, ?)");
  const setTime = db.prepare('UPDATE messages SET date_envoi = ?, lu = ? WHERE conversations_id = ?');
  const now = Date.now();
  const time = (hoursAgo: number) => new Date(now - hoursAgo * 3600000).toISOString().slice(0, 19).replace('T', ' ');
  articles.slice(0, 8).forEach((a, i) => {
    // A buyer other than the seller, taken in turn among the members.
    const buyer = members.filter((m) => m !== a.membres_id)[i % (members.length - 1)];
    const started = startDiscussion(db, buyer, a.membres_id, a.id, FIRST[i % FIRST.length]);
    // Discussions start 72, 64, down to 16 hours ago, so the replies, one hour apart, all stay in
    // the past.
    const hours = 72 - i * 8;
    // Changes every message of the conversation, so it must run before the replies are added.
    setTime.run(time(hours), 1, started.conversationId);
    // Replies alternate; the newest ones of the last discussions stay unread.
    const count = i % 4;
    for (let k = 0; k < count; k++) {
      const from = k % 2 === 0 ? a.membres_id : buyer;
      // Discussions 5, 6 and 7, counted from 0, each end with one unread reply; number 4 has no
      // replies.
      reply.run(started.conversationId, from, REPLIES[k], time(hours - k - 1), i >= 4 && k === count - 1 ? 0 : 1);
    }
  });
}
