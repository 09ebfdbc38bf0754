/*
 * Builds the bar above a result list: a sideways row of criterion chips, then the sort menu and
 * the filter button. The side prop picks the chip selector, the chip colour and the filter route,
 * so one component serves articles and providers. Without chips the row is left out entirely,
 * along with its margins.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector, type SearchSide } from '../store';
import { AppText } from '../ui/AppText';
import { sidewaysRow } from '../ui/sidewaysRow';
import { CriterionChip } from './CriterionChip';
import { articleChips, prestaChips, type ChipEntry } from './resultChips';
import { SortMenu } from './SortMenu';
import type { ResultsNavigation } from './useResultsScreen';

const CHIP_COLOUR = { article: { backgroundColor: '#5BD6C1' }, presta: { backgroundColor: '#eda2a7' } } as const;
/**
 * These names must match registered routes, since navigate receives them as they are.
 */
const FILTER_ROUTE = { article: 'FiltreArticle', presta: 'FiltrePresta' } as const;

/**
 * Comparing lengths first guarantees that b[i] exists inside every. The id and the type are not
 * compared, so a chip's key has to change whenever one of them does, or the old chip stays on
 * screen.
 */
function sameChips(a: ChipEntry[], b: ChipEntry[]): boolean {
  return a.length === b.length && a.every((c, i) => c.key === b[i].key && c.text === b[i].text);
}

/** The criterion chips of the search, then "Trier" and "Filtrer". */
export function ResultsToolbar({ side, navigation }: { side: SearchSide; navigation: ResultsNavigation }) {
  // sameChips replaces the default reference test: an array rebuilt with the same keys and texts,
  // in the same order, causes no redraw. Two chips that swap places do count as a change.
  const chips = useAppSelector((s) => (side === 'presta' ? prestaChips(s) : articleChips(s)), sameChips);
  return (
    <View>
      {chips.length > 0 ? (
        <ScrollView horizontal {...sidewaysRow} showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
          {chips.map((c) => (
            <CriterionChip
              key={c.key}
              id={c.id}
              type={c.type}
              search={side === 'presta' ? 'presta' : undefined}
              text={c.text}
              navigation={navigation}
              customStyle={CHIP_COLOUR[side]}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={[styles.tools, side === 'presta' && styles.toolsPresta]}>
        <SortMenu side={side} navigation={navigation} />
        <Pressable onPress={() => navigation.navigate(FILTER_ROUTE[side])} role="button" aria-label="Filtrer" style={styles.filter}>
          <FontAwesome name="filter" size={16} color="#000" />
          <AppText style={styles.label}>Filtrer</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A horizontal ScrollView grows to fill free space by default; flexGrow 0 keeps the chip row at
 * the height of its chips.
 */
const styles = StyleSheet.create({
  chips: { marginTop: 8, marginBottom: 24, flexGrow: 0 },
  chipsContent: { paddingHorizontal: 8 },
  tools: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  toolsPresta: { marginBottom: 16 },
  filter: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  label: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000', marginLeft: 8 },
});
