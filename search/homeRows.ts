// Pure pieces of the home screen: the row requests, what each row draws, and who sees what.
import { searchArticlesUrl } from '../services/api/articles';
import { KEEP_MEMBRES_ID, type QueryPair } from '../services/api/http';
import { searchPrestatairesUrl } from '../services/api/prestataires';
import type { Membre } from '../services/api/types';
import { memberOf } from '../store';

/** The member form carries the member id (so that hearts are the member's); the guest form does not. */
export type RowForm = 'member' | 'guest';

/** Items a row draws before its "Voir plus" card. */
export const ROW_SIZE = 8;

function rowPairs(form: RowForm, memberId: string, statuts: string): QueryPair[] {
  const member: QueryPair[] = form === 'member' ? [['membres_id', memberId]] : [];
  return [...member, ['tri', 'date_desc'], ['statuts', statuts], ['page_number', '1']];
}

export function articleRowUrl(form: RowForm, memberId: string): string {
  return searchArticlesUrl(rowPairs(form, memberId, 'VALIDE'), KEEP_MEMBRES_ID);
}

export function prestaRowUrl(form: RowForm, memberId: string): string {
  return searchPrestatairesUrl(rowPairs(form, memberId, 'ACTIVE'));
}

/** The form of the rows from the stored e-mail: guest when none is stored (null), else member. */
export function formForEmail(email: string | null): RowForm {
  return email === null ? 'guest' : 'member';
}

/** The records of a row answer: its `data` list, records with an id only; anything else is empty. */
export function rowItems<T extends { id?: unknown }>(answer: unknown): T[] {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is T => !!r && typeof r === 'object' && (r as { id?: unknown }).id != null);
}

/** The focus check: the member path runs only when the stored login id is the logged-in one. */
export function sameLogin(loginId: string | null, configId: string): boolean {
  return loginId !== null && configId !== '' && String(loginId) === String(configId);
}

/** True for a member record whose address is not confirmed yet. */
export function showsConfirmBanner(user: unknown): boolean {
  return memberOf(user)?.statut_compte === 'ENREGISTRE';
}

export interface CountdownProps {
  dateM: string;
  dateNoces: string;
  signe: string;
  noces: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * The countdown's props for a member who may see it (`statut_connexion` "ON", a `statut` other
 * than "autre", `notif_mariage` 1 as number or text), else null.
 */
export function countdownFor(user: unknown): CountdownProps | null {
  const m: Membre | null = memberOf(user);
  if (!m) return null;
  if (m.statut_connexion !== 'ON' || m.statut === 'autre' || text(m.notif_mariage) !== '1') return null;
  return {
    dateM: `${text(m.date_mariage)} 00:00:00`,
    dateNoces: `${text(m.date_noces)} 00:00:00`,
    signe: text(m.car_signe),
    noces: m.statut === 'marié(e)' ? text(m.noces) : '',
  };
}

/** One blank cell per top-level article category, under the rows. */
export function blankCells(categories: unknown): string[] {
  if (!Array.isArray(categories)) return [];
  return categories
    .filter((c) => c && typeof c === 'object' && (c as { parent?: unknown }).parent === null)
    .map((c, i) => `${text((c as { id?: unknown }).id)}-${i}`);
}
