/*
 * Loads the member's favourite articles and draws them as a blank page, an empty message or a
 * two-column grid, as `favorisView` decides. Every focus and every pull to refresh goes through
 * `fetchFavoris`, which replaces the list, shows an alert or logs. A failed read leaves the
 * previous list in place.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ARTICLE_FIRST_ROWS, ArticleCard } from '../articles/ArticleCard';
import { serviceMessage } from '../services/api/http';
import { searchFavorisArticles } from '../services/api/articles';
import type { Article } from '../services/api/types';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import { selectMemberId, useAppSelector } from '../store';
import { useMounted } from '../ui/useMounted';
import { FavorisEmpty } from './FavorisEmpty';
import { favorisKey, favorisOutcome, favorisView, FAVORIS_WAIT_MS } from './favoris';

/**
 * Kept outside the component so that every card gets the same object on every render.
 */
const cardStyle = { marginBottom: 12 };

/** `FavorisArticle`: the favourite articles in two columns, read again at each focus. */
export function FavorisArticle({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const memberId = useAppSelector(selectMemberId) ?? '';
  const [favoris, setFavoris] = useState<Article[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Starts true and turns false once, after `FAVORIS_WAIT_MS`, whether or not an answer has come.
  const [wait, setWait] = useState(true);
  const live = useMounted();

  const fetchFavoris = useCallback(
    () =>
      searchFavorisArticles(memberId).then(
        (answer) => {
          // An answer that arrives after the page is gone is dropped: no state change, no alert.
          if (!live.current) return;
          const outcome = favorisOutcome<Article>(answer);
          if ('list' in outcome) setFavoris(outcome.list);
          else if ('alert' in outcome) showAlert(outcome.alert);
          else log.warn('favourite articles', outcome.log);
        },
        (err: unknown) => {
          const message = serviceMessage(err);
          // A message meant for the member is shown while the page lives; after that, the failure
          // goes to the log instead.
          if (message !== undefined && live.current) showAlert(message);
          else log.warn('favourite articles failed', err instanceof Error ? err.message : undefined);
        },
      ),
    [memberId, live],
  );

  useEffect(() => {
    const timer = setTimeout(() => setWait(false), FAVORIS_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // Each focus reads the list again (also the first, however late the tab draws).
  useFocusEffect(
    useCallback(() => {
      // A changed `memberId` gives a new `fetchFavoris`, so a focused page reads again for the new
      // member.
      void fetchFavoris();
    }, [fetchFavoris]),
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    // `fetchFavoris` handles its own rejections, so `finally` also stops the spinner after a
    // failed request.
    void fetchFavoris().finally(() => {
      if (live.current) setRefreshing(false);
    });
  }, [fetchFavoris, live]);

  // The whole article is passed as the route's params, not just its id.
  const open = useCallback((article: Article) => navigation.navigate('DetailsArticle', article), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: Article }) => (
      <ArticleCard item={item} navigation={navigation} displayDetailsArticle={open} customStyle={cardStyle} favs="favoris" />
    ),
    [navigation, open],
  );

  // The early returns must stay below all the hooks, which React needs in the same order on each
  // render.
  const view = favorisView(wait, favoris);
  if (view === 'wait') return <View style={styles.page} testID="favoris-articles" />;
  if (view === 'empty') return <FavorisEmpty navigation={navigation} testID="favoris-articles" />;
  return (
    <FlatList
      testID="favoris-articles"
      style={styles.page}
      data={favoris}
      numColumns={2}
      keyExtractor={favorisKey}
      renderItem={renderItem}
      initialNumToRender={ARTICLE_FIRST_ROWS}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 16, paddingBottom: 16 },
  columns: { justifyContent: 'space-between', paddingHorizontal: 12 },
});
