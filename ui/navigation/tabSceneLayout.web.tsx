import { useNavigationState, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

// The browser keeps every visited tab in the page, laid out behind the shown one: a tab that is not
// the bar's chosen one is taken out of the page's display, so it leaves the Tab order and the
// accessibility tree (as the navigation library does itself where native screens run). A screen
// pushed over the whole bar hides nothing: the tab keeps its layout for the way back.
function TabScene({ children }: { children: React.ReactNode }) {
  const key = useRoute().key;
  const shown = useNavigationState((state) => state.routes[state.index]?.key === key);
  return <View style={shown ? styles.scene : styles.hidden}>{children}</View>;
}

export function tabSceneLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <TabScene>{children}</TabScene>;
}

const styles = StyleSheet.create({ scene: { flex: 1 }, hidden: { flex: 1, display: 'none' } });
