import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable } from 'react-native';
import { AppConfig } from '../services/config';
import { StoreActions, useAppDispatch } from '../store';

/** The bookmark of the keyword results: invites a guest to log in, else opens the save dialog. */
export function SaveSearchButton() {
  const dispatch = useAppDispatch();
  const onPress = () => {
    if (AppConfig.id === '') dispatch(StoreActions.toggleLoginModal(true));
    else dispatch(StoreActions.toggleSearchModal(true));
  };
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Enregistrer la recherche" style={{ padding: 16 }}>
      <FontAwesome name="bookmark-o" size={30} color="black" />
    </Pressable>
  );
}
