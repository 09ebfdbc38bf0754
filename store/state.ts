// The one application state record and its initial value.
import type {
  Article,
  CategorieArticle,
  CategoriePrestataire,
  Couleur,
  Departement,
  DiscussionSummary,
  Formulaire,
  Label,
  Membre,
  Prestataire,
  Theme,
} from '../services/api/types';

export type ShopTab = 'enligne' | 'inactif' | 'vendu';

/** The two sides of the search: articles and providers. */
export type SearchSide = 'article' | 'presta';

/** Where the current search of one side stands. */
export interface SearchPaging {
  /** Number of the side's current search; answers of any other are dropped. */
  search: number;
  /** Last page that arrived (0 before the first). */
  page: number;
  /** Page on its way, 0 when none. */
  asking: number;
  /** No further page: an empty page or one shorter than the first came, or the search sends no pages. */
  ended: boolean;
  /** A further page has been asked for since the search started. */
  paged: boolean;
  /** The search is sent with a page (a free-text search is whole). */
  pages: boolean;
  /** The search whose first page the list shows (0 before any). */
  listed: number;
  /** Entries of the search's first page: the service's page size, as far as the app knows it. */
  firstSize: number;
}

/** The side's current search has its first answer and no page on its way. */
export function hasAnswer(paging: SearchPaging): boolean {
  return paging.search > 0 && paging.page >= 1 && paging.asking === 0;
}

export function idlePaging(): SearchPaging {
  return { search: 0, page: 0, asking: 0, ended: true, paged: false, pages: false, listed: 0, firstSize: 0 };
}

/** The store's `user`: the empty list while no member is loaded, else the member's record. */
export type StoreUser = Membre | never[];

export interface StoreState {
  categoriesArray: CategorieArticle[];
  categoriesSelected: string[];
  departementsArray: Departement[];
  departementsSelected: string[];
  colorsArray: Couleur[];
  colorsSelected: string[];
  themesArray: Theme[];
  themesSelected: string[];
  searchResults: Article[];
  searchResultsPresta: Prestataire[];
  categoriesPrestaArray: CategoriePrestataire[];
  categoriesSelectedPresta: string[];
  labelsArray: Label[];
  labelsSelected: string[];
  searchResultsPrestaLoaded: boolean;
  searchResultsLoaded: boolean;
  themesLoaded: boolean;
  colorsLoaded: boolean;
  user: StoreUser;
  userInfoLoaded: boolean;
  userInfoInscrit: boolean;
  userInfoModified: boolean;
  favoris: boolean;
  fav: unknown;
  query: string;
  categoriesLoaded: boolean;
  categoriesPrestaLoaded: boolean;
  departementsLoaded: boolean;
  tabIndex: number;
  answers: Record<string, unknown[]>;
  saved: unknown;
  questions: unknown[];
  questionsLoaded: boolean;
  refresh: boolean;
  statut_boutique: ShopTab | string;
  bandeauVisible: boolean;
  searchHistory: unknown[];
  searchesLoaded: boolean;
  searchCopy: unknown[] | null;
  article: Article | Record<string, never>;
  triSelected: string;
  triPresta: string;
  discussions: DiscussionSummary[];
  hasNewMessage: boolean;
  emailNotif: boolean;
  wonderPushNotif: unknown;
  comeFromDeepLink: string | false;
  isBlock: boolean;
  hasBlock: boolean;
  blockedId: (string | null)[];
  raisons: string;
  setLoader: boolean;
  hasBlockArticles: boolean;
  /** The whole answer of `get_formulaire`. */
  formQuestions: Formulaire | unknown[];
  /** The whole answer of `get_reponses_membres`. */
  reponsesForm: unknown;
  articlePaging: SearchPaging;
  prestaPaging: SearchPaging;
  // Absent from the initial record until their first action.
  savedLoaded?: boolean;
  loginModalVisible?: boolean;
  searchModalVisible?: boolean;
}

/** A fresh initial record (new lists each time, so no store shares them with another). */
export function freshInitialState(): StoreState {
  return {
    categoriesArray: [],
    categoriesSelected: [],
    departementsArray: [],
    departementsSelected: [],
    colorsArray: [],
    colorsSelected: [],
    themesArray: [],
    themesSelected: [],
    searchResults: [],
    searchResultsPresta: [],
    categoriesPrestaArray: [],
    categoriesSelectedPresta: [],
    labelsArray: [],
    labelsSelected: [],
    searchResultsPrestaLoaded: false,
    searchResultsLoaded: false,
    themesLoaded: false,
    colorsLoaded: false,
    user: [],
    userInfoLoaded: false,
    userInfoInscrit: false,
    userInfoModified: false,
    favoris: false,
    fav: null,
    query: '',
    categoriesLoaded: false,
    categoriesPrestaLoaded: false,
    departementsLoaded: false,
    tabIndex: 0,
    answers: {},
    saved: {},
    questions: [],
    questionsLoaded: false,
    refresh: false,
    statut_boutique: 'enligne',
    bandeauVisible: false,
    searchHistory: [],
    searchesLoaded: false,
    searchCopy: null,
    article: {},
    triSelected: 'date_desc',
    triPresta: 'date_asc',
    discussions: [],
    hasNewMessage: false,
    emailNotif: false,
    wonderPushNotif: '',
    comeFromDeepLink: false,
    isBlock: false,
    hasBlock: false,
    blockedId: [],
    raisons: '',
    setLoader: true,
    hasBlockArticles: false,
    formQuestions: [],
    reponsesForm: [],
    articlePaging: idlePaging(),
    prestaPaging: idlePaging(),
  };
}

/** The initial record, read-only. */
export const initialState: Readonly<StoreState> = Object.freeze(freshInitialState());

/** The member record of the store, or null for a guest (no `id`). */
export function memberOf(user: unknown): Membre | null {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return null;
  const id = (user as { id?: unknown }).id;
  if (id === undefined || id === null || id === '') return null;
  return user as Membre;
}

/** The member's id as text, or "" for a guest. */
export function memberIdOf(user: unknown): string {
  const id = memberOf(user)?.id as unknown;
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
}

/** The member's id as text, or undefined for a guest. */
export function loadedMemberId(user: unknown): string | undefined {
  return memberIdOf(user) || undefined;
}

/** The store's member record (the empty list for a guest). */
export const selectUser = (s: StoreState): StoreUser => s.user;

/** The loaded member's id as text, or undefined for a guest. */
export const selectMemberId = (s: StoreState): string | undefined => loadedMemberId(s.user);
