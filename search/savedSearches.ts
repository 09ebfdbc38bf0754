// Saved searches: the record, the member's list on the device, the save and the launch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GENERAL_ERROR } from '../accounts/accountAnswers';
import type { SearchCriterias } from '../services/api/types';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import { StoreActions, type DeferredAction, type SearchSide, type StoreState } from '../store';
import { CRITERIA_KEYS, criteriaOf, SELECTION_OF } from '../store/searchCriteria';

export type SavedSearchType = 'article' | 'presta' | 'free';

export interface SavedSearch {
  type: SavedSearchType | string;
  name: string;
  criterias: SearchCriterias;
}

/** The banner's working copy: an entry marked for removal stands as the number 0. */
export type SearchCopy = (unknown | 0)[];

export const NAME_MAX_LENGTH = 20;
export const SAVE_ALERT_DELAY_MS = 1000;

type Dispatch = (action: DeferredAction) => unknown;

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** An entry the banner and the launch can use: text `type` and `name`, a `criterias` record. */
export function isSavedSearch(entry: unknown): entry is SavedSearch {
  return isRecord(entry) && typeof entry.type === 'string' && typeof entry.name === 'string' && isRecord(entry.criterias);
}

const SIDE_SELECTIONS: Record<SearchSide, (keyof StoreState)[]> = {
  article: ['categoriesSelected', 'departementsSelected', 'themesSelected', 'colorsSelected'],
  presta: ['categoriesSelectedPresta', 'departementsSelected', 'labelsSelected'],
};

/** "free" for a keyword without any selection of the side, else the side's own type. */
export function savedSearchType(side: SearchSide, s: StoreState): SavedSearchType {
  const own = side === 'article' ? 'article' : 'presta';
  if (typeof s.query !== 'string' || s.query === '') return own;
  const any = SIDE_SELECTIONS[side].some((k) => Array.isArray(s[k]) && (s[k] as unknown[]).length > 0);
  return any ? own : 'free';
}

// ---------------------------------------------------------------------------------------------
// The list on the device, under the member's id.

/** The stored list: [] when nothing is stored; null when the stored value is not a JSON list. */
export async function readSavedList(memberId: string): Promise<unknown[] | null> {
  const raw = await AsyncStorage.getItem(memberId);
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function writeSavedList(memberId: string, list: readonly unknown[]): Promise<void> {
  return AsyncStorage.setItem(memberId, JSON.stringify(list));
}

// ---------------------------------------------------------------------------------------------
// Save

export type SaveOutcome = 'no-name' | 'not-a-list' | 'saved' | 'write-failed' | 'busy';

// One save at a time: a second press before the first save ends saves nothing.
let saving = false;

/**
 * Saves the current search of `side` under `name` at the front of the member's list. Once the
 * write succeeded the modal closes, the name is cleared and the alert follows 1000 ms later; a
 * failed write keeps the modal and the name and says so, for the member to try again.
 */
export async function saveSearchAndClose(
  side: SearchSide,
  name: string,
  dispatch: Dispatch,
  getState: () => StoreState,
  onClosed: () => void,
): Promise<SaveOutcome> {
  if (name === '') return 'no-name';
  if (saving) return 'busy';
  saving = true;
  try {
    const memberId = AppConfig.id;
    let list: unknown[] | null;
    try {
      list = await readSavedList(memberId);
    } catch (e) {
      log.warn('saved searches not read', e);
      return 'not-a-list';
    }
    if (list === null) {
      log.warn('saved searches: the stored value is not a list');
      return 'not-a-list';
    }
    const s = getState();
    const record: SavedSearch = { type: savedSearchType(side, s), name, criterias: criteriaOf(side, s) };
    try {
      await writeSavedList(memberId, [record, ...list]);
    } catch (e) {
      log.warn('saved search not written', e);
      showAlert(GENERAL_ERROR);
      return 'write-failed';
    }
    dispatch(StoreActions.toggleSearchModal(false));
    onClosed();
    setTimeout(() => {
      showAlert('Votre recherche a bien été enregistrée !', 'Retrouvez la en cliquant sur la barre de recherche.', [{ text: 'Ok' }], {
        cancelable: false,
      });
    }, SAVE_ALERT_DELAY_MS);
    return 'saved';
  } finally {
    saving = false;
  }
}

// ---------------------------------------------------------------------------------------------
// Launch

function listOf(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x) => typeof x === 'string' || typeof x === 'number').map(String) : [];
}

