/*
 * Runs the headers' search field on the store: typed text goes into `query`, and a submit or a tap
 * on the icon searches for it. The banner flag is switched on by focus or a keyboard that shows,
 * and off by blur, a keyboard that hides or a search. Bookmark changes wait in `searchCopy` until
 * the blur writes them to the device.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Keyboard, Pressable, StyleProp, StyleSheet, TextInput, TextStyle, View } from 'react-native';
import { useStore } from 'react-redux';
import { logEvent } from '../services/analytics';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { loadedMemberId as memberIdOf, StoreActions, useAppDispatch, useAppSelector, type StoreState } from '../store';
import { focusFrame } from '../ui/focusFrame';
import { AppStyles, fonts } from '../ui/theme';
import { keptEntries, writeSavedList } from './savedSearches';

interface Props {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  style?: StyleProp<TextStyle>;
}

/** The guest's `UserId` in the search event. */
export const GUEST_EVENT_ID = 'non connecté';

/** The free-text search field of the headers: it holds the store's query and starts a keyword search. */
export function HeaderSearchBar({ navigation, style }: Props) {
  // `TextInput` needs a string, so a stored query of another type shows as an empty field.
  const query = useAppSelector((s) => (typeof s.query === 'string' ? s.query : ''));
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();

  // Every keyboard of the app opens and closes the banner.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => dispatch(StoreActions.toggleBandeau(true)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => dispatch(StoreActions.toggleBandeau(false)));
    // Without this, each mount would leave one more pair of listeners dispatching on keyboard
    // events after the field is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [dispatch]);

  const search = () => {
    // Comes before the check for empty text, so the banner closes even when no search follows.
    dispatch(StoreActions.toggleBandeau(false));
    // Read from the store rather than from the rendered `query`: a tap that comes before the next
    // render still searches for the latest text.
    const s = store.getState();
    const text = typeof s.query === 'string' ? s.query : '';
    // An empty query stops here, with no search, no navigation and no event.
    if (text === '') return;
    // One id serves both uses. Without a member the search receives the empty id as it is, while
    // the event gets `GUEST_EVENT_ID` in its place.
    const memberId = memberIdOf(s.user);
    dispatch(StoreActions.freeSearch(text, memberId));
    navigation.navigate('ResultatMotCles');
    logEvent('Recherche', { UserId: memberId ?? GUEST_EVENT_ID, Query: text });
  };

  // The bookmarks changed in the banner reach the device when the field loses the focus.
  const onBlur = () => {
    // An array means there is a copy to save. It is set back to null right after the write starts,
    // so that the next blur does not write the same list again; the reset does not wait for the
    // write, whose failure is only logged.
    const copy = store.getState().searchCopy;
    if (Array.isArray(copy)) {
      writeSavedList(AppConfig.id, keptEntries(copy)).catch((e: unknown) => log.warn('saved searches not written', e));
      dispatch(StoreActions.updateSearchCopy(null));
    }
    dispatch(StoreActions.toggleBandeau(false));
  };

  return (
    <View style={styles.row}>
      <View style={styles.field} {...focusFrame}>
        <TextInput
          value={query}
          placeholder="Rechercher"
          placeholderTextColor="#8a8a8a"
          selectionColor={AppStyles.highlightColor}
          onChangeText={(text) => dispatch(StoreActions.updateQuery(text))}
          onFocus={() => dispatch(StoreActions.toggleBandeau(true))}
          onBlur={onBlur}
          onSubmitEditing={search}
          returnKeyType="search"
          accessibilityLabel="Rechercher"
          style={[styles.input, style]}
        />
        <Pressable onPress={search} accessibilityRole="button" accessibilityLabel="Lancer la recherche" style={styles.icon}>
          <FontAwesome name="search" size={16} color="#555" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The vertical margins of -2 take 4 off the layout height of field and button: 44 - 4 = 40, the
 * height of the white box. A change to one of these numbers needs the others adjusted.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'visible' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 30,
    marginRight: 16,
    height: 40,
  },
  // Field and button take 44 of height (and the button 44 of width) inside the 40 drawn.
  // minWidth 0: the field, not the button, gives way when the text grows.
  input: { flex: 1, minWidth: 0, height: 44, marginVertical: -2, paddingHorizontal: 16, color: '#000', fontWeight: '700', fontFamily: fonts.medium, fontSize: 14 },
  icon: { minWidth: 44, paddingHorizontal: 14, marginHorizontal: -2, height: 44, marginVertical: -2, alignItems: 'center', justifyContent: 'center' },
});
