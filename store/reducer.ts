// The one reducer: a shallow copy with the action's keys replaced; unknown types return the state itself.
import type { StoreAction } from './actionTypes';
import { freshInitialState, PAGE_SIZE, type SearchPaging, type SearchSide, type StoreState } from './state';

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

/** The text id of a record, or the element itself when it has none. */
function identity(element: unknown): unknown {
  const id = isRecord(element) ? element.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? `id:${String(id)}` : element;
}

/**
 * Joins a result page: above page 1 the previous list followed by the payload's entries, else the
 * payload alone. Repeats (same text `id`, or the very same element when it has no id) are dropped,
 * the first one kept. A payload that is not a list brings no entries.
 */
export function joinPages<T>(previous: unknown, payload: unknown, page: unknown): T[] {
  const entries = listOf<T>(payload);
  const candidate = pageNumber(page) > 1 ? [...listOf<T>(previous), ...entries] : entries;
  const seen = new Set<unknown>();
  return candidate.filter((element) => {
    const key = identity(element);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const pagingKey = { article: 'articlePaging', presta: 'prestaPaging' } as const;

function sideOf(payload: unknown): SearchSide | null {
  const side = isRecord(payload) ? payload.side : undefined;
  return side === 'article' || side === 'presta' ? side : null;
}

/** A search sent: page 1 starts the side's search anew, a further page belongs to the current one. */
function searchSent(state: StoreState, payload: unknown): Patch {
  const side = sideOf(payload);
  if (!side || !isRecord(payload) || typeof payload.search !== 'number') return null;
  const current = state[pagingKey[side]];
  const page = pageNumber(payload.page);
  const next: SearchPaging =
    page > 1
      ? { ...current, asking: page, paged: true }
      : { search: payload.search, page: 0, asking: 1, ended: false, paged: false, pages: payload.pages !== false };
  return { [pagingKey[side]]: next };
}

function searchFailed(state: StoreState, payload: unknown): Patch {
  const side = sideOf(payload);
  if (!side || !isRecord(payload)) return null;
  const current = state[pagingKey[side]];
  if (payload.search !== current.search) return null;
  return { [pagingKey[side]]: { ...current, asking: 0 } };
}

/** The answer of a side's search: dropped unless it belongs to the current search. */
function resultsArrived(state: StoreState, action: StoreAction, side: SearchSide): Patch {
  const paging = state[pagingKey[side]];
  if (action.search !== undefined && action.search !== paging.search) return null;
  const patch: Partial<StoreState> =
    side === 'article'
      ? { searchResults: joinPages(state.searchResults, action.payload, action.page), searchResultsLoaded: true }
      : {
          searchResultsPresta: joinPages(state.searchResultsPresta, action.payload, action.page),
          searchResultsPrestaLoaded: true,
        };
  if (action.search === undefined) return patch;
  const short = listOf(action.payload).length < PAGE_SIZE;
  return {
    ...patch,
    [pagingKey[side]]: { ...paging, page: pageNumber(action.page), asking: 0, ended: !paging.pages || short },
  };
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

type Patch = Partial<StoreState> | null;

// Returns the keys to replace, or null to leave the state as it is.
function patchFor(state: StoreState, action: StoreAction): Patch {
  const p = action.payload as never;
  switch (action.type) {
    case 'SET_ALL_DEPARTEMENTS':
      return { departementsArray: p, departementsLoaded: true };
    case 'SET_ALL_CATEGORIES':
      return { categoriesArray: p, categoriesLoaded: true };
    case 'SET_ALL_CATEGORIES_PRESTA':
      return { categoriesPrestaArray: p, categoriesPrestaLoaded: true };
    case 'SET_ALL_COLORS':
      return { colorsArray: p, colorsLoaded: true };
    case 'SET_ALL_THEMES':
      return { themesArray: p, themesLoaded: true };
    case 'SET_ALL_LABELS':
      return { labelsArray: p };
    case 'SET_SELECTED_DEPARTEMENTS':
      return { departementsSelected: p };
    case 'SET_SELECTED_CATEGORIES':
      return { categoriesSelected: p };
    case 'SET_SELECTED_CATEGORIES_PRESTA':
      return { categoriesSelectedPresta: p };
    case 'SET_SELECTED_THEMES':
      return { themesSelected: p };
    case 'SET_SELECTED_COLORS':
      return { colorsSelected: p };
    case 'SET_SELECTED_LABELS':
      return { labelsSelected: p };
    case 'SET_SEARCH_RESULTS':
      return resultsArrived(state, action, 'article');
    case 'SET_SEARCH_RESULTS_PRESTA':
      return resultsArrived(state, action, 'presta');
    case 'SEARCH_SENT':
      return searchSent(state, action.payload);
    case 'SEARCH_FAILED':
      return searchFailed(state, action.payload);
    case 'UPDATE_SEARCH_RESULTS':
      return { searchResults: [...listOf(state.searchResults), ...listOf(action.payload)] as never };
    case 'CLEAR_SEARCH_RESULTS':
      return { searchResults: [] };
    case 'SET_LOADED_TO_FALSE':
      return { searchResultsPrestaLoaded: false, searchResultsLoaded: false };
    case 'UPDATE_QUERY':
      return { query: p };
    case 'SET_TRI_SEARCH':
      return { triSelected: p };
    case 'SET_TRI_PRESTA':
      return { triPresta: p };
    case 'TOGGLE_BANDEAU':
      return { bandeauVisible: p };
    case 'UPDATE_SEARCH_COPY':
      return { searchCopy: p };
    case 'TOGGLE_LOGIN_MODAL':
      return { loginModalVisible: p };
    case 'TOGGLE_SEARCH_MODAL':
      return { searchModalVisible: p };
    case 'UPDATE_SEARCH_HISTORY':
      return { searchHistory: p };
    case 'SET_SEARCHES_LOADED':
      return { searchesLoaded: true };
    case 'UPDATE_SAVED':
      return { saved: p, savedLoaded: true };
    case 'UPDATE_SAVED_LOADED':
      return { savedLoaded: p };
    case 'SET_USER_INFOS':
      return { user: p, userInfoLoaded: true, userInfoInscrit: true };
    case 'SET_USER_LOADED':
      return { userInfoLoaded: p };
    case 'SET_USER_INSCRIT':
      return { userInfoInscrit: p };
    case 'SET_USER_MODIFIED':
      return { userInfoModified: p };
    case 'LOG_OUT_USER':
      return { user: [] };
    case 'SET_FAVORIS':
      return { favoris: p };
    case 'ADD_FAVORIS':
      return { fav: p, favoris: true };
    case 'DELETE_FAVORIS':
      return { fav: p, favoris: false };
    case 'SET_REFRESH':
      return { refresh: p };
    case 'SET_STATUT_BOUTIQUE':
      return { statut_boutique: p };
    case 'EDIT_ARTICLE':
      return { article: p };
    case 'SET_TAB_INDEX':
      return { tabIndex: p };
    case 'SET_DISCUSSIONS':
      return { discussions: listOf(action.payload), setLoader: false };
    case 'DELETE_DISCUSSION': {
      const id = isRecord(action.payload) ? action.payload.id : undefined;
      return { discussions: listOf<{ id?: unknown }>(state.discussions).filter((d) => !sameId(d?.id, id)) as never };
    }
    case 'SET_DISCUSS_LOADER':
      return isRecord(action.payload) ? { setLoader: action.payload.isLoading as never } : null;
    case 'SET_NEW_MESSAGE_FLAG':
      return { hasNewMessage: (action.payload ? action.payload : false) as never };
    case 'SET_IS_BLOCK':
      return { isBlock: p };
    case 'SET_HAS_BLOCK':
      return { hasBlock: p };
    case 'SET_HAS_BLOCK_ARTICLES':
      return { hasBlockArticles: p };
    case 'SET_IS_BLOCK_USER': {
      const rec = isRecord(action.payload) ? action.payload : {};
      return {
        isBlock: rec.trueorfalse as never,
        blockedId: [...listOf<string | null>(state.blockedId), (rec.id ?? null) as string | null],
      };
    }
    case 'SET_IS_UNBLOCK_USER':
      return { isBlock: (isRecord(action.payload) ? action.payload.trueorfalse : undefined) as never };
    case 'SET_RAISON_REPORT':
      return { raisons: p };
    case 'SET_REPORT_USER':
      return { raisons: '' };
    case 'SET_EMAIL_NOTIF':
      return { emailNotif: p };
    case 'SET_WP_NOTIF':
      return { wonderPushNotif: p };
    case 'SET_COME_FROM_DEEPLINK':
      return { comeFromDeepLink: p };
    case 'SET_ANSWERS': {
      const list = listOf<unknown>(action.payload);
      const first = list[0];
      const key = isRecord(first) ? first.categories_prestataires_id : undefined;
      if (key === undefined || key === null) return null;
      return { answers: { ...(isRecord(state.answers) ? state.answers : {}), [String(key)]: list } as never };
    }
    case 'SET_QUESTIONS':
      return { questions: p, questionsLoaded: true };
    case 'GET_FORMULAIRE':
      return { formQuestions: p };
    case 'GET_REPONSES_FORM':
      return { reponsesForm: p };
    default:
      return null;
  }
}

export function reducers(state: StoreState | undefined, action: StoreAction): StoreState {
  const previous = state ?? freshInitialState();
  if (!action || typeof action.type !== 'string') return previous;
  const patch = patchFor(previous, action);
  return patch ? { ...previous, ...patch } : previous;
}
