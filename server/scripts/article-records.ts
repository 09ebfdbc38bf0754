/**
 * Articles as the app reads them: ids as text, `favoris` for the asking member, `departement` as
 * a one-record list (or the record itself for discussion answers), pictures as absolute URLs.
 */
import type Database from 'better-sqlite3';
import { pictureUrl } from '../core/pictures';
import { asText } from '../core/util';
import { foldText } from './search-text';
import { stmt } from './statements';

/**
 * `as const` keeps the literals, so the type below is their union and a status added here widens
 * it without a second edit.
 */
export const ARTICLE_STATUTS = ['VALIDE', 'MODERATION', 'INACTIF', 'VENDU', 'SUPPRIME'] as const;
export type ArticleStatut = (typeof ARTICLE_STATUTS)[number];

export interface DepartementRecord {
  id: string;
  code: string;
  nom: string;
}

/**
 * Ids are text here although the rows hold numbers. `departement` has three shapes: a list of one
 * or none, the record itself, or null when the record form was asked for and there is no
 * département. `photo`, `thumbnail` and `themes_id` repeat the first entry of their lists, or are
 * '' when the list is empty.
 */
export interface ArticleRecord {
  id: string;
  membres_id: string;
  titre: string;
  prix: string;
  etat: string;
  quantite: string;
  description: string;
  statut: string;
  date_creation: string;
  date_validation: string | null;
  date_modification: string;
  photo: string;
  thumbnail: string;
  photos: { photo: string; thumbnail: string }[];
  favoris: boolean;
  departements_id: string;
  departement: DepartementRecord[] | DepartementRecord | null;
  categories_articles_id: string;
  categories_articles: { id: string; nom: string; parent: string | null; parent_nom: string }[];
  themes: { id: string; nom: string }[];
  themes_id: string;
  couleurs: { id: string; nom: string; hex: string }[];
  hashtags: string[];
}

/**
 * One row as the statement returns it, before conversion. `favoris` is the 0 or 1 of EXISTS, the
 * joined columns (`dep_`, `cat_`, `parent_nom`) are null when the LEFT JOIN finds nothing, and the
 * `_json` columns are text still to be parsed. The fields must follow the column names of
 * ROWS_SQL, because the cast in `articleRecords` checks nothing.
 */
interface ArticleRow {
  id: number;
  membres_id: number;
  titre: string;
  prix: string;
  etat: string;
  quantite: string;
  description: string;
  statut: string;
  date_creation: string;
  date_validation: string | null;
  date_modification: string;
  departements_id: number | null;
  categories_articles_id: number | null;
  dep_code: string | null;
  dep_nom: string | null;
  cat_nom: string | null;
  cat_parent: number | null;
  parent_nom: string | null;
  favoris: number;
  photos_json: string;
  themes_json: string;
  couleurs_json: string;
  hashtags_json: string;
}

// One statement for the records: the pictures, themes, colours and hashtags of each article come
// as JSON lists of its row, in their order.
const ROWS_SQL = `
  SELECT a.id, a.membres_id, a.titre, a.prix, a.etat, a.quantite, a.description, a.statut,
         a.date_creation, a.date_validation, a.date_modification, a.departements_id,
         a.categories_articles_id, d.code AS dep_code, d.nom AS dep_nom, c.nom AS cat_nom,
         c.parent AS cat_parent, p.nom AS parent_nom,
         EXISTS (SELECT 1 FROM favoris_articles f WHERE f.articles_id = a.id AND f.membres_id = @asker) AS favoris,
         (SELECT json_group_array(json_array(ph.photo, ph.thumbnail) ORDER BY ph.position)
            FROM articles_photos ph WHERE ph.articles_id = a.id) AS photos_json,
         (SELECT json_group_array(json_array(t.id, t.nom) ORDER BY at.position)
            FROM articles_themes at JOIN themes t ON t.id = at.themes_id WHERE at.articles_id = a.id) AS themes_json,
         (SELECT json_group_array(json_array(co.id, co.nom, co.hex) ORDER BY ac.position)
            FROM articles_couleurs ac JOIN couleurs co ON co.id = ac.couleurs_id WHERE ac.articles_id = a.id) AS couleurs_json,
         (SELECT json_group_array(ah.hashtags_id ORDER BY ah.position)
            FROM articles_hashtags ah WHERE ah.articles_id = a.id) AS hashtags_json
  FROM articles a
  LEFT JOIN departements d ON d.id = a.departements_id
  LEFT JOIN categories_articles c ON c.id = a.categories_articles_id
  LEFT JOIN categories_articles p ON p.id = c.parent
  WHERE a.id IN (SELECT value FROM json_each(@ids))`;

export interface RecordOptions {
  /** The member whose favourites fill `favoris` (null for a guest). */
  asker: number | null;
  /** Origin for picture URLs. */
  origin: string;
  /** `departement` as the record itself (discussion answers) instead of a one-record list. */
  departementAsRecord?: boolean;
}

