import { Checkbox } from 'expo-checkbox';
import React, { useRef } from 'react';
import { View } from 'react-native';
import { useInert } from './inert';

/** The drawing of a tick box; the control around it carries the role, the name and the state. */
export function TickBox({ checked, color }: { checked: boolean; color?: string }) {
  const ref = useRef<View>(null);
  // The library draws a real input in the browser: keep it out of the Tab order and the tree.
  useInert(ref, true);
  return (
    <View ref={ref} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Checkbox value={checked} color={color} />
    </View>
  );
}
