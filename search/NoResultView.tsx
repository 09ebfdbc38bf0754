/*
 * Fills the page when a search has no result, with a picture, a message and a button that opens
 * the `Recherche` route. It navigates through the prop when one is given, otherwise through the
 * navigation context. Equal spacers above and below the middle block share the free height, which
 * centres it in the space over the button.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';

/**
 * The path must be a fixed string, because the bundler finds and packs the picture from it at
 * build time.
 */
const picture = require('../Source/Assets/noresult.png');

interface Props {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/** Shown when a search finds nothing: sends the member back to the search tab. */
export function NoResultView({ navigation }: Props) {
  // Called even when the prop is given, since a hook cannot be conditional. The view must
  // therefore be rendered inside a navigation context in both cases.
  const own = useNavigation<StackNavigationProp<ParamListBase>>();
  const nav = navigation ?? own;
  // Picture and button scale with the window: at a width of 400 they are 132 and 328 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={[AppStyles.container, styles.page]}>
      <View style={styles.spacer} />
      <View style={styles.middle}>
        <Image source={picture} resizeMode="contain" style={{ width: width * 0.33, height: 120, marginBottom: 26 }} />
        <AppText style={styles.text}>
          Nous n&apos;avons trouvé aucun résultat pour le moment, essayez à nouveau avec une recherche plus large.
        </AppText>
      </View>
      <View style={styles.spacer} />
      <Pressable
        onPress={() => nav.navigate('Recherche')}
        accessibilityRole="button"
        style={[AppStyles.btn, AppStyles.btn_primary, styles.button, { width: width * 0.82 }]}
      >
        <AppText style={AppStyles.btn_text}>RECHERCHE PAR CATÉGORIE</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 0` keeps the button from growing, so the free height goes to the two spacers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spacer: { flex: 1 },
  middle: { alignItems: 'center' },
  text: { fontSize: 14, color: '#000', textAlign: 'center', marginHorizontal: 16 },
  button: { flex: 0, maxHeight: 48, alignSelf: 'center', marginTop: 10, marginBottom: 30 },
});
