/** action_prestataires.php: provider search, one provider, its Q&A, call count. */
import type Database from 'better-sqlite3';
import { pictureUrl } from '../core/pictures';
import type { OpContext, ScriptModule } from '../core/types';
import { asText, bad, memberIdOf, notFound, pageOf, queryIds, requireQueryId } from '../core/util';
import { restrictingDepartements } from './articles';
import { frenchCollator, likePatterns, likeTest } from './search-text';
import { stmt } from './statements';

/**
 * searchFiltres reads the parts of these names: a "societe" prefix selects the name, anything else
 * the date, and a "_desc" suffix reverses. A new entry such as prix_asc would pass validation yet
 * sort by date until the comparison is extended.
 */
export const PRESTA_SORTS = ['date_asc', 'date_desc', 'societe_asc', 'societe_desc'] as const;
const PRESTA_STATUTS = ['ACTIVE', 'INACTIVE'];

interface Departement {
  id: string;
  code: string;
  nom: string;
}

/**
 * Ids are text here although the database holds numbers. Lists are empty when there is nothing to
 * show, while the head office key is left out altogether.
 */
export interface PrestataireRecord {
  id: string;
  societe: string;
  prenom: string;
  tel: string;
  photo: string;
  photo_thumbnail: string;
  logo: string;
  logo_thumbnail: string;
  photos: { photo: string; photo_thumbnail: string }[];
  categories_prestataires: { id: string; nom: string; parent: string | null }[];
  categories_prestataires_fav: { id: string; nom: string }[];
  categories_prestataires_id_fav: string;
  zone_activite: Departement[];
  siege_social_departement?: Departement;
  labels: { id: string; nom: string; image: string }[];
  site: string;
  avis_google: string;
  description: string;
  mot_dirigeant: string;
  /**
   * Depends on who asks, not on the provider alone, so a record built for one member can't be
   * reused for another.
   */
  favoris: boolean;
  statut: string;
  date_creation: string;
}

/**
 * Positions must match the SELECT list of RECORDS_SQL one for one, because the rows are cast to
 * this tuple without a check. A new column has to be added in the query, here and in the
 * destructuring of prestataireRecords. The last four fields are JSON text.
 */
type RecordRow = [
  id: number,
  societe: string,
  prenom: string,
  tel: string,
  photo: string,
  photo_thumbnail: string,
  logo: string,
  logo_thumbnail: string,
  site: string,
  avis_google: string,
  description: string,
  mot_dirigeant: string,
  statut: string,
  date_creation: string,
  fav_id: number | null,
  fav_nom: string | null,
  siege_id: number | null,
  siege_code: string | null,
  siege_nom: string | null,
  favoris: number,
  photos: string,
  categories: string,
  zones: string,
  labels: string,
];

// One statement per call, its rows read as arrays: each statement and each row object costs more
// than the JSON lists the database builds.
const RECORDS_SQL = `SELECT p.id, p.societe, p.prenom, p.tel, p.photo, p.photo_thumbnail, p.logo, p.logo_thumbnail, p.site, p.avis_google,
    p.description, p.mot_dirigeant, p.statut, p.date_creation, p.categories_prestataires_id_fav, c.nom, d.id, d.code, d.nom,
    EXISTS (SELECT 1 FROM favoris_prestataires f WHERE f.prestataires_id = p.id AND f.membres_id = @asker),
    (SELECT json_group_array(json_array(ph.photo, ph.photo_thumbnail) ORDER BY ph.position)
      FROM prestataires_photos ph WHERE ph.prestataires_id = p.id),
    (SELECT json_group_array(json_array(pc_c.id, pc_c.nom, pc_c.parent) ORDER BY pc.position)
      FROM prestataires_categories pc JOIN categories_prestataires pc_c ON pc_c.id = pc.categories_prestataires_id WHERE pc.prestataires_id = p.id),
    (SELECT json_group_array(json_array(z_d.id, z_d.code, z_d.nom) ORDER BY z_d.ordre)
      FROM prestataires_zones z JOIN departements z_d ON z_d.id = z.departements_id WHERE z.prestataires_id = p.id),
    (SELECT json_group_array(json_array(l.id, l.nom, l.image) ORDER BY l.ordre)
      FROM prestataires_labels pl JOIN labels l ON l.id = pl.labels_id WHERE pl.prestataires_id = p.id)
  FROM prestataires p
  LEFT JOIN categories_prestataires c ON c.id = p.categories_prestataires_id_fav
  LEFT JOIN departements d ON d.id = p.siege_social_departements_id
  WHERE p.id IN (SELECT value FROM json_each(@ids))`;

/**
 * json_group_array gives '[]' when no row matches, so a provider without photos or labels parses
 * to an empty list and needs no null check. The element type is the caller's claim and isn't
 * checked.
 */
const listOf = <T>(json: string) => JSON.parse(json) as T[];

