// The named action creators. Each returns a deferred action that the store runs with its dispatch,
// except setComeFromDeepLink, which returns the plain action.
import { queryRead, type QueryPair } from '../services/api/http';
import { searchArticlesUrl } from '../services/api/articles';
import { searchPrestatairesUrl } from '../services/api/prestataires';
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
import type { SearchCriterias } from '../services/api/types';
import { setBadgeCount } from '../services/badge';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import type { StoreAction } from './actionTypes';
import type { StoreState } from './state';
import { ALERT_DELAY_MS, REQUEST_DELAY_MS, later } from './timers';

export type ThunkDispatchFn = (action: StoreAction | DeferredAction) => unknown;
export type DeferredAction = (dispatch: ThunkDispatchFn, getState: () => StoreState) => void;

type Maybe<T> = T | null | undefined;

// ---------------------------------------------------------------------------------------------
// Session generation: a logout bumps it, and a member answer that was asked for under an earlier
// generation is dropped, so a late answer cannot log the member back in.
let sessionGeneration = 0;

export function currentSessionGeneration(): number {
  return sessionGeneration;
}

// ---------------------------------------------------------------------------------------------
// Search addresses

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The criteria pairs of a search, keys in their order: a list's values joined by ","; an empty
 * value adds nothing; a `departements_ids` list that holds "103" (the whole country) is left out.
 */
export function criteriasToQuery(criteria: Maybe<SearchCriterias>): QueryPair[] {
  const pairs: QueryPair[] = [];
  if (!criteria || typeof criteria !== 'object') return pairs;
  for (const key of Object.keys(criteria)) {
    const raw = (criteria as Record<string, unknown>)[key];
    const list = (Array.isArray(raw) ? raw : raw === undefined || raw === null ? [] : [raw]).map(textOf);
    if (key === 'departements_ids' && list.includes('103')) continue;
    if (list.join(',') === '') continue;
    pairs.push([key, list]);
  }
  return pairs;
}

function memberPair(memberId: Maybe<string>): QueryPair {
  return ['membres_id', memberId ?? undefined];
}

/** Free-text article search (no page). */
export function freeSearchArticlesUrl(query: string, memberId: Maybe<string>): string {
  return searchArticlesUrl([['recherche', query], ['tri', 'date_desc'], ['statuts', 'VALIDE'], memberPair(memberId)]);
}

/** Free-text provider search (no page). */
export function freeSearchPrestaUrl(query: string, memberId: Maybe<string>): string {
  return searchPrestatairesUrl([['recherche', query], ['tri', 'date_asc'], ['statuts', 'ACTIVE'], memberPair(memberId)]);
}

/** Filtered article search: sort, status, criteria, member, page. */
export function filteredArticlesUrl(
  criteria: Maybe<SearchCriterias>,
  memberId: Maybe<string>,
  page: Maybe<number | string>,
  sort: Maybe<string>,
): string {
  return searchArticlesUrl([
    ['tri', sort],
    ['statuts', 'VALIDE'],
    ...criteriasToQuery(criteria),
    memberPair(memberId),
    ['page_number', page],
  ]);
}

/** Filtered provider search: sort, criteria, then status, member, page. */
export function filteredPrestaUrl(
  criteria: Maybe<SearchCriterias>,
  memberId: Maybe<string>,
  page: Maybe<number | string>,
  sort: Maybe<string>,
): string {
  return searchPrestatairesUrl([
    ['tri', sort],
    ...criteriasToQuery(criteria),
    ['statuts', 'ACTIVE'],
    memberPair(memberId),
    ['page_number', page],
  ]);
}

/** The article search whose page is appended as entries (newest first). */
export function appendedArticlesUrl(
  criteria: Maybe<SearchCriterias>,
  memberId: Maybe<string>,
  page: Maybe<number | string>,
): string {
  return filteredArticlesUrl(criteria, memberId, page, 'date_desc');
}

function dataOf(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
}

