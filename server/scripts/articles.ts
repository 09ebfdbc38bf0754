/** action_articles.php: search, read, share count, status changes, create and update. */
import type Database from 'better-sqlite3';
import { HttpError } from '../core/http-error';
import { removePicture, storePhoto, type StoredPicture } from '../core/pictures';
import type { OpContext, ScriptModule } from '../core/types';
import {
  asText,
  bad,
  body,
  type BodyReader,
  forbidden,
  memberIdOf,
  notFound,
  pageOf,
  queryIds,
  requireMember,
  requireQueryId,
  sqlNow,
} from '../core/util';
import { colourIdsOf } from './couleurs';
import { ARTICLE_STATUTS, articleRecords, articleSearchText, type ArticleRecord, type ArticleStatut } from './article-records';
import { likePattern, likeTest, wordSearch } from './search-text';
import { planFree, stmt } from './statements';

export const ARTICLE_SORTS = {
  date_desc: 'a.date_tri DESC, a.id DESC',
  date_asc: 'a.date_tri ASC, a.id ASC',
  prix_asc: 'a.prix_num ASC, a.id ASC',
  prix_desc: 'a.prix_num DESC, a.id DESC',
  date_modif_desc: 'a.date_modification DESC, a.id DESC',
} as const;

export const ETATS = ['Neuf', 'Bon état', 'Satisfaisant'] as const;

function isStatut(s: string): s is ArticleStatut {
  return (ARTICLE_STATUTS as readonly string[]).includes(s);
}

/** Ids of the given article categories and of their sub-categories. */
export function expandCategories(db: Database.Database, ids: number[]): number[] {
  const json = JSON.stringify(ids);
  const rows = stmt(
    db,
    'SELECT id FROM categories_articles WHERE id IN (SELECT value FROM json_each(@ids)) OR parent IN (SELECT value FROM json_each(@ids))',
  ).all({ ids: json }) as { id: number }[];
  return rows.map((r) => r.id);
}

/** A département list that names the whole country restricts nothing. */
export function restrictingDepartements(db: Database.Database, ids: number[]): number[] | null {
  if (ids.length === 0) return null;
  const whole = stmt(db, "SELECT 1 FROM departements WHERE code = '00' AND id IN (SELECT value FROM json_each(?))").get(JSON.stringify(ids));
  return whole ? null : ids;
}

