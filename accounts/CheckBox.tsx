import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { spaceToggles } from '../ui/checkboxKeys';
import { TickBox } from '../ui/TickBox';
import { tapArea } from '../ui/tapArea';
import { colors } from '../ui/theme';

// The box is drawn 16 wide in the browser: the pad grows the tap area around it without moving it.
const pad = tapArea(16, 16);

/** A pink tick box whose whole area toggles it; `label` is the sentence written beside it. */
export function CheckBox({ checked, onToggle, label, color = colors.pink }: { checked: boolean; onToggle: () => void; label: string; color?: string }) {
  return (
    <Pressable role="checkbox" aria-checked={checked} aria-label={label} hitSlop={8} onPress={onToggle} {...spaceToggles(onToggle)} style={styles.area}>
      <TickBox value={checked} color={color} style={null} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { ...pad, marginRight: 10 + pad.marginHorizontal, marginTop: 2 + pad.marginVertical },
});