/** The records of `ids`, in that order. */
export function prestataireRecords(db: Database.Database, ids: number[], asker: number | null, origin: string): PrestataireRecord[] {
  if (ids.length === 0) return [];
  // The ids travel as one JSON parameter, so the SQL text stays the same for any number of them.
  // Array rows also keep apart columns that share a name, such as the id and nom of several
  // tables. A guest is bound as -1, which matches no favourite as long as no member has that id.
  const rows = stmt(db, RECORDS_SQL).raw(true).all({ ids: JSON.stringify(ids), asker: asker ?? -1 }) as RecordRow[];
  const url = (p: string) => pictureUrl({ origin }, p);
  // The query has no ORDER BY, so its rows may come in any order. They are stored by id here and
  // picked out in the caller's order below: for ids [7, 3] and rows 3, 7 the result is 7, 3.
  const records = new Map<number, PrestataireRecord>();
  for (const r of rows) {
    const [
      id, societe, prenom, tel, photo, photoThumbnail, logo, logoThumbnail, site, avisGoogle, description, motDirigeant, statut, dateCreation,
      favId, favNom, siegeId, siegeCode, siegeNom, favoris, photos, categories, zones, labels,
    ] = r;
    const rec: PrestataireRecord = {
      id: asText(id),
      societe,
      prenom,
      tel,
      photo: url(photo),
      photo_thumbnail: url(photoThumbnail),
      logo: url(logo),
      logo_thumbnail: url(logoThumbnail),
      photos: listOf<[string, string]>(photos).map(([p, t]) => ({ photo: url(p), photo_thumbnail: url(t) })),
      categories_prestataires: listOf<[number, string, number | null]>(categories).map(([cid, nom, parent]) => ({
        id: asText(cid),
        nom,
        parent: parent === null ? null : asText(parent),
      })),
      categories_prestataires_fav: favNom !== null ? [{ id: asText(favId), nom: favNom }] : [],
      categories_prestataires_id_fav: asText(favId),
      zone_activite: listOf<[number, string, string]>(zones).map(([did, code, nom]) => ({ id: asText(did), code, nom })),
      labels: listOf<[number, string, string]>(labels).map(([lid, nom, image]) => ({ id: asText(lid), nom, image: url(image) })),
      site,
      avis_google: avisGoogle,
      description,
      mot_dirigeant: motDirigeant,
      favoris: favoris === 1,
      statut,
      date_creation: dateCreation,
    };
    // Both columns come from a LEFT JOIN and are null when no département matches. The key is then
    // absent, not null.
    if (siegeId !== null && siegeCode !== null) rec.siege_social_departement = { id: asText(siegeId), code: siegeCode, nom: siegeNom ?? '' };
    records.set(id, rec);
  }
  const out: PrestataireRecord[] = [];
  for (const id of ids) {
    const rec = records.get(id);
    // An id without a row is skipped silently, so the result can be shorter than `ids`. readOne
    // depends on this to detect an unknown provider.
    if (rec) out.push(rec);
  }
  return out;
}

/**
 * Checks the parameters, then collects SQL conditions joined by AND, each with its named
 * parameter. Matching ids are fetched with only their sort keys, ordered in JavaScript and cut to
 * the page, and full records are built for that page alone.
 */
