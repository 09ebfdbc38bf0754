/*
 * Draws a full-width pressable row whose label doubles as its accessible name; `memo` skips a
 * redraw while the props stay identical, which an inline `onPress` prevents.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../ui/AppText';

/** A coloured entry of the member space: bold label on the left, chevron on the right. */
export const MenuRow = React.memo(function MenuRow({
  label,
  colour,
  onPress,
  style,
}: {
  label: string;
  colour: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // `style` comes last in the array, so the caller can override the base entry and even the
  // background given by `colour`.
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} style={[styles.entry, { backgroundColor: colour }, style]}>
      <AppText style={styles.entryText}>{label}</AppText>
      <FontAwesome name="chevron-right" size={18} color="black" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  entry: {
    height: 42,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  entryText: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000' },
});
