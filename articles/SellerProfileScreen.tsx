/*
 * Shows one seller's page: the identity header, an optional description and the articles on sale
 * in two columns. The seller comes from the route params, while the articles are fetched once at
 * opening and stay in local state. The same opening effect fills the navigation header with the
 * pseudo and, for a seller other than the member, a menu to report or block. Menu actions reach
 * the menu through a shared ref, to close it. Pressing a card pushes the details screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ListRenderItem, StyleSheet, View } from 'react-native';
import { searchSellerArticles } from '../services/api/articles';
import { reportVendeur } from '../services/api/membres';
import type { Article, Membre } from '../services/api/types';
import { log } from '../services/log';
import { useAppDispatch, selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { Avatar } from '../ui/Avatar';
import { BlockContentAlert } from './BlockContentAlert';
import { DelayedAlert } from '../ui/DelayedAlert';
import { OverflowMenu, type OverflowMenuHandle } from '../ui/OverflowMenu';
import { AppStyles, fonts } from '../ui/theme';
import { ARTICLE_FIRST_ROWS, ArticleCard } from './ArticleCard';
import { idText, memberIdOf } from './articleCardLogic';
import type { ScreenRoute, StackNav } from './navTypes';
import { asList, textOf } from './refLists';
import { departementLine, sellerStatusLine } from './sellerStatus';
import { useMounted } from '../ui/useMounted';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';

// Rows of cards first drawn: those that fill the screen.

interface Props {
  navigation: StackNav;
  route: ScreenRoute<{ user?: Membre | null }>;
}

/**
 * Kept outside the component so that each card receives the same style object at every render.
 */
const gridItem = { marginBottom: 12 };

export function SellerProfileScreen({ navigation, route }: Props) {
  // Opened without a user, the screen works on an empty object, so reading a field gives undefined
  // instead of throwing.
  const seller = (route.params?.user ?? {}) as Membre;
  const dispatch = useAppDispatch();
  const storeUser = useAppSelector(selectUser);
  const userInfoLoaded = useAppSelector((s) => s.userInfoLoaded);
  const [articles, setArticles] = useState<Article[]>([]);
  const [loaded, setLoaded] = useState(false);
  const menuRef = useRef<OverflowMenuHandle>(null);
  const mountedRef = useMounted();
  // The header and its items use the member as the store held it when the screen opened.
  const opening = useRef({ memberId: memberIdOf(storeUser), userInfoLoaded: userInfoLoaded === true });

  useEffect(() => {
    searchSellerArticles(idText(seller.id)).then(
      (answer) => {
        // The answer may come after the member has left; the state is then no longer touched.
        if (!mountedRef.current) return;
        // The answer may be null or carry no data. Entries that are not objects are dropped
        // because the key and the card read fields from them: of [null, 'x', { id: '3' }] only the
        // last is kept.
        setArticles(asList((answer as { data?: unknown } | null)?.data).filter((a) => !!a && typeof a === 'object') as Article[]);
        setLoaded(true);
      },
      (e: unknown) => log.warn('articles du vendeur indisponibles', e),
    );

    // Renamed because the component already has a userInfoLoaded, which follows the store; this
    // one keeps its value from the opening.
    const { memberId, userInfoLoaded: loadedAtOpening } = opening.current;
    // Closes the menu before the request leaves. The confirmation is shown only after a successful
    // answer; a failure is just logged.
    const report = () => {
      menuRef.current?.hide();
      reportVendeur(idText(seller.id)).then(
        () => DelayedAlert(1000, 'Le vendeur a bien été signalé !', '', [{ text: 'Ok' }], { cancelable: false }),
        (e: unknown) => log.warn('signalement du vendeur refusé', e),
      );
    };
    const block = () =>
      BlockContentAlert({
        pseudo: textOf(seller.pseudo),
        blockedId: idText(seller.id),
        memberId,
        userInfoLoaded: loadedAtOpening,
        dispatch,
        screensBack: 2,
        navigation,
        // Read through the ref at the time of the call, since the menu is not mounted yet when
        // this effect builds its items.
        hideMenu: () => menuRef.current?.hide(),
      });
    // Ids are compared as text. With '5' on both sides the member is looking at their own page,
    // and the header gets an empty right side instead of the menu.
    const showMenu = idText(seller.id) !== memberId;
    navigation.setOptions({
      headerTitle: () => (
        <ScreenHeading style={[AppStyles.text16, styles.center]} numberOfLines={2} ellipsizeMode="tail">
          {textOf(seller.pseudo)}
        </ScreenHeading>
      ),
      headerRight: showMenu
        ? () => (
            <OverflowMenu
              ref={menuRef}
              testID="seller-menu"
              items={[
                { label: 'Signaler ce vendeur', onPress: report },
                { label: 'Bloquer le contenu', onPress: block },
              ]}
            />
          )
        : () => null,
    });
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // push adds a details screen even when one is already in the stack, which navigate may not do.
  // The article itself is passed as the params.
  const open = useCallback((article: Article) => navigation.push('DetailsArticle', article), [navigation]);
  // Keeps its identity between renders, so the list is not given a new row renderer each time the
  // screen renders.
  const renderItem: ListRenderItem<Article> = useCallback(
    ({ item }) => (
      <ArticleCard item={item} navigation={navigation} customStyle={gridItem} displayDetailsArticle={open} />
    ),
    [navigation, open],
  );

  // Must stay below the hooks: returning earlier would change how many hooks run between two
  // renders.
  if (!loaded) return <View style={styles.screen} />;

  // An empty description leaves out the whole "À propos" block, title included.
  const description = textOf(seller.description);
  const header = (
    <View style={[AppStyles.container, styles.top]}>
      <View style={styles.row}>
        <Avatar uri={textOf(seller.photo)} size={80} />
        <View style={styles.identity}>
          <AppText style={styles.line}>{sellerStatusLine(seller)}</AppText>
          <AppText style={styles.line}>{departementLine(seller.departement)}</AppText>
        </View>
      </View>
      {description !== '' ? (
        <View style={styles.about}>
          <AppText style={AppStyles.text16}>À propos</AppText>
          <AppText style={styles.line}>{description}</AppText>
        </View>
      ) : null}
      <AppText style={[AppStyles.text16, styles.sale]}>Les articles en vente</AppText>
    </View>
  );

  // Five articles make three rows, the last with one card. An article whose id gives an empty text
  // takes its index as key, such as "i3", and the prefix keeps it apart from a real id 3.
  return (
    <FlatList
      style={styles.screen}
      data={articles}
      numColumns={2}
      keyExtractor={(a, i) => idText(a.id) || `i${i}`}
      renderItem={renderItem}
      initialNumToRender={ARTICLE_FIRST_ROWS}
      ListHeaderComponent={header}
      columnWrapperStyle={styles.columns}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  center: { textAlign: 'center' },
  top: { paddingTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  identity: { marginLeft: 16, flex: 1 },
  line: { fontFamily: fonts.medium, fontSize: 14, color: 'black' },
  about: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 16,
    marginTop: 24,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  sale: { marginTop: 24, marginBottom: 16 },
  columns: { paddingHorizontal: 12 },
});
