import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleProp, StyleSheet, TextInput, TextStyle, View } from 'react-native';
import { StoreActions, useAppDispatch, useAppSelector , loadedMemberId as memberIdOf } from '../store';
import { AppStyles, fonts } from '../ui/theme';

interface Props {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  style?: StyleProp<TextStyle>;
}

/** The free-text search field of the headers: it holds the store's query and starts a keyword search. */
export function HeaderSearchBar({ navigation, style }: Props) {
  const query = useAppSelector((s) => (typeof s.query === 'string' ? s.query : ''));
  const memberId = useAppSelector((s) => memberIdOf(s.user));
  const dispatch = useAppDispatch();

  const search = () => {
    dispatch(StoreActions.freeSearch(query, memberId));
    navigation.navigate('ResultatMotCles');
  };

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInput
          value={query}
          placeholder="Rechercher"
          placeholderTextColor="#8a8a8a"
          selectionColor={AppStyles.highlightColor}
          onChangeText={(text) => dispatch(StoreActions.updateQuery(text))}
          onFocus={() => dispatch(StoreActions.toggleBandeau(true))}
          onBlur={() => dispatch(StoreActions.toggleBandeau(false))}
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
  input: { flex: 1, height: 44, marginVertical: -2, paddingHorizontal: 16, color: '#000', fontWeight: '700', fontFamily: fonts.medium, fontSize: 14 },
  icon: { minWidth: 44, paddingHorizontal: 14, marginHorizontal: -2, height: 44, marginVertical: -2, alignItems: 'center', justifyContent: 'center' },
});
