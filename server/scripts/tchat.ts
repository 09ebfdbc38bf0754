/** action_tchat.php: discussions between two members about one article, and their messages. */
import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { notifyCounter, unreadCount } from '../chat';
import { channelRoom, isoTime } from '../chat/conversation';
import { HttpError } from '../core/http-error';
import { MAX_PICTURE_BYTES, pictureUrl, removePicture, storeImage } from '../core/pictures';
import type { OpContext, ScriptModule, ServerConfig } from '../core/types';
import { asText, bad, body, forbidden, memberExists, notFound, requireMember, requireQueryId, sqlNow } from '../core/util';
import { articleRecords, type ArticleRecord } from './article-records';
import { stmt } from './statements';

/**
 * The form sent to the client: ids are text and lu is '0' or '1', also as text.
 */
export interface TchatMessage {
  id: string;
  type: string;
  message: string;
  image: string;
  image_thumbnail: string;
  date_envoi: string;
  lu: string;
  emetteur_id: string;
}

/**
 * A message as stored, with numeric ids and lu as a number. The queries select every column, but
 * only the fields copied by messageRecord reach an answer.
 */
interface MessageRow {
  id: number;
  type: string;
  message: string;
  image: string;
  image_thumbnail: string;
  date_envoi: string;
  lu: number;
  emetteur_id: number;
}

/**
 * One member's side of a conversation. Each conversation has two such rows, with membres_id and
 * destinataire_id swapped, so one member can delete it without touching the other's. Messages with
 * an id up to masque_jusqua are hidden from this member.
 */
interface ViewRow {
  id: number;
  conversations_id: number;
  membres_id: number;
  destinataire_id: number;
  masque_jusqua: number;
  supprimee: number;
  articles_id: number;
  channel_id: string;
}

/**
 * Has no WHERE clause; each caller adds its own. The id is that of the member's view, which
 * differs from conversations_id.
 */
const VIEW_SQL = `SELECT d.id, d.conversations_id, d.membres_id, d.destinataire_id, d.masque_jusqua, d.supprimee,
  c.articles_id, c.channel_id FROM discussions d JOIN conversations c ON c.id = d.conversations_id`;

function messageRecord(origin: string, m: MessageRow): TchatMessage {
  return {
    id: asText(m.id),
    type: m.type,
    message: m.message,
    image: pictureUrl({ origin }, m.image),
    image_thumbnail: pictureUrl({ origin }, m.image_thumbnail),
    date_envoi: isoTime(m.date_envoi),
    lu: m.lu ? '1' : '0',
    emetteur_id: asText(m.emetteur_id),
  };
}

/** Full blocks between two members: [a blocks b, b blocks a], with their dates. */
function blocksBetween(db: Database.Database, a: number, b: number): { has: string | null; is: string | null; articles: boolean } {
  // One query reads both directions and the rows are then told apart by who blocked. If 3 has
  // blocked 2, the call with a = 2 and b = 3 gives has = null and is = the date. `articles` looks
  // only at a's own blocks, so the order of the arguments matters.
  const rows = stmt(
    db,
    `SELECT membres_id, type, date_blocage FROM blocages
     WHERE (membres_id = @a AND membres_id_bloque = @b) OR (membres_id = @b AND membres_id_bloque = @a)`,
  ).all({ a, b }) as { membres_id: number; type: string; date_blocage: string }[];
  return {
    has: rows.find((r) => r.membres_id === a && r.type === 'membre')?.date_blocage ?? null,
    is: rows.find((r) => r.membres_id === b && r.type === 'membre')?.date_blocage ?? null,
    articles: rows.some((r) => r.membres_id === a && r.type === 'articles'),
  };
}

/** A stored "YYYY-MM-DD HH:MM:SS" as "DD/MM/YYYY", the form the chat shows; '' for none. */
function dayOf(stored: string | null): string {
  // "2024-06-01 10:30:00" becomes "01/06/2024". A text that does not start with such a date is
  // returned unchanged.
  const m = stored ? /^(\d{4})-(\d\d)-(\d\d)/.exec(stored) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : (stored ?? '');
}

