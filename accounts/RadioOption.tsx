import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { arrowKeys } from '../ui/arrowKeys';
import { spaceToggles } from '../ui/checkboxKeys';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

/** Whether the group around an option holds a selected one (then only that one is a Tab stop). */
const GroupChosen = createContext(false);

/** The options of one question, named by it: one Tab stop, the arrow keys move and select. */
export function RadioGroup({ label, chosen, style, children }: { label: string; chosen: boolean; style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return (
    <View role="radiogroup" aria-label={label} style={style} {...arrowKeys('radio')}>
      <GroupChosen.Provider value={chosen}>{children}</GroupChosen.Provider>
    </View>
  );
}

/** One option of a radio group: the round mark and its label both select it. */
export function RadioOption({ label, selected, onSelect, color = colors.pink }: { label: string; selected: boolean; onSelect: () => void; color?: string }) {
  const groupChosen = useContext(GroupChosen);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onSelect}
      {...spaceToggles(onSelect)}
      tabIndex={groupChosen && !selected ? -1 : 0}
      style={styles.option}
    >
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
