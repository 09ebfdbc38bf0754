import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { logEvent } from '../services/analytics';
import { loadedMemberId as memberIdOf, StoreActions, useAppDispatch, useAppSelector, type StoreState } from '../store';
import { AppText } from '../ui/AppText';
import { useInert } from '../ui/inert';
import { pressSteps } from '../ui/pressSteps';
import { AppStyles } from '../ui/theme';
import { DepartementsSelect } from './DepartementsSelect';
import { SavedSearchBannerSlot } from './SavedSearchBannerSlot';

type Picker = 'RechercheByArticle' | 'RechercheByPresta';

/** The "Recherche" event: the member's id, or "non connecte" for a guest, and the query text. */
export function searchEvent(s: Pick<StoreState, 'user' | 'query'>) {
  return { UserId: memberIdOf(s.user) ?? 'non connecte', Query: typeof s.query === 'string' ? s.query : '' };
}

/** First screen of the search tab: the départements, then the way into a category search. */
export function SearchHub({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const bandeauVisible = useAppSelector((s) => s.bandeauVisible === true);
  // The saved searches cover the départements while they show.
  const covered = useRef<View>(null);
  useInert(covered, bandeauVisible);

  useFocusEffect(
    useCallback(() => {
      dispatch(StoreActions.setSelectedDepartements([]));
      dispatch(StoreActions.setTriPresta('date_asc'));
      const s = store.getState();
      const memberId = memberIdOf(s.user);
      dispatch(StoreActions.searchCategories({}, memberId, 1, s.triSelected));
      dispatch(StoreActions.searchCategoriesPresta({}, memberId, 1, store.getState().triPresta));
    }, [dispatch, store]),
  );

  const open = (route: Picker) => {
    dispatch(StoreActions.removeResults());
    navigation.navigate(route);
    logEvent('Recherche', searchEvent(store.getState()));
  };

  return (
    <View style={styles.page}>
      <View ref={covered} style={styles.pinkBlock}>
        <View style={AppStyles.fieldset}>
          <DepartementsSelect />
        </View>
      </View>
      {/* One tree in both states: a press that blurs the search field must not remount the buttons. */}
      <Pressable
        style={styles.white}
        onPress={bandeauVisible ? Keyboard.dismiss : undefined}
        accessible={false}
        focusable={false}
        // The browser's Tab skips it only through its tab index.
        tabIndex={-1}
      >
        <View style={[AppStyles.container, styles.buttons]}>
          <HubButton label="ARTICLES" onPress={() => open('RechercheByArticle')} atTouch={bandeauVisible} />
          <HubButton label="PRESTATAIRES" onPress={() => open('RechercheByPresta')} />
        </View>
      </Pressable>
      <SavedSearchBannerSlot />
    </View>
  );
}

/** A hub button; `atTouch` makes it act as the finger lands instead of when it lifts. */
function HubButton({ label, onPress, atTouch = false }: { label: string; onPress: () => void; atTouch?: boolean }) {
  return (
    <Pressable
      {...(atTouch ? pressSteps({ down: onPress }) : { onPress })}
      role="button"
      aria-label={label}
      style={styles.button}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
      <FontAwesome name="chevron-right" size={18} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The container's side space as margins: white shows at both sides of the pink block.
  pinkBlock: { backgroundColor: '#EDA2A7', marginHorizontal: AppStyles.container.paddingHorizontal },
  white: { flex: 1 },
  buttons: { marginTop: 32 },
  button: {
    backgroundColor: '#EDA2A7',
    height: 42,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttonText: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000' },
});
