// The named action creators. Each returns a deferred action that the store runs with its dispatch,
// except setComeFromDeepLink, which returns the plain action.
import { queryRead } from '../services/api/http';
import { appendedArticlesUrl, filteredArticlesUrl, freeSearchArticlesUrl } from '../services/api/articles';
import { filteredPrestaUrl, freeSearchPrestaUrl } from '../services/api/prestataires';
import {
  addArticleFavorites,
  blockMembre,
  readMembre,
  removeArticleFavorites,
  reportMembre,
  unblockMembre,
} from '../services/api/membres';
import { countMessages, deleteDiscussion as deleteDiscussionRequest, readDiscussions } from '../services/api/tchat';
import { getFormulaire as getFormulaireRequest, getReponsesMembres } from '../services/api/devis';
import type {
  CategorieArticle,
  CategoriePrestataire,
  Couleur,
  Departement,
  Label,
  Membre,
  SearchCriterias,
  Theme,
} from '../services/api/types';
import { setBadgeCount } from '../services/badge';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import type { KnownAction } from './actionTypes';
import { pageNumber } from './reducer';
import type { SearchSide, StoreState } from './state';
import { ALERT_DELAY_MS, REQUEST_DELAY_MS, later } from './timers';

/**
 * Accepts a plain action or another deferred one, so a creator can chain a second creator from
 * inside its own callback, as deleteDiscussion does with getNewMessageFlag.
 */
export type ThunkDispatchFn = (action: KnownAction | DeferredAction) => unknown;
/**
 * The return type is void: a caller of dispatch gets no promise to wait on. The outcome of a
 * request shows up later, through further dispatches, the optional callbacks or an alert.
 */
export type DeferredAction = (dispatch: ThunkDispatchFn, getState: () => StoreState) => void;

type Maybe<T> = T | null | undefined;

// ---------------------------------------------------------------------------------------------
// Session generation: a logout bumps it, and a member answer that was asked for under an earlier
// generation is dropped, so a late answer cannot log the member back in.
let sessionGeneration = 0;

/**
 * Gives other modules the number to remember before a request and compare on its answer. The
 * variable itself stays private, and logOutUser is the one place that changes it.
 */
export function currentSessionGeneration(): number {
  return sessionGeneration;
}

/**
 * Takes the `data` field out of a service answer. A null, a string or an object without that field
 * gives undefined rather than throwing, so callers must be ready for undefined. The shape of the
 * data itself is not checked here.
 */
function dataOf(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
}

/**
 * Reads the count as a number: data "3" gives 3, while missing data or "abc" becomes NaN and falls
 * back to 0. A negative number passes through unchanged, which is why the caller tests n > 0.
 */
function unreadCount(answer: unknown): number {
  const n = Number(dataOf(answer));
  return Number.isFinite(n) ? n : 0;
}

function okAlert(title: string, message?: string): void {
  showAlert(title, message);
}

// ---------------------------------------------------------------------------------------------
// Plain creators

function plain(action: KnownAction): DeferredAction {
  // The action object is built when the creator is called, but it reaches the reducer only when
  // the store runs this function. Calling a creator without dispatching its result changes
  // nothing.
  return (dispatch) => {
    dispatch(action);
  };
}

export const changeTabIndex = (index: number) => plain({ type: 'SET_TAB_INDEX', payload: index });
/**
 * Leaves the payload key out entirely when no value is given, so the reducer can tell "no payload"
 * from a given one. Null, false and an empty string count as given and are passed on.
 */
export const clearSearchResults = (value?: unknown) =>
  plain(value === undefined ? { type: 'CLEAR_SEARCH_RESULTS' } : { type: 'CLEAR_SEARCH_RESULTS', payload: value });
export const editArticle = (article: StoreState['article']) => plain({ type: 'EDIT_ARTICLE', payload: article });
/**
 * The number goes up before the dispatch, so code that reacts to the logout already sees the new
 * generation. A request that remembered 0 then finds 1 and drops its answer. Dispatching a bare
 * LOG_OUT_USER action instead would skip the bump and leave pending answers valid.
 */