function searchFiltres(ctx: OpContext): { data: ArticleRecord[] } {
  const { db, query } = ctx;
  const tri = query.get('tri') || 'date_desc';
  if (!Object.prototype.hasOwnProperty.call(ARTICLE_SORTS, tri)) bad('Paramètre tri invalide');
  const order = ARTICLE_SORTS[tri as keyof typeof ARTICLE_SORTS];
  const boutique = query.get('boutique') === '1';
  const favoris = query.get('favoris') === '1';
  const member = memberIdOf(ctx);
  const page = pageOf(ctx);

  let statuts = query.list('statuts');
  for (const s of statuts) if (!isStatut(s)) bad('Paramètre statuts invalide');
  if (statuts.length === 0) statuts = ['VALIDE'];
  // Deleted articles are listed only among the favourites; those awaiting moderation or hidden
  // only in the member's own shop.
  if (!favoris) statuts = statuts.filter((s) => s !== 'SUPPRIME');
  if (!boutique) statuts = statuts.filter((s) => s !== 'MODERATION' && s !== 'INACTIF');
  if (statuts.length === 0 || ((boutique || favoris) && member === null)) return { data: [] };

  const where: string[] = [];
  const params: Record<string, unknown> = {};
  if (statuts.length === 1) {
    where.push('a.statut = @statut');
    params.statut = statuts[0];
  } else {
    where.push('a.statut IN (SELECT value FROM json_each(@statuts))');
    params.statuts = JSON.stringify(statuts);
  }
  if (boutique) {
    where.push('a.membres_id = @member');
    params.member = member;
  } else if (member !== null) {
    // Members whose content the asker has blocked are left out.
    where.push('a.membres_id NOT IN (SELECT membres_id_bloque FROM blocages WHERE membres_id = @member)');
    params.member = member;
  }
  if (favoris) where.push('a.id IN (SELECT articles_id FROM favoris_articles WHERE membres_id = @member)');

  const categories = queryIds(ctx, 'categories_articles_ids');
  if (categories.length > 0) {
    const all = expandCategories(db, categories);
    if (all.length === 0) return { data: [] };
    where.push('a.categories_articles_id IN (SELECT value FROM json_each(@categories))');
    params.categories = JSON.stringify(all);
  }
  const departements = restrictingDepartements(db, queryIds(ctx, 'departements_ids'));
  if (departements) {
    where.push('a.departements_id IN (SELECT value FROM json_each(@departements))');
    params.departements = JSON.stringify(departements);
  }
  const themes = queryIds(ctx, 'themes_ids');
  if (themes.length > 0) {
    where.push('EXISTS (SELECT 1 FROM articles_themes t WHERE t.articles_id = a.id AND t.themes_id IN (SELECT value FROM json_each(@themes)))');
    params.themes = JSON.stringify(themes);
  }
  const couleurs = queryIds(ctx, 'couleurs_ids');
  if (couleurs.length > 0) {
    where.push('EXISTS (SELECT 1 FROM articles_couleurs c WHERE c.articles_id = a.id AND c.couleurs_id IN (SELECT value FROM json_each(@couleurs)))');
    params.couleurs = JSON.stringify(couleurs);
  }
  const words = wordSearch(query.get('recherche') ?? '');
  const plan =
    boutique || favoris
      ? { index: null, wordIndex: false }
      : searchPlan(db, {
          tri: tri as keyof typeof ARTICLE_SORTS,
          statuts,
          categories: params.categories === undefined ? null : (JSON.parse(params.categories as string) as number[]),
          departements,
          themes,
          couleurs,
          words: words.words.length,
          indexedWords: words.long.length,
          page,
        });
  // Through the word index its articles are read by id, then filtered and sorted; otherwise every
  // word is looked for in the text of the articles an index walk reaches.
  if (plan.wordIndex && words.match !== null) {
    where.push('a.id IN (SELECT rowid FROM articles_mots WHERE articles_mots MATCH @mots)');
    params.mots = words.match;
  }
  (plan.wordIndex ? words.likes : words.words.map(likePattern)).forEach((p, i) => {
    where.push(likeTest('a.texte_recherche', `w${i}`));
    params[`w${i}`] = p;
  });
  const index = plan.index;
  let sql = `SELECT a.id FROM articles a${index ? ` INDEXED BY ${index}` : ''} WHERE ${where.join(' AND ')} ORDER BY ${order}`;
  if (page) {
    sql += ` LIMIT ${planFree('limit')} OFFSET ${planFree('offset')}`;
    params.limit = page.limit;
    params.offset = page.offset;
  }
  const useCache = ctx.config.searchCache !== false;
  const key = useCache ? JSON.stringify([sql, params, ctx.origin]) : '';
  const cached = useCache ? searchCache.get(db, key) : undefined;
  if (cached) return cached;
  const ids = stmt(db, sql).pluck(true).all(params) as number[];
  const answer = { data: articleRecords(db, ids, { asker: member, origin: ctx.origin }) };
  if (useCache) searchCache.set(db, key, answer);
  return answer;
}

/** The index a search walks in sort order: it covers the filtered and sorted columns. */
const SORT_INDEXES: Record<keyof typeof ARTICLE_SORTS, string> = {
  date_desc: 'articles_tri_date',
  date_asc: 'articles_tri_date',
  prix_asc: 'articles_tri_prix',
  prix_desc: 'articles_tri_prix',
  date_modif_desc: 'articles_tri_modif',
};

/** Guessed share of the articles kept by each word the word index cannot find. */
const KEPT_BY_WORD = 0.2;
/** Cost of sorting a read entry, relative to reading it. */
const SORT_COST = 1.5;
/**
 * Articles holding the same words cluster in sort order (one kind of item, one price range): a
 * walk looking for them is counted as if they were this many times rarer.
 */