function memberCard(db: Database.Database, origin: string, id: number): { id: string; pseudo: string; photo: string } {
  // A member who is no longer found still gets a card, with the id and an empty pseudo, so the
  // discussion can be shown.
  const m = stmt(db, 'SELECT id, pseudo, photo FROM membres WHERE id = ?').get(id) as { id: number; pseudo: string; photo: string } | undefined;
  return { id: asText(id), pseudo: m?.pseudo ?? '', photo: pictureUrl({ origin }, m?.photo ?? '') };
}

function articleOf(ctx: OpContext, articleId: number, asker: number): ArticleRecord | null {
  return articleRecords(ctx.db, [articleId], { asker, origin: ctx.origin, departementAsRecord: true })[0] ?? null;
}

/** The reader's view of the conversation with `other` about `articleId`, if any. */
function findView(db: Database.Database, reader: number, other: number, articleId: number): ViewRow | undefined {
  // Deleted views are found too: deleteDiscussion tests supprimee itself, and readMessages relies
  // on masque_jusqua to hide the old messages.
  return stmt(db, `${VIEW_SQL} WHERE d.membres_id = ? AND d.destinataire_id = ? AND c.articles_id = ?`).get(reader, other, articleId) as
    | ViewRow
    | undefined;
}

function countMessages(ctx: OpContext): { data: number } {
  return { data: unreadCount(ctx.db, requireMember(ctx, 'id')) };
}

function readDiscussions(ctx: OpContext): { data: unknown[] } {
  const member = requireMember(ctx, 'id');
  const { db } = ctx;
  const views = stmt(db, `${VIEW_SQL} WHERE d.membres_id = ? AND d.supprimee = 0`).all(member) as ViewRow[];
  const list = views
    .map((v) => {
      // The newest message this member may see. When all are hidden there is none, and the
      // discussion drops out of the list below. The remaining ones are sorted by the id of this
      // message, highest first.
      const last = stmt(db, 'SELECT * FROM messages WHERE conversations_id = ? AND id > ? ORDER BY id DESC LIMIT 1').get(
        v.conversations_id,
        v.masque_jusqua,
      ) as MessageRow | undefined;
      return { v, last };
    })
    .filter((x) => x.last !== undefined)
    .sort((x, y) => y.last!.id - x.last!.id);
  return {
    data: list.map(({ v, last }) => {
      // Counts what the other member sent, above the hidden limit and still unread. With a limit
      // of 5, an unread message 6 from the other and a message 7 from the reader, the result is 1.
      const unread = stmt(
        db,
        'SELECT COUNT(*) AS n FROM messages WHERE conversations_id = ? AND id > ? AND emetteur_id <> ? AND lu = 0',
      ).get(v.conversations_id, v.masque_jusqua, member) as { n: number };
      const blocks = blocksBetween(db, member, v.destinataire_id);
      return {
        id: asText(v.id),
        articles_id: asText(v.articles_id),
        destinataire_id: asText(v.destinataire_id),
        destinataire: memberCard(db, ctx.origin, v.destinataire_id),
        article: articleOf(ctx, v.articles_id, member),
        channel_id: v.channel_id,
        is_block: blocks.is !== null,
        has_block: blocks.has !== null,
        emetteur_id: asText(member),
        nb_messages: unread.n,
        dernier_message: [messageRecord(ctx.origin, last!)],
      };
    }),
  };
}

function readDiscussion(ctx: OpContext): { data: unknown } {
  const id = requireQueryId(ctx, 'id');
  const member = requireMember(ctx, 'membres_id');
  const { db } = ctx;
  // The id may be that of either member's view, so the row found can belong to the other member
  // and is turned round below. An unknown id gives 404 before membership is tested.
  const v = stmt(db, `${VIEW_SQL} WHERE d.id = ?`).get(id) as ViewRow | undefined;
  if (!v) notFound('Discussion introuvable');
  if (member !== v.membres_id && member !== v.destinataire_id) forbidden("Cette discussion n'est pas la vôtre.");
  // Seen from the asker: the other member is the partner, the blocks are the asker's and against the asker.
  const other = member === v.membres_id ? v.destinataire_id : v.membres_id;
  const blocks = blocksBetween(db, member, other);
  // The id returned is the one asked for, even when it is the other member's view; only the two
  // member fields follow the asker.
  return {
    data: {
      id: asText(v.id),
      articles_id: asText(v.articles_id),
      emetteur_id: asText(member),
      destinataire_id: asText(other),
      article: articleOf(ctx, v.articles_id, member),
      destinataire: memberCard(db, ctx.origin, other),
      channel_id: v.channel_id,
      has_block: blocks.has !== null,
      has_block_date: dayOf(blocks.has),
      is_block: blocks.is !== null,
      is_block_date: dayOf(blocks.is),
      has_block_articles: blocks.articles,
    },
  };
}