function unreadCount(answer: unknown): number {
  const n = Number(dataOf(answer));
  return Number.isFinite(n) ? n : 0;
}

function okAlert(title: string, message?: string): void {
  showAlert(title, message);
}

// ---------------------------------------------------------------------------------------------
// Plain creators

function plain(type: string, payload?: unknown): DeferredAction {
  const action: StoreAction = payload === undefined ? { type } : { type, payload };
  return (dispatch) => {
    dispatch(action);
  };
}

export const changeTabIndex = (index: number) => plain('SET_TAB_INDEX', index);
export const clearSearchResults = (value?: unknown) => plain('CLEAR_SEARCH_RESULTS', value);
export const editArticle = (article: unknown) => plain('EDIT_ARTICLE', article);
export const logOutUser = (): DeferredAction => (dispatch) => {
  sessionGeneration += 1;
  dispatch({ type: 'LOG_OUT_USER' });
};
export const refreshBoutique = (flag: boolean) => plain('SET_REFRESH', flag);
export const removeResults = (): DeferredAction => (dispatch) => {
  dispatch({ type: 'SET_SEARCH_RESULTS_PRESTA', payload: [] });
  dispatch({ type: 'SET_SEARCH_RESULTS', payload: [] });
};
export const setAllCategories = (list: unknown[]) => plain('SET_ALL_CATEGORIES', list);
export const setAllCategoriesPresta = (list: unknown[]) => plain('SET_ALL_CATEGORIES_PRESTA', list);
export const setAllColors = (list: unknown[]) => plain('SET_ALL_COLORS', list);
export const setAllDepartements = (list: unknown[]) => plain('SET_ALL_DEPARTEMENTS', list);
export const setAllLabels = (list: unknown[]) => plain('SET_ALL_LABELS', list);
export const setAllThemes = (list: unknown[]) => plain('SET_ALL_THEMES', list);
export const setAnswers = (list: unknown[]) =>
  plain('SET_ANSWERS', (Array.isArray(list) ? list : []).filter((e) => e !== null && e !== undefined));
/** The launching link's URL text, or false when the app was not opened by a link. */
export const setComeFromDeepLink = (url: string | false | null): StoreAction => ({
  type: 'SET_COME_FROM_DEEPLINK',
  payload: typeof url === 'string' ? url : false,
});
export const setDiscussionsLoader = (value: { isLoading: boolean }) => plain('SET_DISCUSS_LOADER', value);
export const setEmailNotif = (flag: boolean) => plain('SET_EMAIL_NOTIF', flag);
export const setFavoris = (flag: boolean) => plain('SET_FAVORIS', flag);
export const setHasBlock = (flag: boolean) => plain('SET_HAS_BLOCK', flag);
export const setHasBlockArticles = (flag: boolean) => plain('SET_HAS_BLOCK_ARTICLES', flag);
export const setIsBlock = (flag: boolean) => plain('SET_IS_BLOCK', flag);
export const setLoadedToFalse = () => plain('SET_LOADED_TO_FALSE');
export const setQuestions = (list: unknown[]) => plain('SET_QUESTIONS', list);
export const setRaisonsReport = (reason: string) => plain('SET_RAISON_REPORT', reason);
export const setSearchesLoaded = () => plain('SET_SEARCHES_LOADED');
export const setSelectedCategories = (ids: string[]) => plain('SET_SELECTED_CATEGORIES', ids);
export const setSelectedCategoriesPresta = (ids: string[]) => plain('SET_SELECTED_CATEGORIES_PRESTA', ids);
export const setSelectedColors = (ids: string[]) => plain('SET_SELECTED_COLORS', ids);
export const setSelectedDepartements = (ids: string[]) => plain('SET_SELECTED_DEPARTEMENTS', ids);
export const setSelectedLabels = (ids: string[]) => plain('SET_SELECTED_LABELS', ids);
export const setSelectedThemes = (ids: string[]) => plain('SET_SELECTED_THEMES', ids);
export const setTriArticle = (sort: string) => plain('SET_TRI_SEARCH', sort);
export const setTriPresta = (sort: string) => plain('SET_TRI_PRESTA', sort);
export const setUserInscrit = (flag: boolean) => plain('SET_USER_INSCRIT', flag);
export const setUserLoaded = (flag: boolean) => plain('SET_USER_LOADED', flag);
export const setUserModified = (flag: boolean) => plain('SET_USER_MODIFIED', flag);
export const setWPNotif = (value: unknown) => plain('SET_WP_NOTIF', value);
export const statutBoutique = (tab: string) => plain('SET_STATUT_BOUTIQUE', tab);
export const toggleBandeau = (flag: boolean) => plain('TOGGLE_BANDEAU', flag);
export const toggleLoginModal = (flag: boolean) => plain('TOGGLE_LOGIN_MODAL', flag);
export const toggleSearchModal = (flag: boolean) => plain('TOGGLE_SEARCH_MODAL', flag);
export const updateQuery = (text?: string) => plain('UPDATE_QUERY', text ?? '');
export const updateResultsArticles = (list: unknown[]) => plain('SET_SEARCH_RESULTS', list);
export const updateResultsPresta = (list: unknown[]) => plain('SET_SEARCH_RESULTS_PRESTA', list);
export const updateSaved = (value: unknown) => plain('UPDATE_SAVED', value);
export const updateSavedLoaded = (flag: boolean) => plain('UPDATE_SAVED_LOADED', flag);
export const updateSearchCopy = (list: unknown[] | null) => plain('UPDATE_SEARCH_COPY', list);
export const updateSearchHistory = (list: unknown[]) => plain('UPDATE_SEARCH_HISTORY', list);

