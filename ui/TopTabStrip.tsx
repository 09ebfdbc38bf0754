/*
 * Draws a row of equal-width tabs for a top tab navigator and reports presses back to it. The
 * focused route's options are read first, since they can hide the whole strip; the routes then
 * become pressables labelled through `tabLabel`. The strip holds no state: a press emits an event,
 * may navigate, and the new focus returns through `state.index`.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

const TEAL = '#29D3B2';
const PINK = '#eda2a7';

/** The label of a tab: its `tabBarLabel` text, else its `title`, else the route's name, in capitals. */
export function tabLabel(options: { tabBarLabel?: unknown; title?: unknown }, routeName: string): string {
  // Non-text values, such as a render function, are passed over. An empty string is still text, so
  // it gives an empty label, not the next choice.
  const label =
    typeof options.tabBarLabel === 'string'
      ? options.tabBarLabel
      : typeof options.title === 'string'
        ? options.title
        : routeName;
  return label.toUpperCase();
}

/** The two-tab strip of the keyword results and of the favourites: teal on the first tab, pink on the others. */
export function TopTabStrip({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const focusedOptions = descriptors[state.routes[state.index]?.key]?.options as { tabBarVisible?: boolean } | undefined;
  // Strictly `false`: an unset option, or an index with no route, leaves the strip drawn.
  if (focusedOptions?.tabBarVisible === false) return null;
  // Chosen by the focused index, not by each tab's own: at index 1 both tabs turn pink.
  const colour = state.index === 0 ? TEAL : PINK;
  return (
    <View style={styles.row} role="tablist">
      {state.routes.map((route, i) => {
        const options = descriptors[route.key]?.options ?? {};
        const focused = state.index === i;
        const label = tabLabel(options, route.name);
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The event must go out before this test, as a listener can cancel the move by
          // preventing it.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            onLongPress={onLongPress}
            role="tab"
            aria-selected={focused}
            aria-label={options.tabBarAccessibilityLabel ?? label}
            accessibilityState={{ selected: focused }}
            testID={options.tabBarButtonTestID ?? (options as { tabBarTestID?: string }).tabBarTestID}
            style={[styles.tab, { backgroundColor: colour }, focused && styles.focused]}
          >
            <AppText style={styles.label}>{label}</AppText>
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
