/*
 * Lets the user edit the article criteria on a local copy and commits them together. Picker
 * changes stay in `local` until the button is pressed; `validate` then writes the four lists to
 * the store, starts the search from those same lists and opens the results. Colours and themes are
 * requested at mount if the store has none, while départements and categories are just read from
 * the store.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { readCouleurs } from '../services/api/couleurs';
import { readThemes } from '../services/api/themes';
import type { Couleur } from '../services/api/types';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import { loadedMemberId, StoreActions, useAppDispatch, useAppSelector } from '../store';
import { useListAtMount } from '../store/useListAtMount';
import { ColourSwatchChips } from '../ui/ColourSwatchChips';
import { CategoryPicker, DepartementPicker, FilterFrame, FilterPicker, filterStyles } from './FilterFrame';
import { categoryTree } from './filterTree';
import { useFilterSelections } from './useFilterSelections';

const ACCENT = '#00B295';
/**
 * Names of the store fields that `local` starts from. The same names are the keys given to `set`
 * and read back in `validate`, so a new picker needs its field added here.
 */
const KEYS = ['departementsSelected', 'categoriesSelected', 'themesSelected', 'colorsSelected'] as const;

/** A failed reference read: the service's refusal message as an alert, anything else to the log. */
export function referenceFailure(what: string) {
  // The name is fixed first and the answer comes later. A `message` is shown only when it is
  // non-empty text; null, a bare string or `{ message: '' }` ends in the log, as "colours: no list
  // in the answer".
  return (answer: unknown) => {
    const message = answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined;
    if (typeof message === 'string' && message !== '') showAlert(message);
    else log.warn(`${what}: no list in the answer`);
  };
}

const hexOf = (item: object) => {
  // A record without a text `hex` gets a transparent swatch instead of an invalid fill colour.
  const hex = (item as Couleur).hex;
  return typeof hex === 'string' ? hex : 'transparent';
};

/** The article filter: four pickers started from the store; "FILTRER" writes them back and searches. */
export function FiltreArticle({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const { local, set, store } = useFilterSelections(KEYS);
  const categories = useAppSelector((s) => s.categoriesArray);
  // Built once, from the categories in the store at the first render. The empty dependency list
  // means that a later change of the categories leaves the tree as it is until the screen is
  // mounted again.
  const tree = useMemo(() => categoryTree(categories), []); // eslint-disable-line react-hooks/exhaustive-deps
  const departements = useAppSelector((s) => s.departementsArray);
  const themes = useAppSelector((s) => s.themesArray);
  const colours = useAppSelector((s) => s.colorsArray);
  // The lengths are read without a check, so both store fields must already be arrays, empty ones
  // included.
  const noColours = colours.length === 0;
  const noThemes = themes.length === 0;

  useListAtMount(
    noColours,
    () =>
      readCouleurs().then((answer) => {
        // Colours arrive under `children`; they are wrapped as `{ data }` to have the same shape
        // as the theme answer below.
        if (Array.isArray(answer?.children)) return { data: answer.children };
        referenceFailure('colours')(answer);
        // An answer without a list is reported first, then turned into a rejection, so that it is
        // not handed on as if it were a list.
        throw new Error('no colour list');
      }),
    StoreActions.setAllColors,
    'Couleurs non chargées',
  );
  useListAtMount(
    noThemes,
    () =>
      readThemes().then((answer) => {
        // Themes already come with their list under `data`, so the answer passes through
        // unchanged.
        if (Array.isArray(answer?.data)) return answer;
        referenceFailure('themes')(answer);
        throw new Error('no theme list');
      }),
    StoreActions.setAllThemes,
    'Thèmes non chargés',
  );

  // The order matters: selections first, then the search, then the navigation. When the results
  // route opens, the store already holds the confirmed choice and the search has been dispatched.
  const validate = () => {
    dispatch(StoreActions.setSelectedCategories(local.categoriesSelected));
    dispatch(StoreActions.setSelectedDepartements(local.departementsSelected));
    dispatch(StoreActions.setSelectedThemes(local.themesSelected));
    dispatch(StoreActions.setSelectedColors(local.colorsSelected));
    // Taken at the press and after the four dispatches, so `query`, `user` and `triSelected` have
    // their current values, not those of an earlier render.
    const s = store.getState();
    // The lists come from `local`, the same values just written to the store, so search and store
    // agree. The query travels as a list of one: "robe" is sent as `['robe']`.
    const criteria = {
      categories_articles_ids: local.categoriesSelected,
      departements_ids: local.departementsSelected,
      themes_ids: local.themesSelected,
      couleurs_ids: local.colorsSelected,
      recherche: [s.query],
    };
    dispatch(StoreActions.searchCategories(criteria, loadedMemberId(s.user), 1, s.triSelected));
    navigation.navigate('RechercheArticleCate');
  };

  return (
    <FilterFrame onFilter={validate}>
      <DepartementPicker
        departements={departements}
        selectedItems={local.departementsSelected}
        onSelectedItemsChange={set('departementsSelected')}
        accentColor={ACCENT}
      />
      <CategoryPicker
        tree={tree}
        selectedItems={local.categoriesSelected}
        onSelectedItemsChange={set('categoriesSelected')}
        accentColor={ACCENT}
      />
      <FilterPicker
        label="Thème du mariage"
        labelStyle={filterStyles.themeLabel}
        items={themes}
        displayKey="nom"
        selectText="Thème du mariage"
        selectedItems={local.themesSelected}
        onSelectedItemsChange={set('themesSelected')}
        showChips
        accentColor={ACCENT}
        testID="filtre-themes"
      />
      <FilterPicker
        label="Couleurs"
        items={colours}
        displayKey="nom"
        selectText="Couleur du mariage"
        selectedText="selectionnée(s)"
        selectedItems={local.colorsSelected}
        onSelectedItemsChange={set('colorsSelected')}
        accentColor={ACCENT}
        customChipsRenderer={(p) =>
          p.selectedKeys.length === 0 ? null : (
            <ColourSwatchChips {...p} bordered={false} fillOf={hexOf} style={swatchRow} swatchStyle={swatch} />
          )
        }
        testID="filtre-couleurs"
      />
    </FilterFrame>
  );
}

/**
 * Both style objects live outside the component, so the swatch chips get the same objects on each
 * render. Standing below the component is fine, because they are read when it renders, after the
 * module has been evaluated.
 */
const swatchRow = { marginBottom: 24 };
const swatch = { marginRight: 5 };
