/*
 * Holds the layout and the pickers that the article and provider filters share. The frame scrolls
 * the form it is given behind a fixed bottom bar, and its button does no more than call
 * `onFilter`. The two ready-made pickers fix their label, texts and item keys, then go through
 * `FilterPicker` to the multi-select field. No selection is kept here: the caller passes the
 * selected keys in and receives the changes.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../ui/AppText';
import { DepartementOption } from '../ui/DepartementOption';
import { MultiSelectField, type MultiSelectFieldProps } from '../ui/MultiSelectField';
import { AppStyles } from '../ui/theme';
import type { TreeNode } from './filterTree';

/** The white form of the filters and the fixed bar with "FILTRER" at the bottom. */
export function FilterFrame({ children, onFilter }: { children: React.ReactNode; onFilter: () => void }) {
  // Read through the hook so that the button follows a rotation or resize: a window 360 wide gives
  // a button of 324.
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

/**
 * `uniqueKey` is left out because `FilterPicker` sets it itself; the spread comes after it there,
 * so a caller's value would win.
 */
type PickerProps = Omit<MultiSelectFieldProps, 'uniqueKey'> & { label: string; labelStyle?: StyleProp<TextStyle> };

/** One picker of the filters under its label; the records are keyed by `id`. */
export function FilterPicker({ label, labelStyle = AppStyles.label_input, ...field }: PickerProps) {
  return (
    <View style={AppStyles.fieldset}>
      <AppText style={labelStyle}>{label}</AppText>
      <MultiSelectField uniqueKey="id" label={label} {...field} />
    </View>
  );
}

/**
 * The props a filter screen may set on a shared picker. Label, texts and test id are not among
 * them, so they stay the same on both screens, and the spread at the end of each picker cannot
 * replace them.
 */
type SharedPickerProps = Pick<MultiSelectFieldProps, 'selectedItems' | 'onSelectedItemsChange' | 'accentColor' | 'buttonColor'>;

/** The départements picker of both filters. */
export function DepartementPicker({ departements, ...field }: SharedPickerProps & { departements: Parameters<typeof DepartementOption.withDisplay>[0] }) {
  return (
    <FilterPicker
      label="Département"
      items={DepartementOption.withDisplay(departements)}
      displayKey="display"
      selectText="Département"
      showChips
      testID="filtre-departements"
      {...field}
    />
  );
}

/** The categories picker of both filters: groups as headings, their categories to tick. */
export function CategoryPicker({ tree, ...field }: SharedPickerProps & { tree: readonly TreeNode[] }) {
  return (
    <FilterPicker
      label="Catégories"
      items={tree}
      displayKey="name"
      subKey="children"
      readOnlyHeadings
      selectText="Catégories"
      showChips
      testID="filtre-categories"
      {...field}
    />
  );
}

/** The fixed white bar at the bottom of the filter screens, holding their button. */
export const bottomBarStyle = {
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
} as const;

/**
 * The size comes after the spread, so it is 14 whatever `text16` sets.
 */
export const filterStyles = StyleSheet.create({
  themeLabel: { ...AppStyles.text16, fontSize: 14 },
});

/**
 * The form's bottom padding of 80 matches the height in `bottomBarStyle`. The bar lies over the
 * scroll area, so with less padding the end of the last picker would stay hidden under it; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  form: { paddingTop: 32, paddingBottom: 80 },
  bar: bottomBarStyle,
  button: { flex: 0, height: 48, maxHeight: 48, alignSelf: 'center' },
});
