/*
 * Shows the member's articles in a two-column grid, one list per tab. `useBoutiqueLists` supplies
 * the lists, the tab value selects one of them, and `boutiqueTabInfo` gives that tab's empty text,
 * button and refresh setting. Lists load when the screen mounts and again on focus if the store
 * asks for a refresh, which is how a save made elsewhere becomes visible.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { Article } from '../services/api/types';
import { useStore } from 'react-redux';
import { useAppSelector, type StoreState } from '../store';
import { EmptyState } from '../ui/EmptyState';
import { ARTICLE_FIRST_ROWS, ArticleCard } from './ArticleCard';
import { boutiqueTabInfo, initialBoutiqueTab, type BoutiqueTab } from './boutiqueTabs';
import { BoutiqueTabRow } from './BoutiqueTabRow';
import { useBoutiqueLists } from './useBoutiqueLists';

// Rows of cards first drawn: those that fill the screen.

const FIRST_DRAW_DELAY_MS = 500;
/**
 * Kept at module level so its identity never changes and the memoised cards can skip renders.
 */
const cardStyle = { marginBottom: 12 };

type Nav = StackNavigationProp<ParamListBase>;

const ShopTile = memo(function ShopTile({
  item,
  navigation,
  onOpen,
}: {
  item: Article;
  navigation: Nav;
  onOpen: (article: Article) => void;
}) {
  return (
    <ArticleCard item={item} navigation={navigation} displayDetailsArticle={onOpen} customStyle={cardStyle} isBandeauBoutique={false} />
  );
});

function keyOf(item: Article, index: number): string {
  const id = (item as { id?: unknown })?.id;
  // An id of 12 gives "12"; a record without a usable id in fourth place gives "article-3", a key
  // that follows the position and not the article.
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `article-${index}`;
}

/** The member's own shop: on line, draft and sold articles, in three tabs. */
export function BoutiqueScreen() {
  const navigation = useNavigation<Nav>();
  const storedTab = useAppSelector((s) => s.statut_boutique);
  // The stored tab is read when the screen is created, and when a save made above it brings it back.
  const [value, setValue] = useState<BoutiqueTab>(() => initialBoutiqueTab(storedTab));
  // Holds back the grid for the first 500 ms while the lists already load.
  const [ready, setReady] = useState(false);
  const { lists, isFetching, loadAll, onRefresh } = useBoutiqueLists();
  const store = useStore<StoreState>();

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), FIRST_DRAW_DELAY_MS);
    loadAll();
    const unsubscribe = navigation.addListener('focus', () => {
      // Reads the store at the moment of focus instead of through a selector, so the listener sees
      // current values without being registered again on each change.
      const state = store.getState();
      if (state.refresh !== true) return;
      // Back from a save (the form opened by "+"): its lists again, on the tab that it names.
      setValue(initialBoutiqueTab(state.statut_boutique));
      loadAll();
    });
    // Both must be undone: the timer could otherwise fire after the screen is gone, and the
    // listener would be added twice when the effect runs again.
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [loadAll, navigation, store]);

  // A layout effect sets the button before the screen is painted, so the header does not appear
  // without it first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ajouter un article"
          onPress={() => navigation.push('Ajouter', { article: null })}
          style={styles.plus}
        >
          <FontAwesome name="plus" size={30} color="#000" />
        </Pressable>
      ),
    });
  }, [navigation]);

  // Stable along with `renderItem`, otherwise each render of the screen would redraw every tile.
  const openDetails = useCallback((article: Article) => navigation.navigate('DetailsArticle', article), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: Article }) => <ShopTile item={item} navigation={navigation} onOpen={openDetails} />,
    [navigation, openDetails],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!ready) return <View style={styles.page} />;

  const tab = boutiqueTabInfo(value);
  const data = lists[value];
  const empty = (
    <EmptyState
      message={tab.emptyText}
      buttonLabel={tab.emptyButton?.label}
      buttonStyle={tab.emptyButton?.style}
      onPress={() => navigation.navigate('Ajouter')}
    />
  );

  // The `key` builds a new list for each tab, so a change of tab starts from the top instead of
  // keeping the previous scroll position. With two columns the list counts `initialNumToRender` in
  // rows, which is the unit of `ARTICLE_FIRST_ROWS`.
  return (
    <View style={styles.page} testID="boutique">
      <FlatList
        key={value}
        data={data}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={ARTICLE_FIRST_ROWS}
        ListHeaderComponent={<BoutiqueTabRow value={value} onChange={setValue} />}
        ListEmptyComponent={empty}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.content}
        refreshControl={tab.pullToRefresh ? <RefreshControl refreshing={isFetching} onRefresh={onRefresh} /> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingBottom: 16 },
  columns: { justifyContent: 'flex-start', paddingHorizontal: 12 },
  plus: { paddingHorizontal: 16 },
});