/** The records of `ids`, in that order; unknown ids are skipped. */
export function articleRecords(db: Database.Database, ids: number[], opts: RecordOptions): ArticleRecord[] {
  if (ids.length === 0) return [];
  // The ids travel as one JSON parameter that json_each unfolds, so the SQL text is the same for
  // one id or a hundred.
  const json = JSON.stringify(ids);
  // A guest asks as member -1, which makes EXISTS answer 0 as long as no favourite is stored under
  // that id.
  const rows = stmt(db, ROWS_SQL).all({ ids: json, asker: opts.asker ?? -1 }) as ArticleRow[];
  // IN promises no row order and gives a repeated id a single row. Looping over `ids` restores
  // both: [9, 5, 9] gives the records 9, 5, 9.
  const byId = new Map(rows.map((r) => [r.id, r]));
  const out: ArticleRecord[] = [];
  for (const id of ids) {
    const r = byId.get(id);
    if (!r) continue;
    // json_group_array gives '[]' for an article without pictures, so the parse still works and
    // `pics` is empty. The pairs come in position order, which decides the one copied into `photo`
    // and `thumbnail`.
    const pics = (JSON.parse(r.photos_json) as [string, string][]).map(([photo, thumbnail]) => ({
      photo: pictureUrl(opts, photo),
      thumbnail: pictureUrl(opts, thumbnail),
    }));
    // A département id whose row is missing leaves `dep_code` null after the LEFT JOIN, and counts
    // as no département.
    const dep: DepartementRecord | null =
      r.departements_id !== null && r.dep_code !== null ? { id: asText(r.departements_id), code: r.dep_code, nom: r.dep_nom ?? '' } : null;
    const th = (JSON.parse(r.themes_json) as [number, string][]).map(([tid, nom]) => ({ id: asText(tid), nom }));
    // Without a département the list form answers [] and the record form null. The category list
    // holds one entry at most and needs both the id and a joined name; for a top-level category
    // `parent` stays null while `parent_nom` becomes ''.
    out.push({
      id: asText(r.id),
      membres_id: asText(r.membres_id),
      titre: r.titre,
      prix: r.prix,
      etat: r.etat,
      quantite: r.quantite,
      description: r.description,
      statut: r.statut,
      date_creation: r.date_creation,
      date_validation: r.date_validation,
      date_modification: r.date_modification,
      photo: pics[0]?.photo ?? '',
      thumbnail: pics[0]?.thumbnail ?? '',
      photos: pics,
      favoris: r.favoris === 1,
      departements_id: asText(r.departements_id),
      departement: opts.departementAsRecord ? dep : dep ? [dep] : [],
      categories_articles_id: asText(r.categories_articles_id),
      categories_articles:
        r.categories_articles_id !== null && r.cat_nom !== null
          ? [{ id: asText(r.categories_articles_id), nom: r.cat_nom, parent: r.cat_parent === null ? null : asText(r.cat_parent), parent_nom: r.parent_nom ?? '' }]
          : [],
      themes: th,
      themes_id: th[0]?.id ?? '',
      couleurs: (JSON.parse(r.couleurs_json) as [number, string, string][]).map(([cid, nom, hex]) => ({ id: asText(cid), nom, hex })),
      hashtags: (JSON.parse(r.hashtags_json) as number[]).map((h) => asText(h)),
    });
  }
  return out;
}

/** The folded text the free-text search looks in: title, description, category, parent, hashtags. */
export function articleSearchText(
  db: Database.Database,
  fields: { titre: string; description: string; categories_articles_id: number | null; hashtags: number[] },
): string {
  const parts = [fields.titre, fields.description];
  if (fields.categories_articles_id !== null) {
    // The LEFT JOIN keeps a category that has no parent, and only the direct parent is read. An
    // unknown id gives undefined and adds no words.
    const c = stmt(db, 'SELECT c.nom, p.nom AS parent_nom FROM categories_articles c LEFT JOIN categories_articles p ON p.id = c.parent WHERE c.id = ?').get(
      fields.categories_articles_id,
    ) as { nom: string; parent_nom: string | null } | undefined;
    if (c) parts.push(c.nom, c.parent_nom ?? '');
  }
  if (fields.hashtags.length > 0) {
    const tags = stmt(db, 'SELECT nom FROM hashtags WHERE id IN (SELECT value FROM json_each(?))').all(JSON.stringify(fields.hashtags)) as { nom: string }[];
    parts.push(...tags.map((t) => t.nom));
  }
  // The space keeps the last word of one field apart from the first of the next: "Voile" and
  // "bois" give "Voile bois". Folding comes last so that it covers all the parts.
  return foldText(parts.join(' '));
}
