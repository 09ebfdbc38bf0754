import { Checkbox } from 'expo-checkbox';
import React, { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useInert } from './inert';

export interface TickBoxProps {
  value: boolean;
  color?: string;
  /** Replaces the box's default place in a tick row (12 from the row's start). */
  style?: StyleProp<ViewStyle>;
}

/**
 * The drawn box of a tick row. The row around it is the control (role, name, state, tap), so the
 * box takes no touch and is hidden from assistive technology.
 */
export function TickBox({ value, color, style }: TickBoxProps) {
  const ref = useRef<View>(null);
  // The library draws a real input in the browser: keep it out of the Tab order and the tree.
  useInert(ref, true);
  return (
    <View
      ref={ref}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={style === undefined ? styles.box : style}
    >
      <Checkbox value={value} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 12 },
});
