/*
 * Lists the criteria as bordered rows, each with a label and its number of selected entries, above
 * a button that hands the tap to the caller. It holds no state: colour, counts and action all come
 * in as props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';

interface Props {
  colour: string;
  /**
   * The label doubles as the React key of its row, so no two entries may share one. The order here
   * is the order on screen, and `['Couleurs', 2]` reads "2 selectionné(s)".
   */
  counts: [label: string, count: number][];
  onFilter: () => void;
}

/** The criteria of the current search, one row each, and the "FILTRER" button. */
export function FilterSummary({ colour, counts, onFilter }: Props) {
  return (
    <View style={[AppStyles.container, styles.page]}>
      {counts.map(([label, count]) => (
        <View key={label} style={[styles.row, { borderColor: colour }]}>
          <AppText style={AppStyles.label_input}>{label}</AppText>
          <AppText>{`${count} selectionné(s)`}</AppText>
        </View>
      ))}
      <Pressable onPress={onFilter} accessibilityRole="button" style={[AppStyles.btn, AppStyles.btn_primary, styles.button]}>
        <AppText style={AppStyles.btn_text}>FILTRER</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderRadius: 8,
    padding: 15,
    marginBottom: 15,
  },
  button: { flex: 0, marginTop: 16 },
});
