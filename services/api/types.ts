// Records as the web service sends them. Ids are text. Fields other than `id` may be missing in an
// answer, so readers must not rely on them being there.

export type Id = string;

export interface Departement {
  id: Id;
  code?: string;
  nom?: string;
}

export interface CategorieArticle {
  id: Id;
  nom?: string;
  /** null at the top level, else the parent's id. */
  parent?: Id | null;
  ordre?: string | number;
  niveau?: string;
  hashtags?: Id[];
}

export interface CategoriePrestataire {
  id: Id;
  nom?: string;
  parent?: Id | null;
  ordre?: string | number;
}

export interface Theme {
  id: Id;
  nom?: string;
}

export interface Couleur {
  id: Id;
  nom?: string;
  hex?: string;
}

export interface Label {
  id: Id;
  nom?: string;
  image?: string;
}

export interface Hashtag {
  id: Id;
  nom?: string;
}

export type ArticleStatut = 'VALIDE' | 'MODERATION' | 'INACTIF' | 'VENDU' | 'SUPPRIME';
export type ArticleEtat = 'Neuf' | 'Bon état' | 'Satisfaisant';

export interface ArticleCategorie {
  id: Id;
  nom?: string;
  parent_nom?: string;
}

export interface Article {
  id: Id;
  membres_id?: Id;
  titre?: string;
  /** Decimal text, shown with "€". */
  prix?: string;
  etat?: ArticleEtat | string;
  quantite?: string | number;
  description?: string;
  statut?: ArticleStatut | string;
  date_creation?: string;
  date_validation?: string;
  photo?: string;
  thumbnail?: string;
  photos?: { photo?: string; [key: string]: unknown }[];
  favoris?: boolean;
  departements_id?: Id;
  /** A one-record list in search answers, the record itself in discussion answers. */
  departement?: Partial<Departement> | Partial<Departement>[] | null;
  categories_articles_id?: Id;
  categories_articles?: ArticleCategorie | ArticleCategorie[];
  themes?: { id: Id; nom?: string }[];
  themes_id?: Id | Id[];
  couleurs?: Couleur[];
  hashtags?: Id[];
  [key: string]: unknown;
}

export interface Membre {
  id: Id;
  pseudo?: string;
  email?: string;
  photo?: string;
  statut?: string;
  statut_autre?: string | null;
  statut_compte?: 'ENREGISTRE' | 'INSCRIT' | string;
  statut_connexion?: string;
  sexe?: string;
  nom?: string;
  prenom?: string;
  description?: string;
  /** "DD-MM-YYYY" */
  date_mariage?: string;
  date_noces?: string;
  car_signe?: string;
  noces?: string;
  notif_mariage?: string | number;
  departements_id?: Id;
  departement?: Partial<Departement> | Partial<Departement>[] | null;
  departements_id_mariage?: Id;
  departement_mariage?: Partial<Departement> | null;
  themes?: Theme[];
  couleurs?: (Couleur | string)[];
  wp_id?: string;
  email_notif?: boolean;
  [key: string]: unknown;
}

/** Another member as lists and discussions give them. */
export interface MembreSummary {
  id: Id;
  pseudo?: string;
  photo?: string;
}

export interface Prestataire {
  id: Id;
  societe?: string;
  prenom?: string;
  tel?: string;
  photo?: string;
  photo_thumbnail?: string;
  logo_thumbnail?: string;
  photos?: { photo?: string; photo_thumbnail?: string }[];
  categories_prestataires?: CategoriePrestataire[];
  categories_prestataires_fav?: { nom?: string; [key: string]: unknown }[] | { nom?: string };
  categories_prestataires_id_fav?: Id;
  /** Code "00" stands for the whole country. */
  zone_activite?: Departement[];
  siege_social_departement?: Departement | null;
  labels?: Label[];
  site?: string;
  avis_google?: string;
  description?: string;
  mot_dirigeant?: string;
  favoris?: boolean;
  statut?: string;
  [key: string]: unknown;
}

export interface TchatMessage {
  id: Id;
  type?: 'texte' | 'photo' | string;
  message?: string;
  image_thumbnail?: string;
  date_envoi?: string;
  /** "0" or "1" */
  lu?: string | number;
  emetteur_id?: Id;
}

/** The `data` of `read_discussion`. */
export interface DiscussionDetail {
  id?: Id;
  article?: Article | null;
  destinataire?: MembreSummary;
  channel_id?: string;
  has_block?: unknown;
  has_block_date?: string;
  is_block?: unknown;
  is_block_date?: string;
  has_block_articles?: unknown;
  [key: string]: unknown;
}

export interface DiscussionSummary {
  id: Id;
  articles_id?: Id;
  destinataire_id?: Id;
  destinataire?: MembreSummary;
  article?: Article;
  channel_id?: string;
  is_block?: unknown;
  emetteur_id?: Id;
  nb_messages?: string | number;
  dernier_message?: TchatMessage[];
  [key: string]: unknown;
}

export interface ChoixDevis {
  value: string;
  selected?: boolean;
}

export interface QuestionDevis {
  questions_devis_id: Id;
  question?: string;
  type_reponse?: 'libre' | 'unique' | 'multiple' | string;
  /** "1" to "8" */
  ordre?: string;
  choix?: ChoixDevis[];
  reponse_membre?: string | null;
}

/** The whole answer of `get_formulaire`; an answer holding `code` means: no questionnaire. */
export interface Formulaire {
  id?: Id;
  questions?: QuestionDevis[];
  code?: string | number;
  [key: string]: unknown;
}

/** The criteria of a filtered search; insertion order is address order. */
export type SearchCriterias = Record<string, readonly string[]>;

/** A picture sent inside a JSON body. */
export interface PhotoPayload {
  base64: string;
  name: string;
  type: string;
}

/** The published versions, as `qo_version` answers them (top-level fields). */
export interface VersionInfo {
  nb_version?: string;
  nb_version_old?: string;
  nb_version_dev?: string;
  is_dev?: boolean | string | number;
  [key: string]: unknown;
}
