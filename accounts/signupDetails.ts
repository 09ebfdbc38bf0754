// Decisions of the second and third signup steps.

export type SignupStatus = 'm' | 'f' | 'a';
/**
 * The empty value means no choice yet. No check here rejects it, so it can reach the creation body
 * as it is.
 */
export type Sexe = '' | 'H' | 'F';
/** 0 until the switch is first touched, then its value. */
export type NotifValue = 0 | boolean;

export const MSG_RELATION = 'Statut obligatoire.';
export const MSG_PRENOM = 'Prenom obligatoire.';
export const MSG_NOM = 'Nom obligatoire.';
export const MSG_DEPARTEMENT = 'Departement obligatoire.';
export const MSG_CREATE_REFUSED_STEP3 = 'Les données sont incomplètes !';

export interface RelationChoice {
  id: number;
  name: string;
}

/** The relationship to the couple, as one untitled group that starts open. */
export const RELATION_GROUPS: { id: number; name: string; children: RelationChoice[] }[] = [
  {
    id: 0,
    name: '',
    children: [
      { id: 1, name: 'Parents' },
      { id: 2, name: 'Famille' },
      { id: 3, name: 'Témoins' },
      { id: 4, name: "Demoiselles d'honneur" },
      { id: 5, name: "Garçons d'honneur" },
      { id: 6, name: 'Autres' },
    ],
  },
];

/** What the first step hands on. */
export interface FromStep1 {
  pseudo: string;
  email: string;
  password: string;
  newsletter: boolean;
}

/**
 * personalCheck requires prenom, nom and one département; sexe and description may stay empty.
 */
export interface PersonalFields {
  sexe: Sexe;
  prenom: string;
  nom: string;
  description: string;
  /** At most one département id. */
  departement: string[];
}

export const initialPersonal: PersonalFields = { sexe: '', prenom: '', nom: '', description: '', departement: [] };

/**
 * Answers of the second step. The lists start empty and status starts null, so code that takes a
 * first element has to test the length or run the matching check beforehand.
 */
export interface WeddingFields {
  status: SignupStatus | null;
  date: string;
  notif: NotifValue;
  themes: string[];
  couleurs: string[];
  departementMariage: string[];
  knowsDate: boolean;
  relation: number[];
}

export const initialWedding: WeddingFields = {
  status: null,
  date: '',
  notif: 0,
  themes: [],
  couleurs: [],
  departementMariage: [],
  knowsDate: false,
  relation: [],
};

/** Checks of the personal details, in their order; the first failing one's text, or null. */
export function personalCheck(p: PersonalFields): string | null {
  // The order decides which message appears: with prenom and nom both empty, only MSG_PRENOM is
  // returned.
  if (p.prenom === '') return MSG_PRENOM;
  if (p.nom === '') return MSG_NOM;
  // The creation bodies read departement[0] without a test of their own, so this check is what
  // guarantees that departements_id is a string.
  if (p.departement.length === 0) return MSG_DEPARTEMENT;
  return null;
}

/** Checks of the "Autre" status: the relationship first, then the personal details. */
export function autreCheck(relation: number[], p: PersonalFields): string | null {
  // Passing this guarantees that relation[0] exists when autreCreateBody reads it.
  if (relation.length === 0) return MSG_RELATION;
  return personalCheck(p);
}

/** Route parameters of the third step. */
export interface Step3Params extends FromStep1 {
  /**
   * Left out altogether when no wedding département was chosen, rather than sent as an empty text.
   */
  departements_id_mariage?: string;
  genre: 'm' | 'f';
  date: string;
  notif: NotifValue;
  theme: string[];
  couleur: string[];
}

/**
 * Flattens the first two steps into route parameters. The genre comes as its own argument because
 * the status in the fields may be null or 'a', which the third step does not accept. A département
 * list of ['75'] becomes the single value '75'; an empty list adds no key. The status, relation
 * and knowsDate fields are not carried over.
 */
export function step3Params(from: FromStep1, w: WeddingFields, genre: 'm' | 'f'): Step3Params {
  return {
    pseudo: from.pseudo,
    email: from.email,
    password: from.password,
    ...(w.departementMariage.length > 0 ? { departements_id_mariage: w.departementMariage[0] } : {}),
    genre,
    date: w.date,
    notif: w.notif,
    theme: w.themes,
    couleur: w.couleurs,
    newsletter: from.newsletter,
  };
}

/** Body of the account creation, keys in the order the service expects. */
export interface CreateMemberBody {
  pseudo: string;
  email: string;
  password: string;
  statut: SignupStatus;
  departements_id_mariage?: string;
  date_mariage: string;
  notif_mariage: NotifValue;
  themes: string[];
  couleurs: string[];
  /**
   * The chosen relation id for status 'a', and an empty text for 'm' and 'f'.
   */
  statut_autre: number | '';
  sexe: Sexe;
  nom: string;
  prenom: string;
  departements_id: string;
  description: string;
  newsletter: boolean;
}

/**
 * Call it only after autreCheck has returned null, since it takes the first relation and the first
 * département unchecked. With relation [3] and departement ['12'] the body carries statut_autre 3
 * and departements_id '12'.
 */
export function autreCreateBody(from: FromStep1, w: WeddingFields, p: PersonalFields): CreateMemberBody {
  return {
    pseudo: from.pseudo,
    email: from.email,
    password: from.password,
    statut: 'a',
    date_mariage: w.date,
    notif_mariage: w.notif,
    themes: w.themes,
    couleurs: w.couleurs,
    statut_autre: w.relation[0],
    sexe: p.sexe,
    nom: p.nom,
    prenom: p.prenom,
    departements_id: p.departement[0],
    description: p.description,
    newsletter: from.newsletter,
  };
}

/**
 * Counterpart of autreCreateBody for 'm' and 'f', built from the route parameters plus the
 * personal details. It needs personalCheck to have returned null first, because departement[0] is
 * read directly.
 */
export function step3CreateBody(params: Step3Params, p: PersonalFields): CreateMemberBody {
  const head = { pseudo: params.pseudo, email: params.email, password: params.password, statut: params.genre };
  // Spreading an empty object adds no key, so an absent département leaves no trace in the body.
  // When present, it lands between statut and date_mariage, which keeps the key order of
  // CreateMemberBody.
  const mariage =
    params.departements_id_mariage !== undefined && params.departements_id_mariage !== null
      ? { departements_id_mariage: params.departements_id_mariage }
      : {};
  // The fallbacks replace only null and undefined route parameters. A notif of false therefore
  // stays false, while a missing one becomes 0, the untouched value.
  return {
    ...head,
    ...mariage,
    date_mariage: params.date ?? '',
    notif_mariage: params.notif ?? 0,
    themes: params.theme ?? [],
    couleurs: params.couleur ?? [],
    statut_autre: '',
    sexe: p.sexe,
    nom: p.nom,
    prenom: p.prenom,
    departements_id: p.departement[0],
    description: p.description,
    newsletter: params.newsletter,
  };
}

/**
 * Only 'f' selects the first text; 'm' and an undefined genre both get the second.
 */
export function step3Opening(genre: string | undefined): string {
  return genre === 'f'
    ? 'Parfait vous êtes prêt à organiser votre mariage !'
    : 'Vos articles de mariage méritent une seconde vie, complétez votre profil.';
}
