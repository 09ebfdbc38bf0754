import { useIsFocused } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInert } from '../inert';

// The browser keeps every visited tab in the page: one that is not shown leaves the Tab order.
function TabScene({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useInert(ref, !focused);
  return (
    <View ref={ref} style={styles.scene}>
      {children}
    </View>
  );
}

export function tabSceneLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <TabScene>{children}</TabScene>;
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
