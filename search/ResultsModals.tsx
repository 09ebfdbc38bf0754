/*
 * Draws the two dialogs of a results screen from flags held in the store: one to name and save the
 * search, one inviting a guest to log in. The store decides which is open, while the name being
 * typed is local state. Validating hands that name to saveSearchAndClose, which reports back
 * through a callback so the field can be emptied.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { StoreActions, useAppDispatch, useAppSelector, type SearchSide, type StoreState } from '../store';
import { AppText } from '../ui/AppText';
import { LoginInviteModal } from '../ui/LoginInviteModal';
import { Button } from '../ui/Button';
import { AppStyles } from '../ui/theme';
import { NAME_MAX_LENGTH, saveSearchAndClose } from './savedSearches';

interface Props {
  side: SearchSide;
  /** Only the screen shown draws the modals; the name typed stays with its screen. */
  active: boolean;
  navigation: { navigate: (route: string, params?: object) => void };
}

/** The save-search modal of a member and the guest's invitation, both raised by the bookmark of the header. */
export function ResultsModals({ side, active, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  // Both keyword tabs are mounted together and read the same flag, so without active each would
  // open its own modal. A flag that is undefined counts as closed.
  const searchVisible = useAppSelector((s) => s.searchModalVisible === true) && active;
  const loginVisible = useAppSelector((s) => s.loginModalVisible === true) && active;
  // Held here and not inside the modal, which is unmounted when hidden: a name half typed is still
  // there when the dialog is opened again.
  const [searchName, setSearchName] = useState('');
  // The save ends after the device read: the name is emptied only while the screen lives.
  const live = useRef(true);
  // The empty dependency list makes the cleanup run when the screen unmounts, not between renders.
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The action takes the new value, so the current one is read from the store at the press and
  // inverted. The dialog is drawn only while the flag is true, so closing it turns true into
  // false.
  const closeSearch = () => dispatch(StoreActions.toggleSearchModal(!store.getState().searchModalVisible));
  const closeLogin = () => dispatch(StoreActions.toggleLoginModal(!store.getState().loginModalVisible));
  const save = () => {
    // getState is passed as a function, which lets the save read the state when it needs it
    // instead of a copy taken at the press. The callback checks a ref because a plain variable
    // would keep the value it had when this closure was made.
    void saveSearchAndClose(side, searchName, dispatch, store.getState, () => {
      if (live.current) setSearchName('');
    });
  };

  // The save dialog is mounted only while visible, whereas LoginInviteModal stays mounted and
  // receives its visibility as a prop.
  return (
    <>
      {searchVisible ? (
        <Modal visible transparent animationType="slide" onRequestClose={closeSearch} aria-label="Recherche sauvegardée">
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={AppStyles.modalView} testID="save-search-modal">
              <Pressable onPress={closeSearch} style={AppStyles.modalClose} role="button" aria-label="Fermer" hitSlop={10}>
                <FontAwesome name="times-circle" size={24} color="black" />
              </Pressable>
              <AppText style={AppStyles.modalTitle}>Recherche sauvegardée</AppText>
              <AppText style={AppStyles.modalText}>Personnalisez le nom de votre recherche afin de la retrouver facilement :</AppText>
              <AppText style={[AppStyles.label_input, styles.label]}>
                Nom de la recherche -<AppText style={styles.hint}> jusqu&apos;à 20 caractères *</AppText>
              </AppText>
              <TextInput
                value={searchName}
                onChangeText={setSearchName}
                placeholder="Ma recherche"
                placeholderTextColor="#b7b7b7"
                maxLength={NAME_MAX_LENGTH}
                autoCapitalize="none"
                keyboardType="default"
                selectionColor={AppStyles.highlightColor}
                aria-label="Nom de la recherche"
                style={[AppStyles.text_input, styles.input]}
              />
              <Button label="VALIDER" onPressDown={save} style={styles.button} />
            </View>
          </ScrollView>
        </Modal>
      ) : null}
      <LoginInviteModal
        visible={loginVisible}
        onHide={closeLogin}
        title="Vous souhaitez enregistrer votre recherche pour plus tard ?"
        text="Connectez-vous ou Inscrivez-vous dès maintenant pour profiter de toutes nos fonctionnalités ! "
        linkText="Vous êtes prestataire ?"
        navigate={navigation.navigate}
      />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  label: { marginTop: 16 },
  hint: { color: '#6E6E6E', fontFamily: 'Spartan-Medium', fontSize: 14 },
  input: { borderColor: '#eda2a7' },
  button: { flex: 0, maxHeight: 48, width: '100%', marginTop: 8 },
});