function readMessages(ctx: OpContext): { data: TchatMessage[] } {
  const member = requireMember(ctx, 'id');
  const other = requireQueryId(ctx, 'destinataire_id');
  const articleId = requireQueryId(ctx, 'articles_id');
  const { db } = ctx;
  const v = findView(db, member, other, articleId);
  // Two members who have not written to each other about this article get an empty list, not an
  // error.
  if (!v) return { data: [] };
  // Read before the update below, so these rows still carry the old lu; the answer corrects it at
  // the end.
  const rows = stmt(db, 'SELECT * FROM messages WHERE conversations_id = ? AND id > ? ORDER BY id').all(v.conversations_id, v.masque_jusqua) as MessageRow[];
  // Reading the conversation marks the other member's messages as read.
  const marked = stmt(db, 'UPDATE messages SET lu = 1 WHERE conversations_id = ? AND emetteur_id <> ? AND lu = 0').run(v.conversations_id, member);
  // Only a real change is announced. Reading the same conversation again changes no row and sends
  // no event.
  if (marked.changes > 0) {
    notifyCounter(ctx.io, db, member);
    // Carries the id of the member who has read, so that those in the channel can tell whose
    // messages are concerned.
    ctx.io.to(channelRoom(v.channel_id)).emit('messages_read', asText(member));
  }
  // The other member's messages are given as read, as the update has just made them. The reader's
  // own keep the stored value, which tells whether the other has read them.
  return { data: rows.map((r) => messageRecord(ctx.origin, { ...r, lu: r.emetteur_id !== member ? 1 : r.lu })) };
}

/**
 * The id is that of the sender's view. conversationId is for callers inside the server and is left
 * out of the operation's answer.
 */
export interface StartedDiscussion {
  id: string;
  channel_id: string;
  conversationId: number;
}

/**
 * Opens (or reuses) the conversation of `sender` with `recipient` about `articleId`, shows it
 * again to both and stores the first text. Checks blocks, ownership and the message.
 */
export function startDiscussion(db: Database.Database, sender: number, recipient: number, articleId: number, message: string): StartedDiscussion {
  // Only the empty text is refused; blanks are accepted. The sender's existence is not tested in
  // this function: startDiscussionOp gets the id from requireMember, and another caller has to
  // pass a known member as well.
  if (message === '') bad('Le message ne doit pas être vide');
  if (sender === recipient) bad('Vous ne pouvez pas vous écrire à vous-même.');
  if (!memberExists(db, recipient)) notFound('Membre introuvable');
  // Only an article on line can be asked about.
  const article = stmt(db, "SELECT membres_id FROM articles WHERE id = ? AND statut = 'VALIDE'").get(articleId) as { membres_id: number } | undefined;
  if (!article) notFound('Article introuvable');
  if (article.membres_id !== recipient) forbidden("Ce membre n'est pas le vendeur de cet article.");
  // A full block in either direction refuses the message. A block of type 'articles' is not looked
  // at, so it does not prevent a discussion.
  const blocks = blocksBetween(db, sender, recipient);
  if (blocks.has !== null || blocks.is !== null) {
    forbidden("Impossible d'établir une discussion avec ce membre. Vous avez bloqué, ou êtes bloqué par ce dernier.");
  }
  // The conversation, the two views and the message are stored together or not at all. A failure
  // midway leaves no conversation without its message.
  return db.transaction(() => {
    // The pair is stored with the lower id first, so that both members find the same conversation:
    // 7 writing to 3 and 3 writing to 7 both look for (3, 7).
    const [a, b] = sender < recipient ? [sender, recipient] : [recipient, sender];
    let conv = stmt(db, 'SELECT id, channel_id FROM conversations WHERE articles_id = ? AND membre_a = ? AND membre_b = ?').get(articleId, a, b) as
      | { id: number; channel_id: string }
      | undefined;
    if (!conv) {
      // Twelve random bytes give 24 hexadecimal digits after the prefix.
      const channel = `ch_${randomBytes(12).toString('hex')}`;
      const info = stmt(db, 'INSERT INTO conversations (articles_id, membre_a, membre_b, channel_id, date_creation) VALUES (?, ?, ?, ?, ?)').run(
        articleId,
        a,
        b,
        channel,
        sqlNow(),
      );
      conv = { id: Number(info.lastInsertRowid), channel_id: channel };
    }
    // Both views are created, or shown again if deleted. On conflict only supprimee is reset;
    // masque_jusqua stays, so a member who had deleted the discussion sees only what comes later.
    for (const [reader, other] of [
      [sender, recipient],
      [recipient, sender],
    ]) {
      stmt(
        db,
        `INSERT INTO discussions (conversations_id, membres_id, destinataire_id) VALUES (?, ?, ?)
         ON CONFLICT (conversations_id, membres_id) DO UPDATE SET supprimee = 0`,
      ).run(conv.id, reader, other);
    }
    stmt(db, "INSERT INTO messages (conversations_id, emetteur_id, type, message, date_envoi, lu) VALUES (?, ?, 'texte', ?, ?, 0)").run(
      conv.id,
      sender,
      message,
      sqlNow(),
    );
    // The view is looked up because the insert above may have been an update, in which case the
    // last inserted row id would not be its id.
    const view = stmt(db, 'SELECT id FROM discussions WHERE conversations_id = ? AND membres_id = ?').get(conv.id, sender) as { id: number };
    return { id: asText(view.id), channel_id: conv.channel_id, conversationId: conv.id };
  })();
}