const WORD_CLUSTERING = 4;
/**
 * Above this many entries to go through, a search with words of three characters or more reads the
 * articles the word index finds instead: a cost bounded by the articles holding the words.
 */
const WORD_INDEX_ABOVE = 1000;

interface SearchShape {
  tri: keyof typeof ARTICLE_SORTS;
  statuts: string[];
  categories: number[] | null;
  departements: number[] | null;
  themes: number[];
  couleurs: number[];
  /** Words of the query, and how many of them the word index can find. */
  words: number;
  indexedWords: number;
  page: { limit: number; offset: number } | null;
}

/**
 * How a search reads the articles, by the number of entries each way would go through: the sort
 * index until the page is full (about (offset + 20) / share kept), or every article of the chosen
 * categories or départements, then sorted; when that is still many and some words have three
 * characters or more, the articles the word index finds, read by id and sorted. All of them give
 * the same answer; SQLite alone cannot tell, since it does not know how many ids the lists hold nor
 * how many articles each has.
 */
function searchPlan(db: Database.Database, q: SearchShape): { index: string | null; wordIndex: boolean } {
  const counts = articleCounts.of(db);
  const sum = (map: Map<string, number>, keys: (number | null)[]) => {
    let n = 0;
    for (const statut of q.statuts) for (const k of keys) n += map.get(`${statut}|${k}`) ?? 0;
    return n;
  };
  const all = sum(counts.total, [null]);
  const byCategory = q.categories ? sum(counts.categorie, q.categories) : all;
  const byDepartement = q.departements ? sum(counts.departement, q.departements) : all;
  if (all === 0) return { index: SORT_INDEXES[q.tri], wordIndex: false };
  const linked = (map: Map<number, number>, ids: number[]) => ids.reduce((n, id) => n + (map.get(id) ?? 0), 0);
  const byTheme = q.themes.length > 0 ? linked(counts.themes, q.themes) : Infinity;
  const byCouleur = q.couleurs.length > 0 ? linked(counts.couleurs, q.couleurs) : Infinity;
  let kept = (byCategory / all) * (byDepartement / all);
  if (byTheme !== Infinity) kept *= Math.min(1, byTheme / counts.articles);
  if (byCouleur !== Infinity) kept *= Math.min(1, byCouleur / counts.articles);
  kept *= KEPT_BY_WORD ** q.words;
  if (q.words > 0) kept /= WORD_CLUSTERING;
  // Several statuses are not in sort order in the sort index: it is then read in full too.
  const walk = q.page && q.statuts.length === 1 ? Math.min(all, (q.page.offset + q.page.limit) / Math.max(kept, 1e-9)) : all * SORT_COST;
  let best = { index: SORT_INDEXES[q.tri] as string, cost: walk };
  if (q.categories && byCategory * SORT_COST < best.cost) best = { index: 'articles_par_categorie', cost: byCategory * SORT_COST };
  if (q.departements && byDepartement * SORT_COST < best.cost) best = { index: 'articles_par_departement', cost: byDepartement * SORT_COST };
  if (q.indexedWords > 0 && best.cost > WORD_INDEX_ABOVE) return { index: null, wordIndex: true };
  return { index: best.index, wordIndex: false };
}

interface Counts {
  at: number;
  version: string;
  /** Keys "statut|id" (id "null" for articles without one); total has the key "statut|null". */
  total: Map<string, number>;
  categorie: Map<string, number>;
  departement: Map<string, number>;
  /** Articles (any status) per theme and per colour, and in all. */
  themes: Map<number, number>;
  couleurs: Map<number, number>;
  articles: number;
}

/**
 * Articles per status and category, and per status and département. They only steer the choice
 * of an index, never an answer, so they are read again at most every few seconds, and only
 * when something was written meanwhile.
 */
class ArticleCounts {
  private readonly snapshots = new WeakMap<Database.Database, Counts>();