export const logOutUser = (): DeferredAction => (dispatch) => {
  sessionGeneration += 1;
  dispatch({ type: 'LOG_OUT_USER' });
};
export const refreshBoutique = (flag: boolean) => plain({ type: 'SET_REFRESH', payload: flag });
/**
 * Empties both result lists in two separate dispatches, providers first, so a subscriber can
 * briefly see the provider list empty while the articles are still there. Neither action carries a
 * search number.
 */
export const removeResults = (): DeferredAction => (dispatch) => {
  dispatch({ type: 'SET_SEARCH_RESULTS_PRESTA', payload: [] });
  dispatch({ type: 'SET_SEARCH_RESULTS', payload: [] });
};
export const setAllCategories = (list: CategorieArticle[]) => plain({ type: 'SET_ALL_CATEGORIES', payload: list });
export const setAllCategoriesPresta = (list: CategoriePrestataire[]) => plain({ type: 'SET_ALL_CATEGORIES_PRESTA', payload: list });
export const setAllColors = (list: Couleur[]) => plain({ type: 'SET_ALL_COLORS', payload: list });
export const setAllDepartements = (list: Departement[]) => plain({ type: 'SET_ALL_DEPARTEMENTS', payload: list });
export const setAllLabels = (list: Label[]) => plain({ type: 'SET_ALL_LABELS', payload: list });
export const setAllThemes = (list: Theme[]) => plain({ type: 'SET_ALL_THEMES', payload: list });
/**
 * Anything other than an array becomes an empty list, and null or undefined entries are removed.
 * Other falsy answers are kept: [null, 0, 'a'] becomes [0, 'a'].
 */
export const setAnswers = (list: unknown[]) =>
  plain({ type: 'SET_ANSWERS', payload: (Array.isArray(list) ? list : []).filter((e) => e !== null && e !== undefined) });
/** The launching link's URL text, or false when the app was not opened by a link. */
export const setComeFromDeepLink = (url: string | false | null): KnownAction => ({
  type: 'SET_COME_FROM_DEEPLINK',
  payload: typeof url === 'string' ? url : false,
});
export const setDiscussionsLoader = (value: { isLoading: boolean }) => plain({ type: 'SET_DISCUSS_LOADER', payload: value });
export const setEmailNotif = (flag: boolean) => plain({ type: 'SET_EMAIL_NOTIF', payload: flag });
export const setFavoris = (flag: boolean) => plain({ type: 'SET_FAVORIS', payload: flag });
export const setHasBlock = (flag: boolean) => plain({ type: 'SET_HAS_BLOCK', payload: flag });
export const setHasBlockArticles = (flag: boolean) => plain({ type: 'SET_HAS_BLOCK_ARTICLES', payload: flag });
export const setIsBlock = (flag: boolean) => plain({ type: 'SET_IS_BLOCK', payload: flag });
export const setLoadedToFalse = () => plain({ type: 'SET_LOADED_TO_FALSE' });
export const setQuestions = (list: unknown[]) => plain({ type: 'SET_QUESTIONS', payload: list });
export const setRaisonsReport = (reason: string) => plain({ type: 'SET_RAISON_REPORT', payload: reason });
export const setSearchesLoaded = () => plain({ type: 'SET_SEARCHES_LOADED' });
export const setSelectedCategories = (ids: string[]) => plain({ type: 'SET_SELECTED_CATEGORIES', payload: ids });
export const setSelectedCategoriesPresta = (ids: string[]) => plain({ type: 'SET_SELECTED_CATEGORIES_PRESTA', payload: ids });
export const setSelectedColors = (ids: string[]) => plain({ type: 'SET_SELECTED_COLORS', payload: ids });
export const setSelectedDepartements = (ids: string[]) => plain({ type: 'SET_SELECTED_DEPARTEMENTS', payload: ids });
export const setSelectedLabels = (ids: string[]) => plain({ type: 'SET_SELECTED_LABELS', payload: ids });
export const setSelectedThemes = (ids: string[]) => plain({ type: 'SET_SELECTED_THEMES', payload: ids });
export const setTriArticle = (sort: string) => plain({ type: 'SET_TRI_SEARCH', payload: sort });
export const setTriPresta = (sort: string) => plain({ type: 'SET_TRI_PRESTA', payload: sort });
export const setUserInscrit = (flag: boolean) => plain({ type: 'SET_USER_INSCRIT', payload: flag });
export const setUserLoaded = (flag: boolean) => plain({ type: 'SET_USER_LOADED', payload: flag });
export const setUserModified = (flag: boolean) => plain({ type: 'SET_USER_MODIFIED', payload: flag });
export const setWPNotif = (value: unknown) => plain({ type: 'SET_WP_NOTIF', payload: value });
export const statutBoutique = (tab: string) => plain({ type: 'SET_STATUT_BOUTIQUE', payload: tab });
export const toggleBandeau = (flag: boolean) => plain({ type: 'TOGGLE_BANDEAU', payload: flag });
export const toggleLoginModal = (flag: boolean) => plain({ type: 'TOGGLE_LOGIN_MODAL', payload: flag });
export const toggleSearchModal = (flag: boolean) => plain({ type: 'TOGGLE_SEARCH_MODAL', payload: flag });
/**
 * A missing text is stored as an empty string, so the query in the action is never undefined.
 */