function startDiscussionOp(ctx: OpContext): { id: string; channel_id: string } {
  const b = body(ctx);
  const sender = requireMember(ctx, 'id');
  const recipient = b.id('destinataire_id');
  const articleId = b.id('articles_id');
  const type = b.optText('type');
  // A missing type is taken as text; any other kind of first message is refused.
  if (type !== null && type !== 'texte') bad('Champ type invalide');
  const photo = b.value('photo');
  if (photo !== undefined && photo !== null && !Array.isArray(photo)) bad('Champ photo invalide');
  // A missing message becomes an empty one, which startDiscussion then refuses with 400.
  const message = b.optText('message', { max: 5000 }) ?? '';
  const started = startDiscussion(ctx.db, sender, recipient, articleId, message);
  // Sent once the transaction is over, so the total includes the new message. Only the recipient
  // is told: a member's own messages do not count as unread.
  notifyCounter(ctx.io, ctx.db, recipient);
  return { id: started.id, channel_id: started.channel_id };
}

function deleteDiscussion(ctx: OpContext): { id: string } {
  const b = body(ctx);
  const member = requireMember(ctx, 'id');
  const other = b.id('destinataire_id');
  const articleId = b.id('articles_id');
  const { db } = ctx;
  const v = findView(db, member, other, articleId);
  // Deleting the same discussion twice gives 404 the second time.
  if (!v || v.supprimee) notFound('Discussion introuvable');
  // The highest message id at this moment becomes the hidden limit; 0, when there is no message,
  // hides nothing. With messages 40 and 41 the limit is 41, and a later message 42 will show.
  const last = stmt(db, 'SELECT COALESCE(MAX(id), 0) AS id FROM messages WHERE conversations_id = ?').get(v.conversations_id) as { id: number };
  // Changes this member's view only. The messages stay stored, and the other member still sees
  // them.
  stmt(db, 'UPDATE discussions SET supprimee = 1, masque_jusqua = ? WHERE id = ?').run(last.id, v.id);
  // Unread messages that are now hidden no longer count, so the member's total may have dropped.
  notifyCounter(ctx.io, db, member);
  return { id: asText(v.id) };
}

/** The multipart parts of the request, or null when the body is no form. */
/** What is read of Node's parsed form (the app's FormData type is React Native's). */
interface Form {
  get(name: string): string | Blob | null;
}

