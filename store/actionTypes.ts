import type {
  CategorieArticle,
  CategoriePrestataire,
  Couleur,
  Departement,
  Label,
  Theme,
} from '../services/api/types';
import type { ShopTab, StoreState, StoreUser } from './state';

// Every action type that the reducer knows.
export const ActionTypes = {
  SET_ALL_DEPARTEMENTS: 'SET_ALL_DEPARTEMENTS',
  SET_ALL_CATEGORIES: 'SET_ALL_CATEGORIES',
  SET_ALL_CATEGORIES_PRESTA: 'SET_ALL_CATEGORIES_PRESTA',
  SET_ALL_COLORS: 'SET_ALL_COLORS',
  SET_ALL_THEMES: 'SET_ALL_THEMES',
  SET_ALL_LABELS: 'SET_ALL_LABELS',
  SET_SELECTED_DEPARTEMENTS: 'SET_SELECTED_DEPARTEMENTS',
  SET_SELECTED_CATEGORIES: 'SET_SELECTED_CATEGORIES',
  SET_SELECTED_CATEGORIES_PRESTA: 'SET_SELECTED_CATEGORIES_PRESTA',
  SET_SELECTED_THEMES: 'SET_SELECTED_THEMES',
  SET_SELECTED_COLORS: 'SET_SELECTED_COLORS',
  SET_SELECTED_LABELS: 'SET_SELECTED_LABELS',
  SET_SEARCH_RESULTS: 'SET_SEARCH_RESULTS',
  SET_SEARCH_RESULTS_PRESTA: 'SET_SEARCH_RESULTS_PRESTA',
  UPDATE_SEARCH_RESULTS: 'UPDATE_SEARCH_RESULTS',
  CLEAR_SEARCH_RESULTS: 'CLEAR_SEARCH_RESULTS',
  SET_LOADED_TO_FALSE: 'SET_LOADED_TO_FALSE',
  UPDATE_QUERY: 'UPDATE_QUERY',
  SET_TRI_SEARCH: 'SET_TRI_SEARCH',
  SET_TRI_PRESTA: 'SET_TRI_PRESTA',
  TOGGLE_BANDEAU: 'TOGGLE_BANDEAU',
  UPDATE_SEARCH_COPY: 'UPDATE_SEARCH_COPY',
  TOGGLE_LOGIN_MODAL: 'TOGGLE_LOGIN_MODAL',
  TOGGLE_SEARCH_MODAL: 'TOGGLE_SEARCH_MODAL',
  UPDATE_SEARCH_HISTORY: 'UPDATE_SEARCH_HISTORY',
  SET_SEARCHES_LOADED: 'SET_SEARCHES_LOADED',
  UPDATE_SAVED: 'UPDATE_SAVED',
  UPDATE_SAVED_LOADED: 'UPDATE_SAVED_LOADED',
  SET_USER_INFOS: 'SET_USER_INFOS',
  SET_USER_LOADED: 'SET_USER_LOADED',
  SET_USER_INSCRIT: 'SET_USER_INSCRIT',
  SET_USER_MODIFIED: 'SET_USER_MODIFIED',
  LOG_OUT_USER: 'LOG_OUT_USER',
  SET_FAVORIS: 'SET_FAVORIS',
  ADD_FAVORIS: 'ADD_FAVORIS',
  DELETE_FAVORIS: 'DELETE_FAVORIS',
  SET_REFRESH: 'SET_REFRESH',
  SET_STATUT_BOUTIQUE: 'SET_STATUT_BOUTIQUE',
  EDIT_ARTICLE: 'EDIT_ARTICLE',
  SET_TAB_INDEX: 'SET_TAB_INDEX',
  SET_DISCUSSIONS: 'SET_DISCUSSIONS',
  DELETE_DISCUSSION: 'DELETE_DISCUSSION',
  SET_DISCUSS_LOADER: 'SET_DISCUSS_LOADER',
  SET_NEW_MESSAGE_FLAG: 'SET_NEW_MESSAGE_FLAG',
  SET_IS_BLOCK: 'SET_IS_BLOCK',
  SET_HAS_BLOCK: 'SET_HAS_BLOCK',
  SET_HAS_BLOCK_ARTICLES: 'SET_HAS_BLOCK_ARTICLES',
  SET_IS_BLOCK_USER: 'SET_IS_BLOCK_USER',
  SET_IS_UNBLOCK_USER: 'SET_IS_UNBLOCK_USER',
  SET_RAISON_REPORT: 'SET_RAISON_REPORT',
  SET_REPORT_USER: 'SET_REPORT_USER',
  SET_EMAIL_NOTIF: 'SET_EMAIL_NOTIF',
  SET_WP_NOTIF: 'SET_WP_NOTIF',
  SET_COME_FROM_DEEPLINK: 'SET_COME_FROM_DEEPLINK',
  SET_ANSWERS: 'SET_ANSWERS',
  SET_QUESTIONS: 'SET_QUESTIONS',
  GET_FORMULAIRE: 'GET_FORMULAIRE',
  GET_REPONSES_FORM: 'GET_REPONSES_FORM',
  SEARCH_SENT: 'SEARCH_SENT',
  SEARCH_FAILED: 'SEARCH_FAILED',
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

type Maybe<T> = T | null | undefined;

/**
 * The payload of every action type, in one place: a new action is one line here plus its row in
 * `ActionTypes` and its case in the reducer. `unknown` marks payloads that the reducer checks itself;
 * `undefined` marks actions without payload. Record payloads are still checked by the reducer, as
 * test data and late answers may bring other shapes.
 */
export interface ActionPayloads {
  SET_ALL_DEPARTEMENTS: Departement[];
  SET_ALL_CATEGORIES: CategorieArticle[];
  SET_ALL_CATEGORIES_PRESTA: CategoriePrestataire[];
  SET_ALL_COLORS: Couleur[];
  SET_ALL_THEMES: Theme[];
  SET_ALL_LABELS: Label[];
  SET_SELECTED_DEPARTEMENTS: string[];
  SET_SELECTED_CATEGORIES: string[];
  SET_SELECTED_CATEGORIES_PRESTA: string[];
  SET_SELECTED_THEMES: string[];
  SET_SELECTED_COLORS: string[];
  SET_SELECTED_LABELS: string[];
  SET_SEARCH_RESULTS: unknown;
  SET_SEARCH_RESULTS_PRESTA: unknown;
  UPDATE_SEARCH_RESULTS: unknown;
  CLEAR_SEARCH_RESULTS: unknown;
  SET_LOADED_TO_FALSE: undefined;
  UPDATE_QUERY: string;
  SET_TRI_SEARCH: string;
  SET_TRI_PRESTA: string;
  TOGGLE_BANDEAU: boolean;
  UPDATE_SEARCH_COPY: unknown[] | null;
  TOGGLE_LOGIN_MODAL: boolean;
  TOGGLE_SEARCH_MODAL: boolean;
  UPDATE_SEARCH_HISTORY: unknown[];
  SET_SEARCHES_LOADED: undefined;
  UPDATE_SAVED: unknown;
  UPDATE_SAVED_LOADED: boolean;
  SET_USER_INFOS: StoreUser;
  SET_USER_LOADED: boolean;
  SET_USER_INSCRIT: boolean;
  SET_USER_MODIFIED: boolean;
  LOG_OUT_USER: undefined;
  SET_FAVORIS: boolean;
  ADD_FAVORIS: unknown;
  DELETE_FAVORIS: unknown;
  SET_REFRESH: boolean;
  SET_STATUT_BOUTIQUE: ShopTab | string;
  EDIT_ARTICLE: StoreState['article'];
  SET_TAB_INDEX: number;
  SET_DISCUSSIONS: unknown;
  DELETE_DISCUSSION: { id: unknown };
  SET_DISCUSS_LOADER: { isLoading: boolean };
  SET_NEW_MESSAGE_FLAG: boolean;
  SET_IS_BLOCK: boolean;
  SET_HAS_BLOCK: boolean;
  SET_HAS_BLOCK_ARTICLES: boolean;
  SET_IS_BLOCK_USER: { id: string | null; trueorfalse: boolean };
  SET_IS_UNBLOCK_USER: { trueorfalse: boolean };
  SET_RAISON_REPORT: string;
  SET_REPORT_USER: undefined;
  SET_EMAIL_NOTIF: boolean;
  SET_WP_NOTIF: unknown;
  SET_COME_FROM_DEEPLINK: string | false;
  SET_ANSWERS: unknown;
  SET_QUESTIONS: unknown[];
  GET_FORMULAIRE: StoreState['formQuestions'];
  GET_REPONSES_FORM: unknown;
  SEARCH_SENT: unknown;
  SEARCH_FAILED: unknown;
}

/** Action types that carry no payload. */
type Bare = { [T in ActionType]: ActionPayloads[T] extends undefined ? T : never }[ActionType];

/**
 * A plain action the reducer knows: `type`, its `payload`, and on the two result actions `page` (a
 * number or a text of digits, possibly absent) and `search` (the search the answer belongs to).
 * Other fields are ignored.
 */
export type KnownAction = {
  [T in ActionType]: T extends Bare
    ? { type: T; payload?: undefined }
    : T extends 'SET_SEARCH_RESULTS' | 'SET_SEARCH_RESULTS_PRESTA'
      ? { type: T; payload?: ActionPayloads[T]; page?: Maybe<number | string>; search?: number }
      : undefined extends ActionPayloads[T]
        ? { type: T; payload?: ActionPayloads[T] }
        : { type: T; payload: ActionPayloads[T] };
}[ActionType];

/** The action of a given type. */
export type ActionOf<T extends ActionType> = Extract<KnownAction, { type: T }>;

/**
 * What the store's dispatch takes: a known action, or any other record with a `type` (the store's
 * own start-up action, test data), which the reducer reads with care or ignores.
 */
export type StoreAction = KnownAction | { type: string; payload?: unknown; page?: unknown; search?: unknown };

/** The action's type is one of `ActionTypes`; its payload is then read as that type's. */
export function isKnownAction(action: StoreAction): action is KnownAction {
  return Object.prototype.hasOwnProperty.call(ActionTypes, action.type);
}
