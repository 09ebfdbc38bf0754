import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface TickBoxProps {
  value: boolean;
  color: string;
}

/**
 * The drawn box of a tick row. The row around it is the control (role, name, state, tap), so the
 * box takes no touch and is hidden from assistive technology.
 */
export function TickBox({ value, color }: TickBoxProps) {
  return (
    <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={styles.box}>
      <Checkbox value={value} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 12 },
});