async function formOf(ctx: OpContext): Promise<Form | null> {
  // The semicolon is required because the boundary follows it, and without a boundary the parts
  // cannot be separated.
  if (!ctx.rawBody || !/^multipart\/form-data;/i.test(ctx.contentType ?? '')) return null;
  try {
    // The platform's Response does the parsing and takes the boundary from the header passed on
    // here. A malformed body makes it throw, which is answered like a missing form.
    const form = await new Response(new Uint8Array(ctx.rawBody), { headers: { 'content-type': ctx.contentType ?? '' } }).formData();
    return form as unknown as Form;
  } catch {
    return null;
  }
}

/** A chat picture: parts "id" (a known member) and "image" (JPEG or PNG); answers its random id. */
async function uploadImage(ctx: OpContext): Promise<{ image: { id: string } }> {
  const form = await formOf(ctx);
  if (!form) bad('Formulaire attendu');
  const idPart = form.get('id');
  // At most 15 digits, so that the number stays exact: 999999999999999 is below the largest
  // integer a JavaScript number holds without loss.
  const member = typeof idPart === 'string' && /^\d{1,15}$/.test(idPart.trim()) ? Number(idPart.trim()) : null;
  if (member === null || !memberExists(ctx.db, member)) bad('Membre introuvable');
  const file = form.get('image');
  // A part named image that was sent as plain text comes back as a string and is not accepted as a
  // file.
  if (file === null || typeof file === 'string') bad('Champ image manquant');
  // The size is tested before the bytes are copied and stored. A picture of exactly the maximum
  // size passes.
  if (file.size > MAX_PICTURE_BYTES) throw new HttpError(413, 'Image trop volumineuse');
  // The file is written before its row, because the row needs the paths. That order is why a
  // failed insert has to remove the file.
  const stored = await storeImage(ctx.config, Buffer.from(await file.arrayBuffer()), 'image');
  const id = randomBytes(16).toString('hex');
  try {
    stmt(ctx.db, 'INSERT INTO tchat_images (id, membres_id, image, image_thumbnail, date_creation) VALUES (?, ?, ?, ?, ?)').run(
      id,
      member,
      stored.path,
      stored.thumbnail,
      sqlNow(),
    );
  } catch (err) {
    // Without a row nothing would refer to the stored picture and the daily removal would not find
    // it. The error is passed on afterwards.
    await removePicture(ctx.config, stored.path);
    throw err;
  }
  return { image: { id } };
}

/** Chat pictures are kept this long for a message to use them. */
export const UNSENT_PICTURE_AGE_MS = 24 * 3600 * 1000;

/** Removes the uploaded chat pictures that no message used within a day; returns how many. */
export async function removeUnsentChatPictures(config: ServerConfig, db: Database.Database, now = Date.now()): Promise<number> {
  // The limit is written in the "YYYY-MM-DD HH:MM:SS" form, whose text order is also its time
  // order. For a now of 2024-06-02T10:00:00.500Z it is "2024-06-01 10:00:00".
  const before = new Date(now - UNSENT_PICTURE_AGE_MS).toISOString().slice(0, 19).replace('T', ' ');
  // Choosing and deleting in one statement leaves no gap in which a message could take a picture
  // already chosen for removal. The rows go first, and the paths they return tell which files to
  // remove.
  const old = stmt(db, 'DELETE FROM tchat_images WHERE messages_id IS NULL AND date_creation < ? RETURNING image').pluck().all(before) as string[];
  for (const image of old) await removePicture(config, image);
  return old.length;
}

/** A write that a plain GET must not trigger. */
function notByGet(handler: (ctx: OpContext) => unknown) {
  // The method is tested before the handler reads anything. Methods other than GET pass, which
  // lets a deletion come in as DELETE.
  return (ctx: OpContext) => {
    if (ctx.method === 'GET') throw new HttpError(405, 'Méthode non autorisée');
    return handler(ctx);
  };
}

/**
 * The keys are the operation names used in requests. The three that need a body are wrapped
 * against GET; the reads are left open to it.
 */
export const tchat: ScriptModule = {
  count_messages: countMessages,
  read_discussions: readDiscussions,
  read_discussion: readDiscussion,
  read_messages: readMessages,
  start_discussion: notByGet(startDiscussionOp),
  delete_discussion: notByGet(deleteDiscussion),
  upload_image: notByGet(uploadImage),
};