export const updateQuery = (text?: string) => plain({ type: 'UPDATE_QUERY', payload: text ?? '' });
/**
 * Uses the same action type as an article search answer, but sends the list directly, with no
 * search number or page. updateResultsPresta does the same for providers.
 */
export const updateResultsArticles = (list: unknown[]) => plain({ type: 'SET_SEARCH_RESULTS', payload: list });
export const updateResultsPresta = (list: unknown[]) => plain({ type: 'SET_SEARCH_RESULTS_PRESTA', payload: list });
export const updateSaved = (value: unknown) => plain({ type: 'UPDATE_SAVED', payload: value });
export const updateSavedLoaded = (flag: boolean) => plain({ type: 'UPDATE_SAVED_LOADED', payload: flag });
export const updateSearchCopy = (list: unknown[] | null) => plain({ type: 'UPDATE_SEARCH_COPY', payload: list });
export const updateSearchHistory = (list: unknown[]) => plain({ type: 'UPDATE_SEARCH_HISTORY', payload: list });

// ---------------------------------------------------------------------------------------------
// Service creators

export const getNewMessageFlag =
  (memberId: string): DeferredAction =>
  (dispatch) => {
    // Must be read before the request leaves. Read inside the callback, it would equal the current
    // value every time and the check there would never drop anything.
    const generation = sessionGeneration;
    countMessages(memberId).then(
      (answer) => {
        // Leaves before both the flag and the badge are touched, so a count asked for before a
        // logout cannot bring back the previous member's unread mark.
        if (generation !== sessionGeneration) return;
        const n = unreadCount(answer);
        dispatch({ type: 'SET_NEW_MESSAGE_FLAG', payload: n > 0 });
        // Keeps the badge in step with the flag: 3 gives true and a badge of 3, while -1 gives
        // false and a badge of 0.
        setBadgeCount(n > 0 ? n : 0);
      },
      (e: unknown) => log.warn('count_messages failed', e),
    );
  };

/**
 * onDone runs after the dispatch, so it can read the new discussions from the store. After a
 * logout the answer is dropped and onDone is not called, so a caller must not count on hearing
 * back in that case. A failed request goes to onError alone, without a log entry and without the
 * generation check.
 */
export const getDiscussions =
  (memberId: string, onDone?: () => void, onError?: (err: unknown) => void): DeferredAction =>
  (dispatch) => {
    const generation = sessionGeneration;
    readDiscussions(memberId).then(
      (answer) => {
        if (generation !== sessionGeneration) return;
        dispatch({ type: 'SET_DISCUSSIONS', payload: dataOf(answer) });
        onDone?.();
      },
      (e: unknown) => onError?.(e),
    );
  };

/**
 * The service finds the conversation by the two members and the article; discussionId serves only
 * to remove the entry from the store. The removal waits for the service to succeed, so a failed
 * request leaves the list as it was.
 */