  of(db: Database.Database): Counts {
    const now = Date.now();
    const s = this.snapshots.get(db);
    if (s && now - s.at < 5000) return s;
    const version = dataVersion(db);
    if (s && s.version === version) {
      s.at = now;
      return s;
    }
    const group = (sql: string) => {
      const out = new Map<string, number>();
      for (const r of stmt(db, sql).all() as { statut: string; k: number | null; n: number }[]) out.set(`${r.statut}|${r.k}`, r.n);
      return out;
    };
    const categorie = group('SELECT statut, categories_articles_id AS k, COUNT(*) AS n FROM articles INDEXED BY articles_par_categorie GROUP BY 2, 1');
    const departement = group('SELECT statut, departements_id AS k, COUNT(*) AS n FROM articles INDEXED BY articles_par_departement GROUP BY 2, 1');
    const total = new Map<string, number>();
    for (const [key, n] of categorie) {
      const t = `${key.slice(0, key.indexOf('|'))}|null`;
      total.set(t, (total.get(t) ?? 0) + n);
    }
    const links = (sql: string) => new Map((stmt(db, sql).all() as { k: number; n: number }[]).map((r) => [r.k, r.n]));
    const themes = links('SELECT themes_id AS k, COUNT(*) AS n FROM articles_themes GROUP BY 1');
    const couleurs = links('SELECT couleurs_id AS k, COUNT(*) AS n FROM articles_couleurs GROUP BY 1');
    const articles = [...categorie.values()].reduce((a, b) => a + b, 0);
    const fresh = { at: now, version, total, categorie, departement, themes, couleurs, articles };
    this.snapshots.set(db, fresh);
    return fresh;
  }
}

const articleCounts = new ArticleCounts();

/** Moves on every write: on this connection (total_changes) or on another (data_version). */
function dataVersion(db: Database.Database): string {
  const changes = stmt(db, 'SELECT total_changes()').pluck(true).get() as number;
  return `${changes}:${stmt(db, 'PRAGMA data_version').pluck(true).get() as number}`;
}

/**
 * Answers of recent searches, dropped as soon as anything is written to the database: every
 * write on the connection moves total_changes(), and a write by another connection moves
 * data_version. A hit is therefore the answer the query would give now.
 */
class SearchCache {
  private readonly entries = new WeakMap<Database.Database, { version: string; answers: Map<string, { data: ArticleRecord[] }> }>();

  get(db: Database.Database, key: string): { data: ArticleRecord[] } | undefined {
    const entry = this.entries.get(db);
    if (!entry || entry.version !== dataVersion(db)) return undefined;
    return entry.answers.get(key);
  }

  set(db: Database.Database, key: string, answer: { data: ArticleRecord[] }): void {
    const version = dataVersion(db);
    let entry = this.entries.get(db);
    if (!entry || entry.version !== version) {
      entry = { version, answers: new Map() };
      this.entries.set(db, entry);
    }
    if (entry.answers.size >= 500) entry.answers.delete(entry.answers.keys().next().value as string);
    entry.answers.set(key, answer);
  }
}

const searchCache = new SearchCache();

function readOne(ctx: OpContext): { data: ArticleRecord } {
  const id = requireQueryId(ctx, 'id');
  const asker = memberIdOf(ctx);
  const [record] = articleRecords(ctx.db, [id], { asker, origin: ctx.origin });
  // An article that is not on line is shown to its owner only.
  if (!record || (record.statut !== 'VALIDE' && record.membres_id !== asText(asker ?? ''))) notFound('Article introuvable');
  return { data: record };
}

function updatePartage(ctx: OpContext): { data: { id: string; nb_partages: number } } {
  const id = requireQueryId(ctx, 'id');
  const row = stmt(ctx.db, 'UPDATE articles SET nb_partages = nb_partages + 1 WHERE id = ? RETURNING nb_partages').get(id) as
    | { nb_partages: number }
    | undefined;
  if (!row) notFound('Article introuvable');
  return { data: { id: asText(id), nb_partages: row.nb_partages } };
}

