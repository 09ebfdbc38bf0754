import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SearchSide } from '../store';
import { NoResultView } from './NoResultView';
import { ResultsModals } from './ResultsModals';
import { ResultsToolbar } from './ResultsToolbar';
import { SavedSearchBannerSlot } from './SavedSearchBannerSlot';
import type { ResultsNavigation } from './useResultsScreen';

/** The key of a found record: its id as text, its place when it has none. */
export const resultKey = (item: { id?: unknown } | null | undefined, index: number) => (item?.id != null ? String(item.id) : `i${index}`);

interface Props {
  side: SearchSide;
  navigation: ResultsNavigation;
  focused: boolean;
  noResult: boolean;
  style: StyleProp<ViewStyle>;
  /** The list of the records found, shown unless the search found none. */
  children: React.ReactNode;
}

/** A results screen around its list: chips, sort and filter on top, the banner and modals below. */
export function ResultsPage({ side, navigation, focused, noResult, style, children }: Props) {
  return (
    <View style={style}>
      <ResultsToolbar side={side} navigation={navigation} />
      {noResult ? <NoResultView navigation={navigation} /> : children}
      <SavedSearchBannerSlot />
      <ResultsModals side={side} active={focused} navigation={navigation} />
    </View>
  );
}
