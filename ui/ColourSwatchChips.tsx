import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChipsRendererProps, PickerItem } from './MultiSelectField';
import { labelOf } from './multiSelect';
import { tapArea } from './tapArea';

export interface ColourSwatchChipsProps extends ChipsRendererProps {
  /** A 1-unit black border around each swatch (true by default). */
  bordered?: boolean;
  /** The fill of a swatch; the key itself (a `hex` code) by default. */
  fillOf?: (item: PickerItem) => string;
  style?: StyleProp<ViewStyle>;
  swatchStyle?: StyleProp<ViewStyle>;
}

/** The chosen colours as round swatches filled with their key (the `hex` code); a tap removes one. */
export function ColourSwatchChips(props: ColourSwatchChipsProps) {
  const { selectedKeys, findItem, removeItem, displayKey, bordered = true, fillOf, style, swatchStyle } = props;
  return (
    <View style={[styles.row, style]}>
      {selectedKeys.map((key) => {
        const item = findItem(key);
        if (!item || labelOf(item, displayKey) === '') return null;
        const name = labelOf(item, displayKey);
        return (
          <Pressable
            key={String(key)}
            accessibilityRole="button"
            accessibilityLabel={`Retirer ${name}`}
            testID={`swatch-${String(key)}`}
            onPress={() => removeItem(key)}
            style={styles.tap}
          >
            <View style={[styles.swatch, swatchStyle, bordered && styles.bordered, { backgroundColor: fillOf ? fillOf(item) : String(key) }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  // A 44 x 44 tap area round the 20-point swatch, the swatch where it was drawn.
  tap: tapArea(20, 20),
  swatch: { width: 20, height: 20, borderRadius: 10, marginRight: 8, marginBottom: 4 },
  bordered: { borderWidth: 1, borderColor: '#000000' },
});
