/** action_prestataires.php: provider search, one provider, its Q&A, call count. */
import type Database from 'better-sqlite3';
import { pictureUrl } from '../core/pictures';
import type { OpContext, ScriptModule } from '../core/types';
import { asText, bad, memberIdOf, notFound, pageOf, queryIds, requireQueryId } from '../core/util';
import { restrictingDepartements } from './articles';
import { frenchCollator, likePatterns } from './search-text';
import { stmt } from './statements';

export const PRESTA_SORTS = ['date_asc', 'date_desc', 'societe_asc', 'societe_desc'] as const;
const PRESTA_STATUTS = ['ACTIVE', 'INACTIVE'];

interface Departement {
  id: string;
  code: string;
  nom: string;
}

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
  favoris: boolean;
  statut: string;
  date_creation: string;
}

interface Row {
  id: number;
  societe: string;
  prenom: string;
  tel: string;
  photo: string;
  photo_thumbnail: string;
  logo: string;
  logo_thumbnail: string;
  site: string;
  avis_google: string;
  description: string;
  mot_dirigeant: string;
  statut: string;
  date_creation: string;
  categories_prestataires_id_fav: number | null;
  fav_nom: string | null;
  siege_id: number | null;
  siege_code: string | null;
  siege_nom: string | null;
  favoris: number;
}

function grouped<T extends { pid: number }>(rows: T[]): Map<number, T[]> {
  const out = new Map<number, T[]>();
  for (const r of rows) {
    const list = out.get(r.pid);
    if (list) list.push(r);
    else out.set(r.pid, [r]);
  }
  return out;
}

/** The records of `ids`, in that order. */
export function prestataireRecords(db: Database.Database, ids: number[], asker: number | null, origin: string): PrestataireRecord[] {
  if (ids.length === 0) return [];
  const json = JSON.stringify(ids);
  const rows = stmt(
    db,
    `SELECT p.*, c.nom AS fav_nom, d.id AS siege_id, d.code AS siege_code, d.nom AS siege_nom,
       EXISTS (SELECT 1 FROM favoris_prestataires f WHERE f.prestataires_id = p.id AND f.membres_id = @asker) AS favoris
     FROM prestataires p
     LEFT JOIN categories_prestataires c ON c.id = p.categories_prestataires_id_fav
     LEFT JOIN departements d ON d.id = p.siege_social_departements_id
     WHERE p.id IN (SELECT value FROM json_each(@ids))`,
  ).all({ ids: json, asker: asker ?? -1 }) as Row[];
  const photos = grouped(
    stmt(db, 'SELECT prestataires_id AS pid, photo, photo_thumbnail FROM prestataires_photos WHERE prestataires_id IN (SELECT value FROM json_each(?)) ORDER BY pid, position').all(
      json,
    ) as { pid: number; photo: string; photo_thumbnail: string }[],
  );
  const cats = grouped(
    stmt(
      db,
      `SELECT pc.prestataires_id AS pid, c.id, c.nom, c.parent FROM prestataires_categories pc
       JOIN categories_prestataires c ON c.id = pc.categories_prestataires_id
       WHERE pc.prestataires_id IN (SELECT value FROM json_each(?)) ORDER BY pid, pc.position`,
    ).all(json) as { pid: number; id: number; nom: string; parent: number | null }[],
  );
  const zones = grouped(
    stmt(
      db,
      `SELECT z.prestataires_id AS pid, d.id, d.code, d.nom FROM prestataires_zones z JOIN departements d ON d.id = z.departements_id
       WHERE z.prestataires_id IN (SELECT value FROM json_each(?)) ORDER BY pid, d.ordre`,
    ).all(json) as { pid: number; id: number; code: string; nom: string }[],
  );
  const labels = grouped(
    stmt(
      db,
      `SELECT pl.prestataires_id AS pid, l.id, l.nom, l.image FROM prestataires_labels pl JOIN labels l ON l.id = pl.labels_id
       WHERE pl.prestataires_id IN (SELECT value FROM json_each(?)) ORDER BY pid, l.ordre`,
    ).all(json) as { pid: number; id: number; nom: string; image: string }[],
  );
  const byId = new Map(rows.map((r) => [r.id, r]));
  const url = (p: string) => pictureUrl({ origin }, p);
  const out: PrestataireRecord[] = [];
  for (const id of ids) {
    const r = byId.get(id);
    if (!r) continue;
    const rec: PrestataireRecord = {
      id: asText(r.id),
      societe: r.societe,
      prenom: r.prenom,
      tel: r.tel,
      photo: url(r.photo),
      photo_thumbnail: url(r.photo_thumbnail),
      logo: url(r.logo),
      logo_thumbnail: url(r.logo_thumbnail),
      photos: (photos.get(id) ?? []).map((p) => ({ photo: url(p.photo), photo_thumbnail: url(p.photo_thumbnail) })),
      categories_prestataires: (cats.get(id) ?? []).map((c) => ({ id: asText(c.id), nom: c.nom, parent: c.parent === null ? null : asText(c.parent) })),
      categories_prestataires_fav: r.fav_nom !== null ? [{ id: asText(r.categories_prestataires_id_fav), nom: r.fav_nom }] : [],
      categories_prestataires_id_fav: asText(r.categories_prestataires_id_fav),
      zone_activite: (zones.get(id) ?? []).map((z) => ({ id: asText(z.id), code: z.code, nom: z.nom })),
      labels: (labels.get(id) ?? []).map((l) => ({ id: asText(l.id), nom: l.nom, image: url(l.image) })),
      site: r.site,
      avis_google: r.avis_google,
      description: r.description,
      mot_dirigeant: r.mot_dirigeant,
      favoris: r.favoris === 1,
      statut: r.statut,
      date_creation: r.date_creation,
    };
    if (r.siege_id !== null && r.siege_code !== null) rec.siege_social_departement = { id: asText(r.siege_id), code: r.siege_code, nom: r.siege_nom ?? '' };
    out.push(rec);
  }
  return out;
}

