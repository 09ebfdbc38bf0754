import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser lays the pages of a top tab strip side by side: the one not shown is made inert, so
// that Tab never reaches it (which would slide it half into view) and a screen reader skips it.
function TopTabPage({ children }: { children: React.ReactNode }) {
  const shown = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={ref} style={styles.page}>
      {children}
    </View>
  );
}

export function topTabPageLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <TopTabPage>{children}</TopTabPage>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