export const deleteDiscussion =
  (discussionId: string, memberId: string, otherMemberId: string, articleId: string): DeferredAction =>
  (dispatch) => {
    deleteDiscussionRequest(memberId, otherMemberId, articleId).then(
      () => {
        dispatch({ type: 'DELETE_DISCUSSION', payload: { id: discussionId } });
        // The deleted conversation may have held unread messages, so the flag and the badge are
        // counted again by the service instead of being adjusted locally.
        dispatch(getNewMessageFlag(memberId));
        later(ALERT_DELAY_MS, () => okAlert('La discussion est bien supprimée'));
      },
      (e: unknown) => log.warn('delete_discussion failed', e),
    );
  };

export const setUserInfos =
  (memberId: string): DeferredAction =>
  (dispatch) => {
    // Taken before the delay, not when the request starts, so a logout during the wait counts as
    // well. The request is still sent in that case; it is the answer that gets dropped.
    const generation = sessionGeneration;
    later(REQUEST_DELAY_MS, () => {
      readMembre(memberId).then(
        (answer) => {
          const data = dataOf(answer);
          // The array test is needed because typeof [] is also 'object'; without it an empty list
          // would be stored as the member. Only this outer shape is checked, and the cast to
          // Membre below verifies no field.
          if (!data || typeof data !== 'object' || Array.isArray(data)) {
            log.warn('read_one: no member in the answer');
            return;
          }
          // Comes after the shape check, so a malformed answer is logged as malformed even when a
          // logout has happened meanwhile. It stands directly before the dispatch, with no wait
          // between the two in which a logout could slip in.
          if (generation !== sessionGeneration) {
            log.info('read_one: answer after logout dropped');
            return;
          }
          dispatch({ type: 'SET_USER_INFOS', payload: data as Membre });
        },
        (e: unknown) => log.warn('read_one failed', e),
      );
    });
  };

/**
 * The filters that a free-text search resets. `as const` keeps each entry as a literal type, which
 * lets the loop in freeSearch dispatch them as known actions. A new selection filter has to be
 * added here to be cleared too.
 */
const EMPTY_SELECTIONS = [
  'SET_SELECTED_CATEGORIES',
  'SET_SELECTED_CATEGORIES_PRESTA',
  'SET_SELECTED_DEPARTEMENTS',
  'SET_SELECTED_LABELS',
  'SET_SELECTED_THEMES',
  'SET_SELECTED_COLORS',
] as const;

// Every search gets a number; the side's current one is the last started (a page-1 search, a
// free-text search or a sort), and the reducer drops the answers of any other.
let lastSearch = 0;

/**
 * Claims the side at once, before any request leaves, by announcing the new number to the reducer.
 * Both sides draw from one counter: the first free-text search gets 1 for articles and 2 for
 * providers. Counting up before use means no search is ever numbered 0, which searchCategories
 * relies on to read 0 as "no provider search". `pages` false makes searchFor refuse further pages.
 */
function startSearch(dispatch: ThunkDispatchFn, side: SearchSide, pages: boolean): number {
  lastSearch += 1;
  dispatch({ type: 'SEARCH_SENT', payload: { side, search: lastSearch, page: 1, pages } });
  return lastSearch;
}

/**
 * The search a request of `page` belongs to: page 1 starts one; a further page joins the current
 * search only when it sends pages, has not ended, has no page on its way and its last page is the
 * one before. Otherwise null: nothing is sent.
 */
function searchFor(dispatch: ThunkDispatchFn, getState: () => StoreState, side: SearchSide, page: number | string): number | null {
  const n = pageNumber(page);
  // A first page is accepted even while another request is on its way, since the new number makes
  // the older answer outdated.
  if (n <= 1) return startSearch(dispatch, side, true);
  const paging = side === 'article' ? getState().articlePaging : getState().prestaPaging;
  // With page 2 as the last one received, 3 is accepted, while 2 (a repeat) and 4 (a gap) give
  // null. The paging state is read afresh on each call, so it includes what earlier dispatches
  // changed.
  if (!paging.pages || paging.ended || paging.asking !== 0 || n !== paging.page + 1) return null;
  // Reuses the running search's number instead of drawing a new one, so the further page is
  // treated as part of the same search and not as its replacement.
  dispatch({ type: 'SEARCH_SENT', payload: { side, search: paging.search, page: n } });
  return paging.search;
}

