// The one reducer: a shallow copy with the action's keys replaced; unknown types return the state itself.
import type { Article, DiscussionSummary } from '../services/api/types';
import { isKnownAction, type KnownAction, type StoreAction } from './actionTypes';
import { freshInitialState, type StoreState } from './state';

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Page number of a result action: text of digits counts as its number; absent is page 1. */
export function pageNumber(page: unknown): number {
  const n = typeof page === 'number' ? page : typeof page === 'string' ? Number(page.trim()) : NaN;
  return Number.isFinite(n) ? n : 1;
}

/**
 * Joins a result page: above page 1 the previous list followed by the payload's entries, else the
 * payload alone. Repeats of the very same element are dropped (first one kept). A payload that is
 * not a list brings no entries.
 */
export function joinPages<T>(previous: unknown, payload: unknown, page: unknown): T[] {
  const entries = listOf<T>(payload);
  const candidate = pageNumber(page) > 1 ? [...listOf<T>(previous), ...entries] : entries;
  return Array.from(new Set(candidate));
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

type Patch = Partial<StoreState> | null;

// Returns the keys to replace, or null to leave the state as it is.
function patchFor(state: StoreState, action: KnownAction): Patch {
  switch (action.type) {
    case 'SET_ALL_DEPARTEMENTS':
      return { departementsArray: action.payload, departementsLoaded: true };
    case 'SET_ALL_CATEGORIES':
      return { categoriesArray: action.payload, categoriesLoaded: true };
    case 'SET_ALL_CATEGORIES_PRESTA':
      return { categoriesPrestaArray: action.payload, categoriesPrestaLoaded: true };
    case 'SET_ALL_COLORS':
      return { colorsArray: action.payload, colorsLoaded: true };
    case 'SET_ALL_THEMES':
      return { themesArray: action.payload, themesLoaded: true };
    case 'SET_ALL_LABELS':
      return { labelsArray: action.payload };
    case 'SET_SELECTED_DEPARTEMENTS':
      return { departementsSelected: action.payload };
    case 'SET_SELECTED_CATEGORIES':
      return { categoriesSelected: action.payload };
    case 'SET_SELECTED_CATEGORIES_PRESTA':
      return { categoriesSelectedPresta: action.payload };
    case 'SET_SELECTED_THEMES':
      return { themesSelected: action.payload };
    case 'SET_SELECTED_COLORS':
      return { colorsSelected: action.payload };
    case 'SET_SELECTED_LABELS':
      return { labelsSelected: action.payload };
    case 'SET_SEARCH_RESULTS':
      return { searchResults: joinPages(state.searchResults, action.payload, action.page), searchResultsLoaded: true };
    case 'SET_SEARCH_RESULTS_PRESTA':
      return {
        searchResultsPresta: joinPages(state.searchResultsPresta, action.payload, action.page),
        searchResultsPrestaLoaded: true,
      };
    case 'UPDATE_SEARCH_RESULTS':
      return { searchResults: [...listOf<Article>(state.searchResults), ...listOf<Article>(action.payload)] };
    case 'CLEAR_SEARCH_RESULTS':
      return { searchResults: [] };
    case 'SET_LOADED_TO_FALSE':
      return { searchResultsPrestaLoaded: false, searchResultsLoaded: false };
    case 'UPDATE_QUERY':
      return { query: action.payload };
    case 'SET_TRI_SEARCH':
      return { triSelected: action.payload };
    case 'SET_TRI_PRESTA':
      return { triPresta: action.payload };
    case 'TOGGLE_BANDEAU':
      return { bandeauVisible: action.payload };
    case 'UPDATE_SEARCH_COPY':
      return { searchCopy: action.payload };
    case 'TOGGLE_LOGIN_MODAL':
      return { loginModalVisible: action.payload };
    case 'TOGGLE_SEARCH_MODAL':
      return { searchModalVisible: action.payload };
    case 'UPDATE_SEARCH_HISTORY':
      return { searchHistory: action.payload };
    case 'SET_SEARCHES_LOADED':
      return { searchesLoaded: true };
    case 'UPDATE_SAVED':
      return { saved: action.payload, savedLoaded: true };
    case 'UPDATE_SAVED_LOADED':
      return { savedLoaded: action.payload };
    case 'SET_USER_INFOS':
      return { user: action.payload, userInfoLoaded: true, userInfoInscrit: true };
    case 'SET_USER_LOADED':
      return { userInfoLoaded: action.payload };
    case 'SET_USER_INSCRIT':
      return { userInfoInscrit: action.payload };
    case 'SET_USER_MODIFIED':
      return { userInfoModified: action.payload };
    case 'LOG_OUT_USER':
      return { user: [] };
    case 'SET_FAVORIS':
      return { favoris: action.payload };
    case 'ADD_FAVORIS':
      return { fav: action.payload, favoris: true };
    case 'DELETE_FAVORIS':
      return { fav: action.payload, favoris: false };
    case 'SET_REFRESH':
      return { refresh: action.payload };
    case 'SET_STATUT_BOUTIQUE':
      return { statut_boutique: action.payload };
    case 'EDIT_ARTICLE':
      return { article: action.payload };
    case 'SET_TAB_INDEX':
      return { tabIndex: action.payload };
    case 'SET_DISCUSSIONS':
      return { discussions: listOf<DiscussionSummary>(action.payload), setLoader: false };
    case 'DELETE_DISCUSSION': {
      const id = isRecord(action.payload) ? action.payload.id : undefined;
      return { discussions: listOf<DiscussionSummary>(state.discussions).filter((d) => !sameId(d?.id, id)) };
    }
    case 'SET_DISCUSS_LOADER':
      return isRecord(action.payload) ? { setLoader: action.payload.isLoading } : null;
    case 'SET_NEW_MESSAGE_FLAG':
      return { hasNewMessage: action.payload ? action.payload : false };
    case 'SET_IS_BLOCK':
      return { isBlock: action.payload };
    case 'SET_HAS_BLOCK':
      return { hasBlock: action.payload };
    case 'SET_HAS_BLOCK_ARTICLES':
      return { hasBlockArticles: action.payload };
    case 'SET_IS_BLOCK_USER': {
      const rec = isRecord(action.payload) ? action.payload : undefined;
      return {
        isBlock: rec?.trueorfalse,
        blockedId: [...listOf<string | null>(state.blockedId), rec?.id ?? null],
      };
    }
    case 'SET_IS_UNBLOCK_USER':
      return { isBlock: isRecord(action.payload) ? action.payload.trueorfalse : undefined };
    case 'SET_RAISON_REPORT':
      return { raisons: action.payload };
    case 'SET_REPORT_USER':
      return { raisons: '' };
    case 'SET_EMAIL_NOTIF':
      return { emailNotif: action.payload };
    case 'SET_WP_NOTIF':
      return { wonderPushNotif: action.payload };
    case 'SET_COME_FROM_DEEPLINK':
      return { comeFromDeepLink: action.payload };
    case 'SET_ANSWERS': {
      const list = listOf<unknown>(action.payload);
      const first = list[0];
      const key = isRecord(first) ? first.categories_prestataires_id : undefined;
      if (key === undefined || key === null) return null;
      const earlier: Record<string, unknown[]> = isRecord(state.answers) ? state.answers : {};
      return { answers: { ...earlier, [String(key)]: list } };
    }
    case 'SET_QUESTIONS':
      return { questions: action.payload, questionsLoaded: true };
    case 'GET_FORMULAIRE':
      return { formQuestions: action.payload };
    case 'GET_REPONSES_FORM':
      return { reponsesForm: action.payload };
    default:
      return null;
  }
}

export function reducers(state: StoreState | undefined, action: StoreAction): StoreState {
  const previous = state ?? freshInitialState();
  if (!action || typeof action.type !== 'string') return previous;
  const patch = isKnownAction(action) ? patchFor(previous, action) : null;
  return patch ? { ...previous, ...patch } : previous;
}
