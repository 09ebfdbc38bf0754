// Decisions of the profile editor: its state from the member record, its checks and the body it saves.
import { RELATION_GROUPS } from '../accounts/signupDetails';
import type { Membre, PhotoPayload } from '../services/api/types';
import { emailFormat } from '../ui/validation';

export type EditStatut = 'm' | 'f' | 'a';

export const MSG_RELATION = 'Statut obligatoire.';
/** The value of `errorMessage` that shows the e-mail row. */
export const ERROR_EMAIL = 'Email';
export const MSG_EMAIL = 'Format de mail invalide';
export const SAVED_TEXT = 'Vos modifications ont bien été enregistrées.';

export const THEME_LIMIT = 2;
export const COLOUR_LIMIT = 5;

/** The relationship to the couple: one heading over the six choices. */
export const RELATION_LIST = [
  { id: 0, name: 'Qui es tu par rapport aux fiancés ?', children: RELATION_GROUPS[0]?.children ?? [] },
];

export interface EditState {
  email: string;
  pseudo: string;
  sexe: string;
  nom: string;
  prenom: string;
  description: string;
  statut: EditStatut;
  date: string;
  /** true or false once read; any other value of the record is kept as it came. */
  switchNotif: unknown;
  /** Chosen in this visit: at most one id each. */
  departements_id: string[];
  departements_id_mariage: string[];
  /** The relationship id chosen in this visit, else the record's value, else null. */
  statutRapportMarie: unknown;
  /** A relationship was chosen in this visit. */
  relationChosen: boolean;
  /** Theme ids. */
  valueTheme: string[];
  modifyTheme: boolean;
  /** Colour codes. */
  selectedItems: string[];
  modifyCouleur: boolean;
  avatar: string;
  photo: PhotoPayload | null;
  errorMessage: string | null;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** "marié(e)" → "m", "fiancé(e)" → "f", anything else → "a". */
export function statutFromRecord(statut: unknown): EditStatut {
  if (statut === 'marié(e)') return 'm';
  if (statut === 'fiancé(e)') return 'f';
  return 'a';
}

/** 1, "1" and true read as on; 0, "0", false and "" as off; any other value stays as it is. */
export function switchFromRecord(value: unknown): unknown {
  if (value === 1 || value === '1' || value === true) return true;
  if (value === 0 || value === '0' || value === false || value === '') return false;
  return value;
}

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** Theme ids of a list of `Theme` records or of ids. */
export function themeIdsOf(themes: unknown): string[] {
  const out: string[] = [];
  for (const t of list(themes)) {
    const id = t && typeof t === 'object' ? text((t as { id?: unknown }).id) : text(t);
    if (id !== '' && !out.includes(id)) out.push(id);
  }
  return out;
}

/** Colour codes of a list of `Couleur` records or of codes. */
export function colourCodesOf(couleurs: unknown): string[] {
  const out: string[] = [];
  for (const c of list(couleurs)) {
    const code = c && typeof c === 'object' ? text((c as { hex?: unknown }).hex) : text(c);
    if (code !== '' && !out.includes(code)) out.push(code);
  }
  return out;
}

/** The editor's state from the member record. */
export function initialEditState(record: Partial<Membre> | null | undefined): EditState {
  const r = (record && typeof record === 'object' && !Array.isArray(record) ? record : {}) as Record<string, unknown>;
  const themes = themeIdsOf(r.themes);
  const couleurs = colourCodesOf(r.couleurs);
  const autre = r.statut_autre;
  return {
    email: text(r.email),
    pseudo: text(r.pseudo),
    sexe: text(r.sexe),
    nom: text(r.nom),
    prenom: text(r.prenom),
    description: text(r.description),
    statut: statutFromRecord(r.statut),
    date: text(r.date_mariage),
    switchNotif: switchFromRecord(r.notif_mariage),
    departements_id: [],
    departements_id_mariage: [],
    statutRapportMarie: autre === undefined || autre === '' ? null : autre,
    relationChosen: false,
    valueTheme: themes,
    modifyTheme: themes.length === 0,
    selectedItems: couleurs,
    modifyCouleur: couleurs.length === 0,
    avatar: text(r.photo),
    photo: null,
    errorMessage: null,
  };
}

/** The first failing check of a save, as the `errorMessage` to show, or null when the form may be sent. */
export function saveCheck(state: Pick<EditState, 'statut' | 'statutRapportMarie' | 'email'>): string | null {
  const relation = state.statutRapportMarie;
  if (state.statut === 'a' && (relation === null || relation === undefined || relation === '')) return MSG_RELATION;
  if (!emailFormat(state.email)) return ERROR_EMAIL;
  return null;
}

function first(ids: readonly string[]): string | undefined {
  return ids.length > 0 ? ids[0] : undefined;
}

/** Body of `update`, keys in the service's order; unchosen départements and relationship come from the store member. */
export function updateBody(state: EditState, storeMember: Partial<Membre> | null | undefined, configId: string): Record<string, unknown> {
  const m = (storeMember && typeof storeMember === 'object' && !Array.isArray(storeMember) ? storeMember : {}) as Record<string, unknown>;
  return {
    id: configId,
    pseudo: state.pseudo,
    email: state.email,
    statut: state.statut,
    departements_id: first(state.departements_id) ?? m.departements_id,
    date_mariage: state.date,
    notif_mariage: state.switchNotif,
    sexe: state.sexe,
    nom: state.nom,
    prenom: state.prenom,
    description: state.description,
    photo: state.photo ? { base64: state.photo.base64, name: state.photo.name, type: state.photo.type } : null,
    themes: themeIdsOf(state.valueTheme),
    couleurs: colourCodesOf(state.selectedItems),
    departements_id_mariage: first(state.departements_id_mariage) ?? m.departements_id_mariage,
    statut_autre: state.relationChosen ? state.statutRapportMarie : m.statut_autre,
  };
}

/** The name of a relationship id, or "" when the id names none. */
export function relationName(id: unknown): string {
  const key = text(id);
  const found = RELATION_LIST[0].children.find((c) => String(c.id) === key);
  return found ? found.name : '';
}

/** The `nom` of a département record (or the first of a list), or "". */
export function departementName(dep: unknown): string {
  const rec = Array.isArray(dep) ? dep[0] : dep;
  return rec && typeof rec === 'object' ? text((rec as { nom?: unknown }).nom) : '';
}

/** The label of a chosen theme: its name in the loaded list, else in the record, else nothing. */
export function themeLabel(id: string, themesArray: readonly unknown[], recordThemes: unknown): string {
  for (const source of [themesArray, list(recordThemes)]) {
    for (const t of source) {
      if (t && typeof t === 'object' && text((t as { id?: unknown }).id) === id) return text((t as { nom?: unknown }).nom);
    }
  }
  return '';
}