/**
 * Builds the rejection handler for one request. The search number travels with the failure, so the
 * reducer can tell a failure of the current search from a late one of a search already replaced.
 */
function searchFailed(dispatch: ThunkDispatchFn, side: SearchSide, search: number, what: string) {
  return (e: unknown) => {
    log.warn(`${what} failed`, e);
    dispatch({ type: 'SEARCH_FAILED', payload: { side, search } });
  };
}

/**
 * Searches articles and providers with one text. Arguments after memberId are accepted and
 * ignored. The loaded flag, the filters and both search numbers are set immediately, while the
 * requests wait for the delay.
 */
export const freeSearch =
  (query: string, memberId: Maybe<string>, ..._ignored: unknown[]): DeferredAction =>
  (dispatch, getState) => {
    dispatch({ type: 'SET_LOADED_TO_FALSE' });
    for (const type of EMPTY_SELECTIONS) dispatch({ type, payload: [] });
    // Both sides are claimed before the text is examined. An empty query therefore sends nothing,
    // yet still makes the answers of earlier searches outdated.
    const articles = startSearch(dispatch, 'article', false);
    const prestas = startSearch(dispatch, 'presta', false);
    // A value that is not a string counts as empty. The text is not trimmed, so a query of spaces
    // is still sent.
    const text = typeof query === 'string' ? query : '';
    if (text === '') return;
    // A search started during the delay takes the side's place: the free one is then not sent.
    later(REQUEST_DELAY_MS, () => {
      // The state has to be read here, when the timer fires. If this search holds 5 for articles
      // and 6 for providers, and a category search takes 7 for articles meanwhile, the article
      // request is skipped and the provider one still goes out.
      if (getState().articlePaging.search !== articles) return;
      queryRead(freeSearchArticlesUrl(text, memberId)).then(
        (answer) => dispatch({ type: 'SET_SEARCH_RESULTS', payload: dataOf(answer), search: articles }),
        searchFailed(dispatch, 'article', articles, 'article search'),
      );
    });
    // Providers have their own timer and their own check, so replacing or failing one side does
    // not hold back the other.
    later(REQUEST_DELAY_MS, () => {
      if (getState().prestaPaging.search !== prestas) return;
      queryRead(freeSearchPrestaUrl(text, memberId)).then(
        (answer) => dispatch({ type: 'SET_SEARCH_RESULTS_PRESTA', payload: dataOf(answer), search: prestas }),
        searchFailed(dispatch, 'presta', prestas, 'provider search'),
      );
    });
  };

/**
 * Asks for one page of filtered articles. searchFor decides first whether the page may be asked
 * for and under which number; the answer and the failure then both carry that number back to the
 * reducer.
 */
export const searchCategories =
  (criteria: Maybe<SearchCriterias>, memberId: Maybe<string>, page: number | string, sort: string): DeferredAction =>
  (dispatch, getState) => {
    const search = searchFor(dispatch, getState, 'article', page);
    // Returns before the loaded flag is reset. A refused page sends no request, so no answer of
    // its own would follow to complete the loading.
    if (search === null) {
      log.debug('article page not asked', { page });
      return;
    }
    dispatch({ type: 'SET_LOADED_TO_FALSE' });
    // A new search empties a provider list that no provider search owns; the answers of the
    // current provider search, arrived or on their way, are kept. A further page leaves it.
    if (pageNumber(page) <= 1 && getState().prestaPaging.search === 0) {
      dispatch({ type: 'SET_SEARCH_RESULTS_PRESTA', payload: [], page: 1 });
    }
    const url = filteredArticlesUrl(criteria, memberId, page, sort);
    queryRead(url).then(
      (answer) => dispatch({ type: 'SET_SEARCH_RESULTS', payload: dataOf(answer), page, search }),
      searchFailed(dispatch, 'article', search, 'article search'),
    );
  };