// ---------------------------------------------------------------------------------------------
// Service creators

export const getNewMessageFlag =
  (memberId: string): DeferredAction =>
  (dispatch) => {
    const generation = sessionGeneration;
    countMessages(memberId).then(
      (answer) => {
        if (generation !== sessionGeneration) return;
        const n = unreadCount(answer);
        dispatch({ type: 'SET_NEW_MESSAGE_FLAG', payload: n > 0 });
        setBadgeCount(n > 0 ? n : 0);
      },
      (e: unknown) => log.warn('count_messages failed', e),
    );
  };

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

export const deleteDiscussion =
  (discussionId: string, memberId: string, otherMemberId: string, articleId: string): DeferredAction =>
  (dispatch) => {
    deleteDiscussionRequest(memberId, otherMemberId, articleId).then(
      () => {
        dispatch({ type: 'DELETE_DISCUSSION', payload: { id: discussionId } });
        dispatch(getNewMessageFlag(memberId));
        later(ALERT_DELAY_MS, () => okAlert('La discussion est bien supprimée'));
      },
      (e: unknown) => log.warn('delete_discussion failed', e),
    );
  };

export const setUserInfos =
  (memberId: string): DeferredAction =>
  (dispatch) => {
    const generation = sessionGeneration;
    later(REQUEST_DELAY_MS, () => {
      readMembre(memberId).then(
        (answer) => {
          const data = dataOf(answer);
          if (!data || typeof data !== 'object' || Array.isArray(data)) {
            log.warn('read_one: no member in the answer');
            return;
          }
          if (generation !== sessionGeneration) {
            log.info('read_one: answer after logout dropped');
            return;
          }
          dispatch({ type: 'SET_USER_INFOS', payload: data });
        },
        (e: unknown) => log.warn('read_one failed', e),
      );
    });
  };

const EMPTY_SELECTIONS = [
  'SET_SELECTED_CATEGORIES',
  'SET_SELECTED_CATEGORIES_PRESTA',
  'SET_SELECTED_DEPARTEMENTS',
  'SET_SELECTED_LABELS',
  'SET_SELECTED_THEMES',
  'SET_SELECTED_COLORS',
] as const;