function searchFiltres(ctx: OpContext): { data: PrestataireRecord[] } {
  const { db, query } = ctx;
  // `||` rather than `??`, so an empty tri also falls back to date_asc.
  const tri = query.get('tri') || 'date_asc';
  if (!(PRESTA_SORTS as readonly string[]).includes(tri)) bad('Paramètre tri invalide');
  const favoris = query.get('favoris') === '1';
  const member = memberIdOf(ctx);
  const page = pageOf(ctx);
  let statuts = query.list('statuts');
  for (const s of statuts) if (!PRESTA_STATUTS.includes(s)) bad('Paramètre statuts invalide');
  if (statuts.length === 0) statuts = ['ACTIVE'];
  if (favoris && member === null) return { data: [] };

  const where = ['p.statut IN (SELECT value FROM json_each(@statuts))'];
  const params: Record<string, unknown> = { statuts: JSON.stringify(statuts) };
  if (favoris) {
    where.push('p.id IN (SELECT prestataires_id FROM favoris_prestataires WHERE membres_id = @member)');
    params.member = member;
  }
  const categories = queryIds(ctx, 'categories_prestataires_ids');
  if (categories.length > 0) {
    // Matches a category by its own id or by its parent's, so asking for a parent also finds
    // providers filed under its children. Several ids widen the search. EXISTS keeps a provider in
    // two matching categories from appearing twice, as a plain join would do.
    where.push(`EXISTS (SELECT 1 FROM prestataires_categories pc JOIN categories_prestataires c ON c.id = pc.categories_prestataires_id
      WHERE pc.prestataires_id = p.id AND (c.id IN (SELECT value FROM json_each(@categories)) OR c.parent IN (SELECT value FROM json_each(@categories))))`);
    params.categories = JSON.stringify(categories);
  }
  const departements = restrictingDepartements(db, queryIds(ctx, 'departements_ids'));
  // No clause is added when the helper finds nothing to restrict, as when the whole-country item
  // is among the chosen ones.
  if (departements) {
    // A provider working in the whole country serves every département.
    where.push(`EXISTS (SELECT 1 FROM prestataires_zones z JOIN departements d ON d.id = z.departements_id
      WHERE z.prestataires_id = p.id AND (d.code = '00' OR d.id IN (SELECT value FROM json_each(@departements))))`);
    params.departements = JSON.stringify(departements);
  }
  const labels = queryIds(ctx, 'labels_ids');
  if (labels.length > 0) {
    // One of the requested labels is enough; a provider need not carry them all.
    where.push('EXISTS (SELECT 1 FROM prestataires_labels pl WHERE pl.prestataires_id = p.id AND pl.labels_id IN (SELECT value FROM json_each(@labels)))');
    params.labels = JSON.stringify(labels);
  }
  // Each pattern gets its own parameter (w0, w1 and so on) and its own AND condition, so a
  // provider must match them all.
  likePatterns(query.get('recherche') ?? '').forEach((pattern, i) => {
    where.push(likeTest('p.texte_recherche', `w${i}`));
    params[`w${i}`] = pattern;
  });

  // Every match is read, not just one page, because the order is only known after the sort below.
  // Rows are arrays: 0 is the id, 1 the name, 2 the date.
  const rows = stmt(db, `SELECT p.id, p.societe, p.date_creation FROM prestataires p WHERE ${where.join(' AND ')}`)
    .raw(true)
    .all(params) as [id: number, societe: string, date: string][];
  const sign = tri.endsWith('_desc') ? -1 : 1;
  // Company names sort in French order, which the database does not know.
  const byName = tri.startsWith('societe');
  // Equal names or dates are ordered by id, which keeps page boundaries stable between requests.
  // The sign covers the tie-break too, so descending is the exact reverse: ids 4 and 9 with one
  // date give 4, 9 ascending and 9, 4 descending. Dates are compared as text, which requires a
  // format whose text order follows time.
  rows.sort((a, b) => ((byName ? frenchCollator.compare(a[1], b[1]) : a[2] < b[2] ? -1 : a[2] > b[2] ? 1 : 0) || a[0] - b[0]) * sign);
  // For page 2 with a limit of 20 this takes indexes 20 to 39. An offset past the end gives an
  // empty list, which prestataireRecords answers without a query.
  const ids = (page ? rows.slice(page.offset, page.offset + page.limit) : rows).map((r) => r[0]);
  return { data: prestataireRecords(db, ids, member, ctx.origin) };
}

function readOne(ctx: OpContext): { data: PrestataireRecord } {
  const id = requireQueryId(ctx, 'id');
  // No status condition applies here, so an inactive provider can be read by id although the
  // default search leaves it out.
  const [rec] = prestataireRecords(ctx.db, [id], memberIdOf(ctx), ctx.origin);
  if (!rec) notFound('Prestataire introuvable');
  return { data: rec };
}

/** The provider's Q&A by provider-category id: {"<id>": {qa: [{question, reponse}]}}. */
function readQa(ctx: OpContext): { data: Record<string, { qa: { id: string; question: string; reponse: string }[] }> } {
  const id = requireQueryId(ctx, 'id');
  // Separates an unknown provider, which is refused, from a known one without questions, which
  // gets an empty object.
  if (!stmt(ctx.db, 'SELECT 1 FROM prestataires WHERE id = ?').get(id)) notFound('Prestataire introuvable');
  const rows = stmt(
    ctx.db,
    'SELECT id, categories_prestataires_id AS cat, question, reponse FROM prestataires_qa WHERE prestataires_id = ? ORDER BY cat, ordre, id',
  ).all(id) as { id: number; cat: number; question: string; reponse: string }[];
  const data: Record<string, { qa: { id: string; question: string; reponse: string }[] }> = {};
  for (const r of rows) {
    const key = asText(r.cat);
    // The first row of a category creates its group and later rows join it, keeping the query's
    // order by ordre and then id. Rows with cat 5, 5, 8 give key "5" with two questions and "8"
    // with one.
    (data[key] ??= { qa: [] }).qa.push({ id: asText(r.id), question: r.question, reponse: r.reponse });
  }
  return { data };
}

function prestaCall(ctx: OpContext): { data: { id: string; nb_appels: number } } {
  const id = requireQueryId(ctx, 'prestataires_id');
  // Adding and reading back happen in one statement, so the answer is the count this call
  // produced. An unknown id updates nothing and returns no row. membres_id isn't read, so guests
  // count like members.
  const row = stmt(ctx.db, 'UPDATE prestataires SET nb_appels = nb_appels + 1 WHERE id = ? RETURNING nb_appels').get(id) as { nb_appels: number } | undefined;
  if (!row) notFound('Prestataire introuvable');
  return { data: { id: asText(id), nb_appels: row.nb_appels } };
}

/**
 * The keys are the operation names sent in requests, so renaming one changes what callers must
 * send.
 */
export const prestataires: ScriptModule = {
  search_filtres: searchFiltres,
  read_one: readOne,
  read_qa: readQa,
  presta_call: prestaCall,
};