/**
 * The provider counterpart of searchCategories, with the same page rules applied to prestaPaging.
 * It does not work both ways: a new provider search leaves the article list alone.
 */
export const searchCategoriesPresta =
  (criteria: Maybe<SearchCriterias>, memberId: Maybe<string>, page: number | string, sort: string): DeferredAction =>
  (dispatch, getState) => {
    const search = searchFor(dispatch, getState, 'presta', page);
    if (search === null) {
      log.debug('provider page not asked', { page });
      return;
    }
    dispatch({ type: 'SET_LOADED_TO_FALSE' });
    queryRead(filteredPrestaUrl(criteria, memberId, page, sort)).then(
      (answer) => dispatch({ type: 'SET_SEARCH_RESULTS_PRESTA', payload: dataOf(answer), page, search }),
      searchFailed(dispatch, 'presta', search, 'provider search'),
    );
  };

/**
 * Stands apart from the numbered searches: it calls neither searchFor nor startSearch, so the page
 * is not compared with the paging state and the answer carries no search number. It also uses its
 * own action type, UPDATE_SEARCH_RESULTS.
 */
export const updateSearchCategories =
  (criteria: Maybe<SearchCriterias>, memberId: Maybe<string>, page: number | string): DeferredAction =>
  (dispatch) => {
    dispatch({ type: 'SET_LOADED_TO_FALSE' });
    queryRead(appendedArticlesUrl(criteria, memberId, page)).then(
      (answer) => dispatch({ type: 'UPDATE_SEARCH_RESULTS', payload: dataOf(answer) }),
      (e: unknown) => log.warn('article search failed', e),
    );
  };

/**
 * The store changes only once the service has accepted the block. `flag` is passed on as the
 * caller gave it and is not derived from the answer.
 */
export const setBlockUser =
  (discussionId: Maybe<string>, memberId: string, blockedMemberId: string, flag: boolean, type?: string): DeferredAction =>
  (dispatch) => {
    blockMembre(memberId, blockedMemberId, type).then(
      () => {
        // A block made without a discussion carries null as its id, so the reducer never receives
        // undefined there.
        dispatch({ type: 'SET_IS_BLOCK_USER', payload: { id: discussionId ?? null, trueorfalse: flag } });
        later(ALERT_DELAY_MS, () => okAlert('Le membre a bien été bloqué.'));
      },
      (e: unknown) => log.warn('block_membre failed', e),
    );
  };

/**
 * Mirrors setBlockUser but takes no discussion id, so its action carries nothing but the flag.
 */
export const setUnblockUser =
  (memberId: string, blockedMemberId: string, flag: boolean, type?: string): DeferredAction =>
  (dispatch) => {
    unblockMembre(memberId, blockedMemberId, type).then(
      () => {
        dispatch({ type: 'SET_IS_UNBLOCK_USER', payload: { trueorfalse: flag } });
        later(ALERT_DELAY_MS, () => okAlert('Le membre a bien été débloqué.'));
      },
      (e: unknown) => log.warn('unblock_membre failed', e),
    );
  };

/**
 * Dispatches nothing: a report leaves the store unchanged and the alert is the only sign of
 * success. The text is passed as the message under an empty title, whereas the other alerts here
 * use the title alone.
 */
export const userReport =
  (memberId: string, reportedMemberId: string, reason: string): DeferredAction =>
  () => {
    reportMembre(memberId, reportedMemberId, reason).then(
      () => later(ALERT_DELAY_MS, () => okAlert('', 'Le membre a bien été signalé auprès de la modération Quorelle !')),
      (e: unknown) => log.warn('report_membre failed', e),
    );
  };

/**
 * Stores and hands to onDone the whole answer, not its `data` field as getDiscussions stores. The
 * dispatch comes first, so onDone can already read the form from the store. A missing member id is
 * sent as an empty string.
 */