/** Whether an article may go from `from` to `to` through the owner's menu. */
export function statusChangeAllowed(from: string, to: string, wasValidated: boolean): boolean {
  if (from === to) return from !== 'SUPPRIME';
  switch (to) {
    case 'INACTIF':
      return from === 'VALIDE';
    case 'VALIDE':
      // Only a hidden article comes back on line; a draft goes through moderation.
      return from === 'INACTIF' && wasValidated;
    case 'VENDU':
      return from === 'VALIDE' || from === 'INACTIF';
    case 'SUPPRIME':
      return true;
    default:
      return false;
  }
}

interface OwnedRow {
  id: number;
  membres_id: number;
  statut: string;
  date_validation: string | null;
}

function updateStatut(ctx: OpContext): { id: string; statut: string } {
  const id = requireQueryId(ctx, 'id');
  const b = body(ctx);
  const statut = b.text('statut');
  if (!isStatut(statut) || statut === 'MODERATION') bad('Champ statut invalide');
  const member = requireMember(ctx, 'membres_id');
  const row = stmt(ctx.db, 'SELECT id, membres_id, statut, date_validation FROM articles WHERE id = ?').get(id) as OwnedRow | undefined;
  if (!row) notFound('Article introuvable');
  if (row.membres_id !== member) forbidden('Cet article ne vous appartient pas.');
  if (!statusChangeAllowed(row.statut, statut, row.date_validation !== null)) {
    throw new HttpError(409, 'Changement de statut impossible.');
  }
  if (row.statut !== statut) {
    stmt(ctx.db, 'UPDATE articles SET statut = ?, date_modification = ? WHERE id = ?').run(statut, sqlNow(), id);
  }
  return { id: asText(id), statut };
}

/** "12,5" / "12.50" / 12.5 -> {text: "12.50", value: 12.5}; integers stay without decimals. */
export function parsePrix(v: unknown): { text: string; value: number } | null {
  let s: string;
  if (typeof v === 'number' && Number.isFinite(v)) s = String(v);
  else if (typeof v === 'string') s = v.replace(/[\s\u00a0€]/g, '');
  else return null;
  if (!/^\d{1,7}([.,]\d{1,2})?$/.test(s)) return null;
  const value = Number(s.replace(',', '.'));
  return { text: Number.isInteger(value) ? String(value) : value.toFixed(2), value };
}

/** A quantity: a whole number from 1 to 9999, as text. */
export function parseQuantite(v: unknown): string | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d{1,4}$/.test(s) || Number(s) < 1) return null;
  return String(Number(s));
}

/** Colour ids from hex codes (what the form sends), ids, or colour records; unknown ones dropped. */
function colourIds(db: Database.Database, b: BodyReader): number[] {
  return colourIdsOf(db, b.value('couleurs'), 'drop');
}

function existing(db: Database.Database, table: 'themes' | 'hashtags', ids: number[]): number[] {
  if (ids.length === 0) return [];
  const known = new Set(
    (stmt(db, `SELECT id FROM ${table} WHERE id IN (SELECT value FROM json_each(?))`).all(JSON.stringify(ids)) as { id: number }[]).map((r) => r.id),
  );
  return ids.filter((id) => known.has(id));
}

const PHOTO_KEYS = ['photo1', 'photo2', 'photo3'] as const;

interface ArticleInput {
  membres_id: number;
  titre: string;
  categories_articles_id: number;
  departements_id: number;
  etat: string;
  prix: { text: string; value: number };
  quantite: string;
  description: string;
  statut: 'MODERATION' | 'INACTIF';
  themes: number[];
  couleurs: number[];
  hashtags: number[];
  /** Payloads of the slots 1 to 3; null keeps the slot as it is. */
  photos: (unknown | null)[];
}

