import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';

/** The white form of the filters and the fixed bar with "FILTRER" at the bottom. */
export function FilterFrame({ children, onFilter }: { children: React.ReactNode; onFilter: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={[AppStyles.container, styles.form]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable onPress={onFilter} role="button" style={[AppStyles.btn, AppStyles.btn_primary, styles.button, { width: width * 0.9 }]}>
          <AppText style={AppStyles.btn_text}>FILTRER</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export const filterStyles = StyleSheet.create({
  themeLabel: { ...AppStyles.text16, fontSize: 14 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  form: { paddingTop: 32, paddingBottom: 80 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 8,
  },
  button: { flex: 0, height: 48, maxHeight: 48, alignSelf: 'center' },
});
