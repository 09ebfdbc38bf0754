import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';

/** A pink tick box whose whole area toggles it; the box itself only draws. */
export function CheckBox({ checked, onToggle, label, color = colors.pink }: { checked: boolean; onToggle: () => void; label: string; color?: string }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={onToggle}
      style={styles.area}
    >
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Checkbox value={checked} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { marginRight: 10, marginTop: 2 } });