function readArticleInput(ctx: OpContext, b: BodyReader, member: number): ArticleInput {
  const { db } = ctx;
  const statut = b.text('statut');
  if (statut !== 'MODERATION' && statut !== 'INACTIF') bad('Champ statut invalide');
  const departement = b.optId('departements_id');
  if (departement === null || !stmt(db, "SELECT 1 FROM departements WHERE id = ? AND code <> '00'").get(departement)) {
    bad('Veuillez renseigner un département');
  }
  const titre = b.optName('titre', { max: 200, formatAllowed: true }) ?? '';
  if (titre === '') bad('Champ titre manquant');
  const categorie = b.id('categories_articles_id');
  if (!stmt(db, 'SELECT 1 FROM categories_articles WHERE id = ?').get(categorie)) bad('Catégorie inconnue');
  const etat = b.text('etat');
  if (!(ETATS as readonly string[]).includes(etat)) bad('Champ etat invalide');
  const prix = parsePrix(b.value('prix'));
  if (!prix) bad('Champ prix invalide');
  const quantite = parseQuantite(b.value('quantite'));
  if (!quantite) bad('Champ quantite invalide');
  const description = b.optText('description', { max: 5000 }) ?? '';
  return {
    membres_id: member,
    titre,
    categories_articles_id: categorie,
    departements_id: departement,
    etat,
    prix,
    quantite,
    description,
    statut,
    themes: existing(db, 'themes', b.ids('themes')),
    couleurs: colourIds(db, b),
    hashtags: existing(db, 'hashtags', b.ids('hashtags')),
    photos: PHOTO_KEYS.map((k) => {
      const v = b.value(k);
      return v === undefined || v === null ? null : v;
    }),
  };
}

/** The named parameters that the article INSERT and UPDATE share. */
function articleColumns(db: Database.Database, input: ArticleInput, now: string) {
  return {
    titre: input.titre,
    prix: input.prix.text,
    prix_num: input.prix.value,
    etat: input.etat,
    quantite: input.quantite,
    description: input.description,
    statut: input.statut,
    categorie: input.categories_articles_id,
    departement: input.departements_id,
    now,
    texte: articleSearchText(db, input),
  };
}

async function storeNewPhotos(ctx: OpContext, input: ArticleInput): Promise<(StoredPicture | null)[]> {
  const stored: (StoredPicture | null)[] = [];
  try {
    for (let i = 0; i < input.photos.length; i++) {
      const p = input.photos[i];
      stored.push(p === null ? null : await storePhoto(ctx.config, p, PHOTO_KEYS[i]));
    }
  } catch (err) {
    await dropPictures(ctx, stored);
    throw err;
  }
  return stored;
}

async function dropPictures(ctx: OpContext, pictures: (StoredPicture | { photo: string } | null)[]): Promise<void> {
  for (const p of pictures) if (p) await removePicture(ctx.config, 'path' in p ? p.path : p.photo);
}

function writeLinks(db: Database.Database, id: number, input: ArticleInput): void {
  stmt(db, 'DELETE FROM articles_themes WHERE articles_id = ?').run(id);
  stmt(db, 'DELETE FROM articles_couleurs WHERE articles_id = ?').run(id);
  stmt(db, 'DELETE FROM articles_hashtags WHERE articles_id = ?').run(id);
  input.themes.forEach((t, i) => stmt(db, 'INSERT INTO articles_themes (articles_id, themes_id, position) VALUES (?, ?, ?)').run(id, t, i));
  input.couleurs.forEach((c, i) => stmt(db, 'INSERT INTO articles_couleurs (articles_id, couleurs_id, position) VALUES (?, ?, ?)').run(id, c, i));
  input.hashtags.forEach((h, i) => stmt(db, 'INSERT INTO articles_hashtags (articles_id, hashtags_id, position) VALUES (?, ?, ?)').run(id, h, i));
}