export const freeSearch =
  (query: string, memberId: Maybe<string>, ..._ignored: unknown[]): DeferredAction =>
  (dispatch) => {
    dispatch({ type: 'SET_LOADED_TO_FALSE' });
    for (const type of EMPTY_SELECTIONS) dispatch({ type, payload: [] });
    const text = typeof query === 'string' ? query : '';
    if (text === '') return;
    later(REQUEST_DELAY_MS, () => {
      queryRead(freeSearchArticlesUrl(text, memberId)).then(
        (answer) => dispatch({ type: 'SET_SEARCH_RESULTS', payload: dataOf(answer) }),
        (e: unknown) => log.warn('article search failed', e),
      );
    });
    later(REQUEST_DELAY_MS, () => {
      queryRead(freeSearchPrestaUrl(text, memberId)).then(
        (answer) => dispatch({ type: 'SET_SEARCH_RESULTS_PRESTA', payload: dataOf(answer) }),
        (e: unknown) => log.warn('provider search failed', e),
      );
    });
  };

export const searchCategories =
  (criteria: Maybe<SearchCriterias>, memberId: Maybe<string>, page: number | string, sort: string): DeferredAction =>
  (dispatch) => {
    dispatch({ type: 'SET_LOADED_TO_FALSE' });
    dispatch({ type: 'SET_SEARCH_RESULTS_PRESTA', payload: [], page: 1 });
    const url = filteredArticlesUrl(criteria, memberId, page, sort);
    queryRead(url).then(
      (answer) => {
        log.debug('article search', { url, page, answer });
        dispatch({ type: 'SET_SEARCH_RESULTS', payload: dataOf(answer), page });
      },
      (e: unknown) => log.warn('article search failed', e),
    );
  };

export const searchCategoriesPresta =
  (criteria: Maybe<SearchCriterias>, memberId: Maybe<string>, page: number | string, sort: string): DeferredAction =>
  (dispatch) => {
    dispatch({ type: 'SET_LOADED_TO_FALSE' });
    queryRead(filteredPrestaUrl(criteria, memberId, page, sort)).then(
      (answer) => dispatch({ type: 'SET_SEARCH_RESULTS_PRESTA', payload: dataOf(answer), page }),
      (e: unknown) => log.warn('provider search failed', e),
    );
  };

export const updateSearchCategories =
  (criteria: Maybe<SearchCriterias>, memberId: Maybe<string>, page: number | string): DeferredAction =>
  (dispatch) => {
    dispatch({ type: 'SET_LOADED_TO_FALSE' });
    queryRead(appendedArticlesUrl(criteria, memberId, page)).then(
      (answer) => dispatch({ type: 'UPDATE_SEARCH_RESULTS', payload: dataOf(answer) }),
      (e: unknown) => log.warn('article search failed', e),
    );
  };

export const setBlockUser =
  (discussionId: Maybe<string>, memberId: string, blockedMemberId: string, flag: boolean, type?: string): DeferredAction =>
  (dispatch) => {
    blockMembre(memberId, blockedMemberId, type).then(
      () => {
        dispatch({ type: 'SET_IS_BLOCK_USER', payload: { id: discussionId ?? null, trueorfalse: flag } });
        later(ALERT_DELAY_MS, () => okAlert('Le membre a bien été bloqué.'));
      },
      (e: unknown) => log.warn('block_membre failed', e),
    );
  };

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

export const userReport =
  (memberId: string, reportedMemberId: string, reason: string): DeferredAction =>
  () => {
    reportMembre(memberId, reportedMemberId, reason).then(
      () => later(ALERT_DELAY_MS, () => okAlert('', 'Le membre a bien été signalé auprès de la modération Quorelle !')),
      (e: unknown) => log.warn('report_membre failed', e),
    );
  };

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

function favoriteChange(
  request: (memberId: string, articleId: string) => Promise<unknown>,
  type: 'ADD_FAVORIS' | 'DELETE_FAVORIS',
  payload: boolean,
  message: string,
) {
  return (memberId: string, articleId: string): DeferredAction =>
    (dispatch) => {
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
