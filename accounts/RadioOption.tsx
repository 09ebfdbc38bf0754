import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

/** One option of a radio group: the round mark and its label both select it. */
export function RadioOption({ label, selected, onSelect, color = colors.pink }: { label: string; selected: boolean; onSelect: () => void; color?: string }) {
  return (
    <Pressable role="radio" aria-checked={selected} aria-label={label} onPress={onSelect} style={styles.option}>
      <View style={[styles.ring, { borderColor: color }]}>{selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}</View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 11, marginVertical: -5 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  label: { fontSize: 14, color: '#000000' },
});
