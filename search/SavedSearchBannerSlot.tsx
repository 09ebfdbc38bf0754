import type { ParamListBase } from '@react-navigation/native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { useAppSelector } from '../store';
import { SavedSearchBanner } from './SavedSearchBanner';

/** The saved-search banner of a screen, drawn while the search field is edited and the screen is shown. */
export function SavedSearchBannerSlot() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const visible = useAppSelector((s) => s.bandeauVisible);
  const focused = useIsFocused();
  return visible && focused ? <SavedSearchBanner navigation={navigation} /> : null;
}
