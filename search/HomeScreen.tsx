/*
 * Builds the home page as one vertical list whose header carries the real content: confirmation
 * banner, countdown and two sideways rows of cards. `useHomeSession` supplies the providers and
 * articles, the store supplies the user and the categories, and memos turn them into what is
 * drawn. Until the categories are loaded, a loading view takes the list's place; the saved-search
 * slot is drawn in both cases.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { StoredLogin } from '../accounts/StoredLogin';
import { ArticleCard } from '../articles/ArticleCard';
import { PRESTA_CARD_HEIGHT, PrestaCard } from '../prestataires/PrestaCard';
import type { Article, Prestataire } from '../services/api/types';
import { selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { ScreenLoading } from '../ui/ScreenLoading';
import { sidewaysRow } from '../ui/sidewaysRow';
import { AppStyles, fonts } from '../ui/theme';
import { ConfirmEmailBanner } from './ConfirmEmailBanner';
import { blankCells, countdownFor, ROW_SIZE } from './homeRows';
import { SavedSearchBannerSlot } from './SavedSearchBannerSlot';
import { useHomeSession } from './useHomeSession';
import { VoirPlusArticleCard, VoirPlusPrestaCard } from './VoirPlusCards';
import { WeddingCountdown } from './WeddingCountdown';

type Props = StackScreenProps<ParamListBase>;

/**
 * Kept outside the component so that its identity is fixed: the banner's `resend` callback depends
 * on it and would otherwise be rebuilt on each render.
 */
const readLoginId = () => StoredLogin.read('loginId');
/**
 * List keys must be text, so id 12 becomes "12". Ids have to be present and distinct within a row,
 * as records without one would share the key "undefined".
 */
const idKey = (item: { id?: unknown }) => String(item.id);
// A row holds at most ROW_SIZE cards: all are drawn at once.

/** The first screen: automatic login, the member's banner and countdown, the latest providers and articles. */
export function HomeScreen({ navigation }: Props) {
  // Runs while the loading view is up as well, because it does not depend on `categoriesLoaded`.
  const { articles, prestas } = useHomeSession(navigation);
  const categoriesLoaded = useAppSelector((s) => s.categoriesLoaded);
  const categories = useAppSelector((s) => s.categoriesArray);
  const user = useAppSelector(selectUser);
  // A falsy result means no countdown is drawn; otherwise its fields are spread as the props of
  // `WeddingCountdown`.
  const countdown = useMemo(() => countdownFor(user), [user]);
  // These strings are the keys of the main list. Each draws an empty box, three to a line, below
  // the header, so the categories affect the space under the rows and not their content.
  const cells = useMemo(() => blankCells(categories), [categories]);
  // `slice` takes what there is when fewer than `ROW_SIZE` records have come. With an empty list,
  // the row shows just its "voir plus" footer card.
  const prestaRow = useMemo(() => prestas.slice(0, ROW_SIZE), [prestas]);
  const articleRow = useMemo(() => articles.slice(0, ROW_SIZE), [articles]);

  // The whole record becomes the route's params, so the details route receives the data the card
  // already had.
  const openPresta = useCallback((item: Prestataire) => navigation.push('DetailsPresta1', item), [navigation]);
  const openArticle = useCallback((item: Article) => navigation.push('DetailsArticle', item), [navigation]);

  // Depends on `openPresta`, which itself changes only with `navigation`. A redraw for another
  // reason, such as a new countdown, therefore gives the row the same renderer and does not force
  // its cards to be drawn again.
  const renderPresta = useCallback(
    ({ item, index }: { item: Prestataire; index: number }) => (
      <PrestaCard item={item} index={index} navigation={navigation} favs="accueil" displayDetailsPresta={openPresta} />
    ),
    [navigation, openPresta],
  );
  const renderArticle = useCallback(
    ({ item }: { item: Article }) => (
      <ArticleCard item={item} navigation={navigation} favs="accueil" displayDetailsArticle={openArticle} />
    ),
    [navigation, openArticle],
  );

  // An element, not a component: a component defined here would be a new type on each render, and
  // the list would unmount and rebuild the banner and both rows, losing their sideways scroll
  // position.
  const header = (
    <View>
      <ConfirmEmailBanner memberId={readLoginId} style={styles.banner} />
      {countdown ? <WeddingCountdown {...countdown} /> : null}
      <AppText style={styles.rowTitle} role="heading" aria-level={2}>
        Derniers prestataires inscrits
      </AppText>
      <FlatList
        horizontal
        {...sidewaysRow}
        data={prestaRow}
        keyExtractor={idKey}
        renderItem={renderPresta}
        initialNumToRender={ROW_SIZE}
        showsHorizontalScrollIndicator={false}
        style={styles.prestaRow}
        contentContainerStyle={styles.row}
        ListFooterComponent={<VoirPlusPrestaCard navigation={navigation} />}
        ListFooterComponentStyle={styles.footer}
      />
      <AppText style={styles.rowTitle} role="heading" aria-level={2}>
        Derniers articles en vente
      </AppText>
      <FlatList
        horizontal
        {...sidewaysRow}
        data={articleRow}
        keyExtractor={idKey}
        renderItem={renderArticle}
        initialNumToRender={ROW_SIZE}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ListFooterComponent={<VoirPlusArticleCard navigation={navigation} />}
        ListFooterComponentStyle={styles.footer}
      />
    </View>
  );

  // The main list scrolls vertically and the two rows inside its header horizontally, so their
  // gestures do not compete for the same direction.
  return (
    <View style={styles.page} testID="home-screen">
      {categoriesLoaded ? (
        <FlatList
          data={cells}
          keyExtractor={(k) => k}
          numColumns={3}
          renderItem={() => <View style={styles.blank} />}
          ListHeaderComponent={header}
          nestedScrollEnabled
        />
      ) : (
        <ScreenLoading />
      )}
      <SavedSearchBannerSlot />
    </View>
  );
}

/**
 * `blank` uses `flex: 1` so that the cells of a line share its width equally. With no content of
 * their own, their bottom margin of 20 is what gives a line its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  banner: { marginHorizontal: 16, marginTop: 32 },
  rowTitle: {
    ...AppStyles.container,
    fontSize: 16,
    fontFamily: fonts.semiBold,
    color: '#000',
    marginTop: 28,
    marginBottom: 10,
  },
  row: { paddingHorizontal: 12 },
  // Room for the cards before they arrive, so that the articles below do not move down then.
  prestaRow: { minHeight: PRESTA_CARD_HEIGHT },
  footer: { alignSelf: 'stretch' },
  blank: { flex: 1, marginBottom: 20 },
});
