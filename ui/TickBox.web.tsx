import { Checkbox } from 'expo-checkbox';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TickBoxProps } from './TickBox';

export type { TickBoxProps } from './TickBox';

/**
 * The drawn box of a tick row. The row around it is the control, so the box's own input is no
 * Tab stop and is hidden from assistive technology; clicks pass through to the row.
 */
export function TickBox({ value, color }: TickBoxProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const input = node?.querySelector?.('input');
    if (input) input.tabIndex = -1;
  }, []);
  return (
    <View ref={ref} pointerEvents="none" aria-hidden style={styles.box}>
      <Checkbox value={value} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 12 },
});
