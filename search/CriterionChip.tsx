/*
 * Draws one search criterion as a tappable chip. A tap first dispatches the removal with the
 * chip's id, type and side, then navigates to the results route of that same side. The side comes
 * from `search` through `chipSide`, so one value decides both which criteria are changed and which
 * screen opens.
 */
import Entypo from '@expo/vector-icons/Entypo';
import React, { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch } from '../store';
import { AppText } from '../ui/AppText';
import { chipSide, removeCriterion, RESULTS_ROUTE } from './criterionChip';

export interface CriterionChipProps {
  id: string;
  type: string;
  /** "presta" on the provider side; anything else is the article side. */
  search?: string;
  text: string;
  navigation: { navigate: (route: string) => void };
  customStyle?: StyleProp<ViewStyle>;
}

/** One criterion of the current search; a tap removes it and searches again. */
export const CriterionChip = memo(function CriterionChip({ id, type, search, text, navigation, customStyle }: CriterionChipProps) {
  const dispatch = useAppDispatch();
  const side = chipSide(search);
  // `?? ''` keeps a missing text from printing as "UNDEFINED" or "NULL". A text "robe" becomes
  // "ROBE", on the chip and in its spoken label alike.
  const label = String(text ?? '').toUpperCase();
  const onPress = () => {
    // The removal must go out before the navigation, so that it is already dispatched when the
    // results route opens.
    dispatch(removeCriterion(String(id), type, side));
    navigation.navigate(RESULTS_ROUTE[side]);
  };
  return (
    <Pressable onPress={onPress} role="button" aria-label={`Retirer ${label}`} style={[styles.chip, customStyle]}>
      <AppText style={styles.text}>{label}</AppText>
      <Entypo name="circle-with-cross" size={12} color="#000" style={styles.icon} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 6,
    minHeight: 24,
    padding: 8,
    marginHorizontal: 4,
    marginBottom: 4,
    backgroundColor: '#EDA2A7',
  },
  text: { fontFamily: 'Spartan-Bold', fontSize: 10, color: '#000' },
  icon: { marginLeft: 8 },
});
