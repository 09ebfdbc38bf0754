import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

/** The two-tab strip of the keyword results and of the favourites. */
export function TopTabStrip({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const colour = state.index === 0 ? '#29D3B2' : '#eda2a7';
  return (
    <View style={styles.row}>
      {state.routes.map((route, i) => {
        const options = descriptors[route.key]?.options ?? {};
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const focused = state.index === i;
        return (
          <Pressable
            key={route.key}
            onPress={() => {
              if (!focused) navigation.navigate(route.name);
            }}
            style={[styles.tab, { backgroundColor: colour }, focused && styles.focused]}
          >
            <AppText style={styles.label}>{String(label).toUpperCase()}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  focused: { borderBottomWidth: 3, borderBottomColor: '#000' },
  label: { fontFamily: 'Spartan-Bold', fontSize: 12, color: '#000' },
});
