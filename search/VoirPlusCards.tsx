/*
 * Provides the two "Voir plus" cards that end the home rows of articles and providers. On a press,
 * each derives a search from the current store state with its voirPlus helper, dispatches it and
 * navigates to the matching results route. They differ in layout: the article card takes its
 * height from hidden placeholders, the provider card from the row around it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { StoreActions, useAppDispatch, type StoreState } from '../store';
import { AppText } from '../ui/AppText';
import { fonts } from '../ui/theme';
import { voirPlusArticleSearch, voirPlusPrestaSearch } from './voirPlus';

interface Props {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  customStyle?: StyleProp<ViewStyle>;
}

// Sizes follow the window as the app starts, as the tiles beside them do.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Returns a fragment, so the icon and the text become direct children of the layer that centres
 * them.
 */
function EyeLabel({ colour }: { colour: string }) {
  return (
    <>
      <MaterialIcons name="remove-red-eye" size={32} color={colour} style={styles.eye} />
      <AppText style={[styles.label, { color: colour }]}>Voir plus</AppText>
    </>
  );
}

/** Closes the row of latest articles: opens the article results of the store's choices. */
export const VoirPlusArticleCard = React.memo(function VoirPlusArticleCard({ navigation, customStyle }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  // The state is read inside the handler, so the card does not subscribe to the store and is not
  // redrawn when the search choices change.
  const navigate = useCallback(() => {
    // The search is worked out before the sort is changed on the next line, so sort is the
    // helper's own answer and not a value read back after the dispatch.
    const { criteria, memberId, page, sort } = voirPlusArticleSearch(store.getState());
    dispatch(StoreActions.setTriArticle('date_desc'));
    dispatch(StoreActions.searchCategories(criteria, memberId, page, sort));
    navigation.navigate('RechercheArticleCate');
  }, [dispatch, store, navigation]);
  // The picture block and the two blank lines lie under an opaque white layer and are there only
  // to give the tile its minimum height. Each line holds a space so that it takes up the height of
  // its font size.
  return (
    <Pressable onPress={navigate} role="button" aria-label="Voir plus d'articles" style={[styles.articleTile, customStyle]}>
      <View style={styles.articleBox}>
        <View style={styles.articlePicture} />
        <View style={styles.articleText}>
          <AppText style={styles.line14}> </AppText>
          <AppText style={styles.line13}> </AppText>
        </View>
        <View style={[StyleSheet.absoluteFill, styles.whiteLayer]}>
          <EyeLabel colour="#00B295" />
        </View>
      </View>
    </Pressable>
  );
});

/** Closes the row of latest providers: opens the provider results of the store's choices. */
export const VoirPlusPrestaCard = React.memo(function VoirPlusPrestaCard({ navigation, customStyle }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  // Unlike the article card, this one leaves the stored sort as it is and only passes the helper's
  // sort to the search.
  const navigate = useCallback(() => {
    const { criteria, memberId, page, sort } = voirPlusPrestaSearch(store.getState());
    dispatch(StoreActions.searchCategoriesPresta(criteria, memberId, page, sort));
    navigation.navigate('RecherchePrestaCate');
  }, [dispatch, store, navigation]);
  // The single child is absolutely positioned and adds no height, so the card depends on flexGrow
  // and the row's height to be visible.
  return (
    <Pressable onPress={navigate} role="button" aria-label="Voir plus de prestataires" style={[styles.prestaBox, customStyle]}>
      <View style={[StyleSheet.absoluteFill, styles.layer]}>
        <EyeLabel colour="#eda2a7" />
      </View>
    </Pressable>
  );
});

/**
 * For a window 400 wide, the article tile is 400 / 2 - 20 = 180 wide with a picture block of 208,
 * and the provider card is 368 wide. The values are fixed when the module loads and do not follow
 * a rotation.
 */
const styles = StyleSheet.create({
  // Both cards grow to the height of the row they close (the host stretches its footer).
  articleTile: { flexGrow: 1, width: WINDOW_WIDTH / 2 - 20, marginHorizontal: 4, marginTop: 2 },
  articleBox: { flexGrow: 1, borderRadius: 8, borderWidth: 1, borderColor: '#ddd', overflow: 'hidden' },
  articlePicture: { height: WINDOW_WIDTH * 0.52 },
  articleText: { backgroundColor: '#fff', padding: 5 },
  line14: { fontSize: 14 },
  line13: { fontSize: 13 },
  whiteLayer: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  prestaBox: {
    width: WINDOW_WIDTH - 32,
    flexGrow: 1,
    marginHorizontal: 4,
    marginTop: 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    overflow: 'hidden',
  },
  layer: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  eye: { marginBottom: 4 },
  label: { fontFamily: fonts.semiBold, fontSize: 16 },
});