/** Slots of `id` after putting `stored` in place: kept in slot order and renumbered 1, 2, 3. */
function writePhotos(db: Database.Database, id: number, stored: (StoredPicture | null)[]): { photo: string }[] {
  const current = stmt(db, 'SELECT position, photo, thumbnail FROM articles_photos WHERE articles_id = ? ORDER BY position').all(id) as {
    position: number;
    photo: string;
    thumbnail: string;
  }[];
  const slots: ({ photo: string; thumbnail: string } | null)[] = [null, null, null];
  current.forEach((c, i) => {
    if (i < 3) slots[i] = { photo: c.photo, thumbnail: c.thumbnail };
  });
  const replaced: { photo: string }[] = [];
  stored.forEach((s, i) => {
    if (!s) return;
    if (slots[i]) replaced.push(slots[i]!);
    slots[i] = { photo: s.path, thumbnail: s.thumbnail };
  });
  stmt(db, 'DELETE FROM articles_photos WHERE articles_id = ?').run(id);
  slots
    .filter((s): s is { photo: string; thumbnail: string } => s !== null)
    .forEach((s, i) => stmt(db, 'INSERT INTO articles_photos (articles_id, position, photo, thumbnail) VALUES (?, ?, ?, ?)').run(id, i + 1, s.photo, s.thumbnail));
  return replaced;
}

async function create(ctx: OpContext): Promise<ArticleRecord> {
  const b = body(ctx);
  const member = requireMember(ctx, 'membres_id');
  const input = readArticleInput(ctx, b, member);
  if (input.photos.every((p) => p === null)) bad('Veuillez choisir au moins une photo.');
  const stored = await storeNewPhotos(ctx, input);
  const { db } = ctx;
  const now = sqlNow();
  let id: number;
  try {
    id = db.transaction(() => {
      const info = stmt(
        db,
        `INSERT INTO articles (membres_id, titre, prix, prix_num, etat, quantite, description, statut, categories_articles_id,
           departements_id, date_creation, date_validation, date_modification, date_tri, texte_recherche)
         VALUES (@membres_id, @titre, @prix, @prix_num, @etat, @quantite, @description, @statut, @categorie, @departement,
           @now, NULL, @now, @now, @texte)`,
      ).run({ membres_id: input.membres_id, ...articleColumns(db, input, now) });
      const newId = Number(info.lastInsertRowid);
      writeLinks(db, newId, input);
      writePhotos(db, newId, stored);
      return newId;
    })();
  } catch (err) {
    await dropPictures(ctx, stored);
    throw err;
  }
  return articleRecords(db, [id], { asker: member, origin: ctx.origin })[0];
}

async function update(ctx: OpContext): Promise<ArticleRecord> {
  const b = body(ctx);
  const member = requireMember(ctx, 'membres_id');
  const id = b.id('id');
  const { db } = ctx;
  const row = stmt(db, 'SELECT id, membres_id, statut, date_validation FROM articles WHERE id = ?').get(id) as OwnedRow | undefined;
  if (!row) notFound('Article introuvable');
  if (row.membres_id !== member) forbidden('Cet article ne vous appartient pas.');
  if (row.statut === 'VENDU' || row.statut === 'SUPPRIME') throw new HttpError(409, 'Cet article ne peut plus être modifié.');
  const input = readArticleInput(ctx, b, member);
  const stored = await storeNewPhotos(ctx, input);
  let replaced: { photo: string }[] = [];
  try {
    db.transaction(() => {
      stmt(
        db,
        `UPDATE articles SET titre = @titre, prix = @prix, prix_num = @prix_num, etat = @etat, quantite = @quantite,
           description = @description, statut = @statut, categories_articles_id = @categorie, departements_id = @departement,
           date_modification = @now, texte_recherche = @texte WHERE id = @id`,
      ).run({ id, ...articleColumns(db, input, sqlNow()) });
      writeLinks(db, id, input);
      replaced = writePhotos(db, id, stored);
    })();
  } catch (err) {
    await dropPictures(ctx, stored);
    throw err;
  }
  await dropPictures(ctx, replaced);
  return articleRecords(db, [id], { asker: member, origin: ctx.origin })[0];
}

export const articles: ScriptModule = {
  search_filtres: searchFiltres,
  read_one: readOne,
  update_partage: updatePartage,
  update_statut: updateStatut,
  create,
  update,
};