const SETTERS: Record<keyof typeof SELECTION_OF, (ids: string[]) => DeferredAction> = {
  categories_articles_ids: StoreActions.setSelectedCategories,
  departements_ids: StoreActions.setSelectedDepartements,
  themes_ids: StoreActions.setSelectedThemes,
  couleurs_ids: StoreActions.setSelectedColors,
  categories_prestataires_ids: StoreActions.setSelectedCategoriesPresta,
  labels_ids: StoreActions.setSelectedLabels,
};

/** The record's criteria in the side's keys and order, every value a list of texts. */
export function savedCriteria(side: SearchSide, entry: SavedSearch): SearchCriterias {
  const out: Record<string, string[]> = {};
  for (const key of CRITERIA_KEYS[side]) {
    const list = listOf(entry.criterias[key]);
    out[key] = key === 'recherche' ? [list[0] ?? ''] : list;
  }
  return out;
}

export interface LaunchNavigation {
  navigate: (route: string) => void;
  push?: (route: string) => void;
}

/** Runs a saved search: the side's selections and the query from the record, then its search. */
export function launchSavedSearch(entry: unknown, navigation: LaunchNavigation): DeferredAction {
  return (dispatch, getState) => {
    const push = (route: string) => (navigation.push ? navigation.push(route) : navigation.navigate(route));
    if (isSavedSearch(entry)) {
      const memberId = AppConfig.id;
      if (entry.type === 'presta' || entry.type === 'article') {
        const side: SearchSide = entry.type;
        const criteria = savedCriteria(side, entry);
        for (const key of CRITERIA_KEYS[side]) {
          if (key === 'recherche') dispatch(StoreActions.updateQuery(criteria.recherche[0]));
          else dispatch(SETTERS[key]([...criteria[key]]));
        }
        const s = getState();
        if (side === 'presta') {
          dispatch(StoreActions.searchCategoriesPresta(criteria, memberId, 1, s.triPresta));
          push('RecherchePrestaCate');
        } else {
          dispatch(StoreActions.searchCategories(criteria, memberId, 1, s.triSelected));
          navigation.navigate('RechercheArticleCate');
        }
      } else if (entry.type === 'free') {
        const text = listOf(entry.criterias.recherche)[0] ?? '';
        dispatch(StoreActions.updateQuery(text));
        dispatch(StoreActions.freeSearch(text, memberId));
        push('ResultatMotCles');
      }
    }
    dispatch(StoreActions.toggleBandeau(false));
  };
}

// ---------------------------------------------------------------------------------------------
// Bookmarks of the banner

/**
 * The bookmark of entry `i`: an entry marked for removal is kept again, any other is marked. The
 * working copy starts from `searchCopy` when an edit is pending; it keeps the list's length.
 */
export function toggleSaved(
  i: number,
  searches: readonly unknown[],
  kept: readonly boolean[],
  searchCopy: readonly unknown[] | null,
): { kept: boolean[]; copy: SearchCopy } {
  const copy: SearchCopy = searchCopy && searchCopy.length === searches.length ? [...searchCopy] : [...searches];
  const nextKept = searches.map((_, j) => kept[j] !== false);
  if (kept[i] === false) {
    nextKept[i] = true;
    copy[i] = searches[i];
  } else {
    nextKept[i] = false;
    copy[i] = 0;
  }
  return { kept: nextKept, copy };
}

/** The marks the banner starts with: those of a pending edit, else every entry kept. */
export function initialKept(searches: readonly unknown[], searchCopy: readonly unknown[] | null): boolean[] {
  if (!searchCopy || searchCopy.length !== searches.length) return searches.map(() => true);
  return searchCopy.map((e) => e !== 0);
}

/** The list the search field writes back: the working copy without its removed entries. */
export function keptEntries(copy: readonly unknown[]): unknown[] {
  return copy.filter((e) => e !== 0);
}
