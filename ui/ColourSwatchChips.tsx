import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ChipsRendererProps } from './MultiSelectField';
import { labelOf } from './multiSelect';

export interface ColourSwatchChipsProps extends ChipsRendererProps {
  /** A 1-unit black border around each swatch (true by default). */
  bordered?: boolean;
}

/** The chosen colours as round swatches filled with their key (the `hex` code); a tap removes one. */
export function ColourSwatchChips({ selectedKeys, findItem, removeItem, displayKey, bordered = true }: ColourSwatchChipsProps) {
  return (
    <View style={styles.row}>
      {selectedKeys.map((key) => {
        const item = findItem(key);
        if (!item || labelOf(item, displayKey) === '') return null;
        const name = labelOf(item, displayKey);
        return (
          <Pressable
            key={String(key)}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID={`swatch-${String(key)}`}
            onPress={() => removeItem(key)}
            style={[styles.swatch, bordered && styles.bordered, { backgroundColor: String(key) }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  swatch: { width: 20, height: 20, borderRadius: 10, marginRight: 8, marginBottom: 4 },
  bordered: { borderWidth: 1, borderColor: '#000000' },
});
