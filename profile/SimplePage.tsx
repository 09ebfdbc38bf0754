/*
 * Wraps its children in a vertical scroll view that fills the screen, with the theme's container
 * style and 24 of padding above and below the content.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppStyles } from '../ui/theme';

/** A white scrolling page with the theme's side margins. */
export function SimplePage({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={[AppStyles.container, styles.content]} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: 24 },
});
