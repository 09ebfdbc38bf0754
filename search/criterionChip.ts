// What a tap on a criterion chip does to the store.
import { loadedMemberId, StoreActions, type DeferredAction, type SearchSide, type StoreState } from '../store';
import { criteriaOf, SELECTION_OF } from '../store/searchCriteria';

export type ChipType = 'category' | 'departement' | 'theme' | 'color' | 'categoryPresta' | 'label';

type CriteriaKey = keyof typeof SELECTION_OF;

/** Per side and type: the criteria key whose list the chip belongs to, and its setter. */
const CHIP_TABLE: Record<SearchSide, Partial<Record<ChipType, [CriteriaKey, (ids: string[]) => DeferredAction]>>> = {
  presta: {
    categoryPresta: ['categories_prestataires_ids', StoreActions.setSelectedCategoriesPresta],
    label: ['labels_ids', StoreActions.setSelectedLabels],
    departement: ['departements_ids', StoreActions.setSelectedDepartements],
  },
  article: {
    category: ['categories_articles_ids', StoreActions.setSelectedCategories],
    departement: ['departements_ids', StoreActions.setSelectedDepartements],
    theme: ['themes_ids', StoreActions.setSelectedThemes],
    color: ['couleurs_ids', StoreActions.setSelectedColors],
  },
};

export function chipSide(search: unknown): SearchSide {
  return search === 'presta' ? 'presta' : 'article';
}

export const RESULTS_ROUTE: Record<SearchSide, string> = {
  article: 'RechercheArticleCate',
  presta: 'RecherchePrestaCate',
};

/** Removes `id` from the chip's selection and reruns the side's search on page 1 with what is left. */
export function removeCriterion(id: string, type: string, side: SearchSide): DeferredAction {
  return (dispatch, getState) => {
    const s: StoreState = getState();
    const entry = CHIP_TABLE[side][type as ChipType];
    const override: Partial<Record<CriteriaKey, string[]>> = {};
    if (entry) {
      const [key, setter] = entry;
      const next = (Array.isArray(s[SELECTION_OF[key]]) ? (s[SELECTION_OF[key]] as unknown[]) : [])
        .map(String)
        .filter((x) => x !== String(id));
      override[key] = next;
      dispatch(setter(next));
    }
    const criteria = criteriaOf(side, s, override);
    const memberId = loadedMemberId(s.user);
    if (side === 'presta') dispatch(StoreActions.searchCategoriesPresta(criteria, memberId, 1, s.triPresta));
    else dispatch(StoreActions.searchCategories(criteria, memberId, 1, s.triSelected));
  };
}

