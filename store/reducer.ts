// The one reducer: a shallow copy with the action's keys replaced; unknown types return the state itself.
import type { Article, DiscussionSummary } from '../services/api/types';
import { isKnownAction, type KnownAction, type StoreAction } from './actionTypes';
import { freshInitialState, idlePaging, type SearchPaging, type SearchSide, type StoreState } from './state';

/**
 * An array is returned as it is, not copied. Callers that build a changed list spread or filter
 * it, so the stored array is not altered in place.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Arrays are excluded although typeof calls them objects, so a list payload is not read as if it
 * had fields such as `side` or `id`.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Page number of a result action: text of digits counts as its number; absent is page 1. */
export function pageNumber(page: unknown): number {
  // ' 3 ' gives 3 and 'abc' gives NaN, which becomes 1 below. An empty text gives 0, which stays
  // 0; callers compare with 1, so 0 still acts as a first page.
  const n = typeof page === 'number' ? page : typeof page === 'string' ? Number(page.trim()) : NaN;
  return Number.isFinite(n) ? n : 1;
}

/** The text id of a record, or the element itself when it has none. */
function identity(element: unknown): unknown {
  // Number and text ids meet in one key: 2 and '2' both become 'id:2'. The prefix keeps a bare
  // element '1' apart from a record whose id is 1. Without a usable id the element itself is the
  // key, so two equal but separate objects both stay.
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
  // With [a1, a2] stored and [a3, a1, a3] arriving as page 2, the candidate has five elements and
  // the filter leaves a1, a2, a3. The stored list comes first, so a record that arrives again
  // keeps its old place and its old data.
  const candidate = pageNumber(page) > 1 ? [...listOf<T>(previous), ...entries] : entries;
  const seen = new Set<unknown>();
  // filter visits the elements in order, which is what makes the first of several repeats the one
  // that stays. It also returns a new array, so neither the previous list nor the payload is
  // touched.
  return candidate.filter((element) => {
    const key = identity(element);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Maps a side to its paging key in the state. It serves both for reading and as the computed key
 * of a patch, so the two sides cannot touch each other's paging.
 */
const pagingKey = { article: 'articlePaging', presta: 'prestaPaging' } as const;

/**
 * An unknown or missing side gives null, which the callers turn into no change at all.
 */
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
  // A further page keeps the search number, the last page arrived and `firstSize`, and just
  // records what is being asked. A first page resets them: `page` is 0 until an answer arrives,
  // and `pages` is true unless the payload says false. `listed` is carried over because the list
  // on hand still comes from the earlier search until the new first page arrives.
  const next: SearchPaging =
    page > 1
      ? { ...current, asking: page, paged: true }
      : {
          search: payload.search,
          page: 0,
          asking: 1,
          ended: false,
          paged: false,
          pages: payload.pages !== false,
          listed: current.listed,
          firstSize: 0,
        };
  return { [pagingKey[side]]: next };
}

function searchFailed(state: StoreState, payload: unknown): Patch {
  const side = sideOf(payload);
  if (!side || !isRecord(payload)) return null;
  const current = state[pagingKey[side]];
  // A late failure of a replaced search must not clear `asking`, which by then belongs to the
  // newer one.
  if (payload.search !== current.search) return null;
  // `page`, `ended` and `firstSize` stay, so the failed page can be asked again from the same
  // position.
  return { [pagingKey[side]]: { ...current, asking: 0 } };
}

/** The answer of a side's search: dropped unless it belongs to the current search. */
function resultsArrived(state: StoreState, action: { payload?: unknown; page?: unknown; search?: number }, side: SearchSide): Patch {
  const paging = state[pagingKey[side]];
  // An action without a search number passes this check; it is treated below as a list set from
  // outside a search.
  if (action.search !== undefined && action.search !== paging.search) return null;
  const patch: Partial<StoreState> =
    side === 'article'
      ? { searchResults: joinPages(state.searchResults, action.payload, action.page), searchResultsLoaded: true }
      : {
          searchResultsPresta: joinPages(state.searchResultsPresta, action.payload, action.page),
          searchResultsPrestaLoaded: true,
        };
  // A list replaced from outside a search ends the side's current search: its late pages are dropped.
  if (action.search === undefined) return { ...patch, [pagingKey[side]]: idlePaging() };
  // The page size is the service's: paging ends on an empty page, or on a page shorter than the
  // search's first one.
  const first = pageNumber(action.page) <= 1;
  // Counts the payload before repeats are dropped, so a full page containing known records does
  // not look short. A payload that is not a list counts as 0 and ends the paging.
  const size = listOf(action.payload).length;
  // On a first page `firstSize` equals `size`, so being short cannot end the paging there: 5
  // records leave it open, 0 end it. After a first page of 20, a second of 20 goes on and one of 5
  // ends it.
  const firstSize = first ? size : paging.firstSize;
  return {
    ...patch,
    [pagingKey[side]]: {
      ...paging,
      page: pageNumber(action.page),
      asking: 0,
      ended: !paging.pages || size === 0 || size < firstSize,
      listed: first ? paging.search : paging.listed,
      firstSize,
    },
  };
}

/**
 * 12 and '12' match. A missing id matches nothing, not even another missing id, so a deletion
 * without an id removes no discussion.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * null and an empty patch differ: null keeps the state object itself, while {} would still produce
 * a new one.
 */
type Patch = Partial<StoreState> | null;

// Returns the keys to replace, or null to leave the state as it is.
function patchFor(state: StoreState, action: KnownAction): Patch {
  // Payloads mostly go into the state as they come. Where a case depends on the payload's shape,
  // it goes through listOf, isRecord or Array.isArray first.
  switch (action.type) {
    // A reference list is replaced by a list only: anything else keeps the former list and its flag.
    case 'SET_ALL_DEPARTEMENTS':
      return Array.isArray(action.payload) ? { departementsArray: action.payload, departementsLoaded: true } : null;
    case 'SET_ALL_CATEGORIES':
      return Array.isArray(action.payload) ? { categoriesArray: action.payload, categoriesLoaded: true } : null;
    case 'SET_ALL_CATEGORIES_PRESTA':
      return Array.isArray(action.payload) ? { categoriesPrestaArray: action.payload, categoriesPrestaLoaded: true } : null;
    case 'SET_ALL_COLORS':
      return Array.isArray(action.payload) ? { colorsArray: action.payload, colorsLoaded: true } : null;
    case 'SET_ALL_THEMES':
      return Array.isArray(action.payload) ? { themesArray: action.payload, themesLoaded: true } : null;
    case 'SET_ALL_LABELS':
      // No loaded flag goes with the labels, unlike the five lists above.
      return Array.isArray(action.payload) ? { labelsArray: action.payload } : null;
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
      return resultsArrived(state, action, 'article');
    case 'SET_SEARCH_RESULTS_PRESTA':
      return resultsArrived(state, action, 'presta');
    case 'SEARCH_SENT':
      return searchSent(state, action.payload);
    case 'SEARCH_FAILED':
      return searchFailed(state, action.payload);
    case 'UPDATE_SEARCH_RESULTS':
      // Unlike a result page, this append keeps repeats and leaves the loaded flag and the paging
      // alone: [a1, a2] plus [a3, a1] gives four entries.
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
      // Just the user is emptied; `userInfoLoaded` and the other user flags keep their values.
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
      // The loader goes off even when the payload is no list, so a failed answer shows an empty
      // list and does not load forever.
      return { discussions: listOf<DiscussionSummary>(action.payload), setLoader: false };
    case 'DELETE_DISCUSSION': {
      const id = isRecord(action.payload) ? action.payload.id : undefined;
      return { discussions: listOf<DiscussionSummary>(state.discussions).filter((d) => !sameId(d?.id, id)) };
    }
    case 'SET_DISCUSS_LOADER':
      return isRecord(action.payload) ? { setLoader: action.payload.isLoading } : null;
    case 'SET_NEW_MESSAGE_FLAG':
      // Falsy payloads, an absent one included, become false; a truthy one is stored unconverted.
      return { hasNewMessage: action.payload ? action.payload : false };
    case 'SET_IS_BLOCK':
      return { isBlock: action.payload };
    case 'SET_HAS_BLOCK':
      return { hasBlock: action.payload };
    case 'SET_HAS_BLOCK_ARTICLES':
      return { hasBlockArticles: action.payload };
    case 'SET_IS_BLOCK_USER': {
      const rec = isRecord(action.payload) ? action.payload : undefined;
      // The id is appended without a check for repeats, and null takes the place of a missing one,
      // so readers of `blockedId` must expect null entries.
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
      // The first entry alone decides the key; the others are not checked against it. Entries for
      // category 8 are stored under '8' beside an existing '4', and a second list for 8 replaces
      // the first. An empty list has no key and changes nothing.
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
  // Redux calls the reducer with undefined when it creates a store, and this supplies the initial
  // state.
  const previous = state ?? freshInitialState();
  if (!action || typeof action.type !== 'string') return previous;
  const patch = isKnownAction(action) ? patchFor(previous, action) : null;
  // Values not named in the patch keep their references, so code that compares by reference sees
  // just the patched keys as changed.
  return patch ? { ...previous, ...patch } : previous;
}