export const getFormulaire =
  (
    categoryId: string,
    memberId: Maybe<string>,
    onDone?: (answer: unknown) => void,
    onError?: (err: unknown) => void,
  ): DeferredAction =>
  (dispatch) => {
    getFormulaireRequest(categoryId, memberId ?? '').then(
      (answer) => {
        log.debug('get_formulaire', answer);
        dispatch({ type: 'GET_FORMULAIRE', payload: answer });
        onDone?.(answer);
      },
      (e: unknown) => onError?.(e),
    );
  };

/**
 * Follows the same steps as getFormulaire, with the whole answer as payload. Note the argument
 * order: the member comes first here and second there.
 */
export const getReponsesFormulaire =
  (
    memberId: Maybe<string>,
    formId: string,
    onDone?: (answer: unknown) => void,
    onError?: (err: unknown) => void,
  ): DeferredAction =>
  (dispatch) => {
    getReponsesMembres(memberId ?? '', formId).then(
      (answer) => {
        log.debug('get_reponses_membres', answer);
        dispatch({ type: 'GET_REPONSES_FORM', payload: answer });
        onDone?.(answer);
      },
      (e: unknown) => onError?.(e),
    );
  };

/**
 * Builds a creator from a request and the action that matches it, so adding and removing share one
 * sequence. The payload is fixed when the creator is built and does not depend on the answer.
 */
function favoriteChange(
  request: (memberId: string, articleId: string) => Promise<unknown>,
  type: 'ADD_FAVORIS' | 'DELETE_FAVORIS',
  payload: boolean,
  message: string,
) {
  return (memberId: string, articleId: string): DeferredAction =>
    (dispatch) => {
      // Here the delay comes before the request, and the alert follows the dispatch directly; the
      // block and delete creators do the opposite. A failure leaves the store untouched and shows
      // no alert.
      later(REQUEST_DELAY_MS, () => {
        request(memberId, articleId).then(
          () => {
            dispatch({ type, payload });
            okAlert(message);
          },
          (e: unknown) => log.warn(`${type} failed`, e),
        );
      });
    };
}

/**
 * Called once, when the module loads; what is exported is the resulting creator, which takes the
 * member id and then the article id.
 */
export const addFavoris = favoriteChange(
  addArticleFavorites,
  'ADD_FAVORIS',
  true,
  'Cet article a bien été ajouté à votre liste !',
);
export const deleteFavoris = favoriteChange(
  removeArticleFavorites,
  'DELETE_FAVORIS',
  false,
  'Cet article a bien été supprimé de votre liste !',
);

/**
 * Groups the same functions that are exported by name. The list is kept by hand, so a new creator
 * must be added here to be reachable through this object. currentSessionGeneration is left out
 * because it creates no action.
 */
export const StoreActions = {
  changeTabIndex,
  clearSearchResults,
  editArticle,
  logOutUser,
  refreshBoutique,
  removeResults,
  setAllCategories,
  setAllCategoriesPresta,
  setAllColors,
  setAllDepartements,
  setAllLabels,
  setAllThemes,
  setAnswers,
  setComeFromDeepLink,
  setDiscussionsLoader,
  setEmailNotif,
  setFavoris,
  setHasBlock,
  setHasBlockArticles,
  setIsBlock,
  setLoadedToFalse,
  setQuestions,
  setRaisonsReport,
  setSearchesLoaded,
  setSelectedCategories,
  setSelectedCategoriesPresta,
  setSelectedColors,
  setSelectedDepartements,
  setSelectedLabels,
  setSelectedThemes,
  setTriArticle,
  setTriPresta,
  setUserInscrit,
  setUserLoaded,
  setUserModified,
  setWPNotif,
  statutBoutique,
  toggleBandeau,
  toggleLoginModal,
  toggleSearchModal,
  updateQuery,
  updateResultsArticles,
  updateResultsPresta,
  updateSaved,
  updateSavedLoaded,
  updateSearchCopy,
  updateSearchHistory,
  getNewMessageFlag,
  getDiscussions,
  deleteDiscussion,
  setUserInfos,
  freeSearch,
  searchCategories,
  searchCategoriesPresta,
  updateSearchCategories,
  setBlockUser,
  setUnblockUser,
  userReport,
  getFormulaire,
  getReponsesFormulaire,
  addFavoris,
  deleteFavoris,
};