function searchFiltres(ctx: OpContext): { data: PrestataireRecord[] } {
  const { db, query } = ctx;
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
    where.push(`EXISTS (SELECT 1 FROM prestataires_categories pc JOIN categories_prestataires c ON c.id = pc.categories_prestataires_id
      WHERE pc.prestataires_id = p.id AND (c.id IN (SELECT value FROM json_each(@categories)) OR c.parent IN (SELECT value FROM json_each(@categories))))`);
    params.categories = JSON.stringify(categories);
  }
  const departements = restrictingDepartements(db, queryIds(ctx, 'departements_ids'));
  if (departements) {
    // A provider working in the whole country serves every département.
    where.push(`EXISTS (SELECT 1 FROM prestataires_zones z JOIN departements d ON d.id = z.departements_id
      WHERE z.prestataires_id = p.id AND (d.code = '00' OR d.id IN (SELECT value FROM json_each(@departements))))`);
    params.departements = JSON.stringify(departements);
  }
  const labels = queryIds(ctx, 'labels_ids');
  if (labels.length > 0) {
    where.push('EXISTS (SELECT 1 FROM prestataires_labels pl WHERE pl.prestataires_id = p.id AND pl.labels_id IN (SELECT value FROM json_each(@labels)))');
    params.labels = JSON.stringify(labels);
  }
  likePatterns(query.get('recherche') ?? '').forEach((pattern, i) => {
    where.push(`p.texte_recherche LIKE @w${i} ESCAPE '\\'`);
    params[`w${i}`] = pattern;
  });

  const rows = stmt(db, `SELECT p.id, p.societe, p.date_creation FROM prestataires p WHERE ${where.join(' AND ')}`).all(params) as {
    id: number;
    societe: string;
    date_creation: string;
  }[];
  const dir = tri.endsWith('_desc') ? -1 : 1;
  rows.sort((a, b) => {
    const c = tri.startsWith('societe') ? frenchCollator.compare(a.societe, b.societe) : a.date_creation < b.date_creation ? -1 : a.date_creation > b.date_creation ? 1 : 0;
    return (c || a.id - b.id) * dir;
  });
  const slice = page ? rows.slice(page.offset, page.offset + page.limit) : rows;
  return { data: prestataireRecords(db, slice.map((r) => r.id), member, ctx.origin) };
}

function readOne(ctx: OpContext): { data: PrestataireRecord } {
  const id = requireQueryId(ctx, 'id');
  const [rec] = prestataireRecords(ctx.db, [id], memberIdOf(ctx), ctx.origin);
  if (!rec) notFound('Prestataire introuvable');
  return { data: rec };
}

/** The provider's Q&A by provider-category id: {"<id>": {qa: [{question, reponse}]}}. */
function readQa(ctx: OpContext): { data: Record<string, { qa: { id: string; question: string; reponse: string }[] }> } {
  const id = requireQueryId(ctx, 'id');
  if (!stmt(ctx.db, 'SELECT 1 FROM prestataires WHERE id = ?').get(id)) notFound('Prestataire introuvable');
  const rows = stmt(
    ctx.db,
    'SELECT id, categories_prestataires_id AS cat, question, reponse FROM prestataires_qa WHERE prestataires_id = ? ORDER BY cat, ordre, id',
  ).all(id) as { id: number; cat: number; question: string; reponse: string }[];
  const data: Record<string, { qa: { id: string; question: string; reponse: string }[] }> = {};
  for (const r of rows) {
    const key = asText(r.cat);
    (data[key] ??= { qa: [] }).qa.push({ id: asText(r.id), question: r.question, reponse: r.reponse });
  }
  return { data };
}

function prestaCall(ctx: OpContext): { data: { id: string; nb_appels: number } } {
  const id = requireQueryId(ctx, 'prestataires_id');
  const row = stmt(ctx.db, 'UPDATE prestataires SET nb_appels = nb_appels + 1 WHERE id = ? RETURNING nb_appels').get(id) as { nb_appels: number } | undefined;
  if (!row) notFound('Prestataire introuvable');
  return { data: { id: asText(id), nb_appels: row.nb_appels } };
}

export const prestataires: ScriptModule = {
  search_filtres: searchFiltres,
  read_one: readOne,
  read_qa: readQa,
  presta_call: prestaCall,
};
