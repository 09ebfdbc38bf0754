import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from './theme';

/** The app's loader: a spinner on white filling the screen while its content is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.loading} accessibilityLabel="Chargement" accessibilityRole="progressbar">
      <ActivityIndicator color={colors.pink} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
