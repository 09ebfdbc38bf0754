/*
 * Draws a picker as a closed field, optional chips, and a modal holding a searchable list with
 * foldable groups. The chosen keys belong to the caller: a press runs `choose`, which works out
 * the next key list and passes it through `commit` to `onSelectedItemsChange`, and the ticks
 * follow once the caller hands that list back in `selectedItems`. Open state, search text and
 * folded groups live here instead. Since each change is reported at once, the confirm button
 * merely closes the modal.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, SectionList, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { spaceToggles } from './checkboxKeys';
import { focusFrame } from './focusFrame';
import { tapArea } from './tapArea';
import {
  closedFieldText,
  counterText,
  filterSections,
  flattenItems,
  keyOf,
  labelOf,
  removeFromSelection,
  sameKey,
  toggleSelection,
  type PickerItem,
  type PickerSection,
  type SelectKey,
} from './multiSelect';
import { fonts, colors } from './theme';

export type { PickerItem, SelectKey } from './multiSelect';

/** What a custom drawing of the chosen items receives. */
export interface ChipsRendererProps {
  /**
   * An array of its own, empty when the caller's selection is null or undefined.
   */
  selectedKeys: SelectKey[];
  /**
   * Gives undefined for a key that matches no item, so a custom drawing has to cope with that.
   */
  findItem: (key: SelectKey) => PickerItem | undefined;
  /**
   * Reports the shortened list through `onSelectedItemsChange`; the drawing changes once the
   * caller passes it back.
   */
  removeItem: (key: SelectKey) => void;
  displayKey: string;
}

export interface MultiSelectFieldProps {
  /** Records of any shape; `uniqueKey`, `displayKey` and `subKey` name their fields. */
  items: readonly object[] | null | undefined;
  /**
   * The string form of this field's value serves as React key and as the group's fold-state key,
   * so it has to be distinct for each record.
   */
  uniqueKey: string;
  displayKey?: string;
  subKey?: string;
  selectText: string;
  /** The field's label shown above it; names the field and its list (the prompt otherwise). */
  label?: string;
  /**
   * An accepted choice also closes the modal.
   */
  single?: boolean;
  /**
   * Anything but an array counts as an empty selection.
   */
  selectedItems: readonly SelectKey[] | null | undefined;
  /**
   * Receives the whole next list, not just the key that changed. In single mode it runs before the
   * modal is told to close.
   */
  onSelectedItemsChange: (keys: SelectKey[]) => void;
  /** Most keys that may be chosen; the confirm button then reads "Valider - n/limit". */
  limit?: number;
  /**
   * Replaces the whole text of the button, counter included.
   */
  confirmText?: string;
  selectedText?: string;
  showChips?: boolean;
  /**
   * State of the groups that nobody has folded or unfolded by hand; a manual toggle wins over it.
   */
  expandDropDowns?: boolean;
  /**
   * Pressing a heading then folds or unfolds its group instead of choosing the heading's own key.
   */
  readOnlyHeadings?: boolean;
  hideSearch?: boolean;
  /**
   * Without the button, the modal closes on the system's close request or, in single mode, after a
   * choice.
   */
  hideConfirm?: boolean;
  /**
   * Takes precedence over `showChips`, and is called even when nothing is selected.
   */
  customChipsRenderer?: (props: ChipsRendererProps) => React.ReactNode;
  /** Border of the closed field and of the chips. */
  accentColor?: string;
  /** Background of the confirm button (the accent colour by default). */
  buttonColor?: string;
  /** Laid over the closed field's own style. */
  toggleStyle?: StyleProp<ViewStyle>;
  /** The picker's own icons (ticks, search, chip crosses, group arrows) from the Material set. */
  materialIcons?: boolean;
  /**
   * Stands in for the list when no section is left; null falls back to the default text.
   */
  noResultsComponent?: React.ReactNode;
  /**
   * Told of each opening and closing that goes through `setOpenState`.
   */
  onToggleSelector?: (open: boolean) => void;
  testID?: string;
}

const PINK = colors.pink;

// The picker's own icons, FontAwesome by default or their Material counterparts.
const MATERIAL = { check: 'check', search: 'search', times: 'close', 'angle-up': 'keyboard-arrow-up', 'angle-down': 'keyboard-arrow-down' } as const;

/**
 * The FontAwesome names are the keys of MATERIAL, so a new icon needs an entry there before its
 * name type-checks. `times`, for example, is drawn as `close` in the Material set.
 */
function PickerIcon({ name, size, color, material }: { name: keyof typeof MATERIAL; size: number; color: string; material: boolean }) {
  return material ? <MaterialIcons name={MATERIAL[name]} size={size} color={color} /> : <FontAwesome name={name} size={size} color={color} />;
}

function NoResults() {
  return (
    <View style={styles.noResults}>
      <AppText style={styles.noResultsText}>Pas de résultats</AppText>
    </View>
  );
}

interface RowProps {
  item: PickerItem;
  itemKey: SelectKey;
  label: string;
  chosen: boolean;
  sub: boolean;
  accent: string;
  material: boolean;
  onPress: (key: SelectKey) => void;
}

/**
 * `onPress` takes the key as its argument so that the parent can give one stable function to the
 * rows, not a new closure each. That lets memo skip unchanged rows when the parent renders for
 * another reason, such as typing in the search box. A new selection makes a new `choose`, and so
 * redraws them.
 */
const Row = memo(function Row({ itemKey, label, chosen, sub, accent, material, onPress }: RowProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={chosen}
      aria-label={label}
      onPress={() => onPress(itemKey)}
      {...spaceToggles(() => onPress(itemKey))}
      style={[styles.row, sub && styles.subRow]}
    >
      <AppText style={[styles.rowText, sub && styles.subRowText]} numberOfLines={2}>
        {label}
      </AppText>
      {chosen ? <PickerIcon name="check" size={18} color={accent} material={material} /> : null}
    </Pressable>
  );
});

/** The app's one list picker: a closed field that opens a searchable list in a modal. */
export function MultiSelectField(props: MultiSelectFieldProps) {
  // The two lists, `buttonColor`, `label` and `confirmText` are read from `props` further down. A
  // destructuring default covers undefined only, while the lists may also be null, and the other
  // three fall back on values worked out here.
  const {
    uniqueKey,
    displayKey = 'name',
    subKey,
    selectText,
    single = false,
    onSelectedItemsChange,
    limit,
    selectedText = 'selectionné(s)',
    showChips = false,
    expandDropDowns = false,
    readOnlyHeadings = false,
    hideSearch = false,
    hideConfirm = false,
    customChipsRenderer,
    accentColor = PINK,
    noResultsComponent,
    onToggleSelector,
    toggleStyle,
    materialIcons = false,
    testID,
  } = props;
  // The memo also keeps the empty fallback array the same between renders; a fresh `[]` each time
  // would make the hooks below recompute.
  const items = useMemo(() => (Array.isArray(props.items) ? (props.items as PickerItem[]) : []), [props.items]);
  // A copy, so the caller's read-only array is not the one handed to the helpers and the chips
  // renderer. It keeps its identity for as long as the caller passes the same array.
  const selection = useMemo(() => (Array.isArray(props.selectedItems) ? [...props.selectedItems] : []), [props.selectedItems]);
  const buttonColor = props.buttonColor ?? accentColor;

  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [counter, setCounter] = useState('');
  // Holds only the groups toggled by hand, by the string form of the heading's key. It outlives a
  // closing of the modal, unlike the search text.
  const [groupOpen, setGroupOpen] = useState<Record<string, boolean>>({});

  const setOpenState = useCallback(
    (next: boolean) => {
      setOpen(next);
      // The next opening then starts from the unfiltered list.
      if (!next) setSearch('');
      onToggleSelector?.(next);
    },
    [onToggleSelector],
  );

  // The one way out for a changed selection, shared by `choose` and `removeItem`. Nothing is
  // stored here: if the caller ignores the call, the ticks and chips stay as they were.
  const commit = useCallback(
    (next: SelectKey[]) => {
      if (limit !== undefined) setCounter(counterText(next.length, limit));
      onSelectedItemsChange(next);
    },
    [limit, onSelectedItemsChange],
  );

  const choose = useCallback(
    (key: SelectKey) => {
      const next = toggleSelection(selection, key, { single, limit });
      // Null means the choice was refused: the caller hears nothing and, in single mode, the modal
      // stays open.
      if (next === null) return;
      commit(next);
      // Comes after `commit`, so the caller has the new key before `onToggleSelector` reports the
      // closing.
      if (single) setOpenState(false);
    },
    [selection, single, limit, commit, setOpenState],
  );

  // Skips `toggleSelection` with its `single` and `limit` options, and leaves the modal open or
  // closed as it is.
  const removeItem = useCallback((key: SelectKey) => commit(removeFromSelection(selection, key)), [selection, commit]);

  const all = useMemo(() => flattenItems(items, subKey), [items, subKey]);
  // Compares with `sameKey`, as the ticks do, so chips and rows agree on what a key matches. The
  // first match wins if two items share a key.
  const findItem = useCallback((key: SelectKey) => all.find((i) => sameKey(keyOf(i, uniqueKey), key)), [all, uniqueKey]);

  // Filtering comes first, then folding. A folded group stays in the list with empty data, so its
  // heading remains to be pressed: a group of three rows, never toggled, with `expandDropDowns`
  // false and no search, gives its heading and no rows.
  const sections = useMemo<PickerSection[]>(() => {
    const found = filterSections(items, search, displayKey, subKey);
    // Groups show their rows while open; a search opens every group that it keeps.
    return found.map((s) => {
      // Rows without a heading have no arrow to unfold them, so they are never folded.
      if (!s.heading) return s;
      const k = String(keyOf(s.heading, uniqueKey));
      // `??` and not `||`: a stored false means folded by hand and has to beat `expandDropDowns`,
      // as in `false ?? true`, which is false. A search made of spaces alone does not unfold
      // anything.
      const isOpen = search.trim() !== '' || (groupOpen[k] ?? expandDropDowns);
      return isOpen ? s : { heading: s.heading, data: [] };
    });
  }, [items, search, displayKey, subKey, uniqueKey, groupOpen, expandDropDowns]);

  const confirmLabel = props.confirmText ?? (limit !== undefined ? `Valider - ${counter}` : 'Valider');
  const closedText = closedFieldText({ items, selection, uniqueKey, displayKey, subKey, single, selectText, selectedText });
  // Accessible name of both the closed field and the modal.
  const name = props.label ?? selectText;

  const renderHeading = useCallback(
    ({ section }: { section: PickerSection }) => {
      if (!section.heading) return null;
      const heading = section.heading;
      const k = keyOf(heading, uniqueKey);
      // The same rule as in `sections`; change both together, or the arrow and `aria-expanded`
      // would disagree with the rows on screen.
      const isOpen = search.trim() !== '' || (groupOpen[String(k)] ?? expandDropDowns);
      const label = labelOf(heading, displayKey);
      const chosen = selection.some((s) => sameKey(s, k));
      // Stores the opposite of what is displayed, so the first press on a group open by default
      // writes false. During a search the group counts as open, so a press writes false too, and
      // this shows only once the search is cleared.
      const toggleGroup = () => setGroupOpen((g) => ({ ...g, [String(k)]: !isOpen }));
      return (
        <View style={styles.heading}>
          {readOnlyHeadings ? (
            <Pressable style={styles.headingLabel} role="button" aria-label={label} aria-expanded={isOpen} onPress={toggleGroup}>
              <AppText style={styles.rowText}>{label}</AppText>
            </Pressable>
          ) : (
            <Pressable style={styles.headingLabel} role="checkbox" aria-checked={chosen} aria-label={label} onPress={() => choose(k)} {...spaceToggles(() => choose(k))}>
              <AppText style={styles.rowText}>{label}</AppText>
              {chosen ? <PickerIcon name="check" size={18} color={accentColor} material={materialIcons} /> : null}
            </Pressable>
          )}
          <Pressable
            onPress={toggleGroup}
            role="button"
            aria-label={`Contenu de ${label}`}
            aria-expanded={isOpen}
            hitSlop={10}
            style={styles.arrow}
          >
            <PickerIcon name={isOpen ? 'angle-up' : 'angle-down'} size={24} color="#000000" material={materialIcons} />
          </Pressable>
        </View>
      );
    },
    [uniqueKey, search, groupOpen, expandDropDowns, displayKey, selection, readOnlyHeadings, choose, accentColor, materialIcons],
  );

  // The selection is among the dependencies, so a changed selection gives a new function; that new
  // prop is what makes the SectionList redraw its ticks, as `sections` itself does not change.
  const renderItem = useCallback(
    ({ item, section }: { item: PickerItem; section: PickerSection }) => {
      const k = keyOf(item, uniqueKey);
      return (
        <Row
          item={item}
          itemKey={k}
          label={labelOf(item, displayKey)}
          chosen={selection.some((s) => sameKey(s, k))}
          sub={section.heading !== null}
          accent={accentColor}
          material={materialIcons}
          onPress={choose}
        />
      );
    },
    [uniqueKey, displayKey, selection, accentColor, materialIcons, choose],
  );

  const keyExtractor = useCallback((item: PickerItem) => String(keyOf(item, uniqueKey)), [uniqueKey]);
  // Folded groups still count as sections, so folding them all does not bring up the "no results"
  // view.
  const nothing = sections.length === 0;

  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closedText === name ? name : `${name} : ${closedText}`}
        aria-haspopup="dialog"
        aria-expanded={open}
        onPress={() => setOpenState(true)}
        style={[styles.closed, { borderColor: accentColor }, toggleStyle]}
      >
        <AppText style={styles.closedText} numberOfLines={1}>
          {closedText}
        </AppText>
        <FontAwesome name="angle-down" size={28} color="#000000" />
      </Pressable>

      {customChipsRenderer
        ? customChipsRenderer({ selectedKeys: selection, findItem, removeItem, displayKey })
        : showChips && selection.length > 0 ? (
            <View style={styles.chips}>
              {selection.map((k) => {
                const label = labelOf(findItem(k), displayKey);
                // A key with an empty label gets no chip, yet it stays in the selection.
                if (label === '') return null;
                return (
                  <View key={String(k)} style={[styles.chip, { borderColor: accentColor }]}>
                    <AppText style={styles.chipText}>{label}</AppText>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Retirer ${label}`}
                      hitSlop={8}
                      onPress={() => removeItem(k)}
                      style={styles.chipRemove}
                    >
                      <PickerIcon name="times" size={14} color="#000000" material={materialIcons} />
                    </Pressable>
                  </View>
                );
              })}
            </View>
          ) : null}

      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpenState(false)} aria-label={name}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            {hideSearch ? null : (
              <View style={styles.searchRow} {...focusFrame}>
                <PickerIcon name="search" size={16} color="#969696" material={materialIcons} />
                <TextInput
                  value={search}
                  onChangeText={setSearch}
                  placeholder="Rechercher"
                  placeholderTextColor="#b7b7b7"
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={styles.searchInput}
                />
              </View>
            )}
            {nothing ? (
              (noResultsComponent ?? <NoResults />)
            ) : (
              <SectionList
                sections={sections}
                keyExtractor={keyExtractor}
                renderItem={renderItem}
                renderSectionHeader={renderHeading}
                stickySectionHeadersEnabled={false}
                keyboardShouldPersistTaps="handled"
                style={styles.list}
              />
            )}
            {hideConfirm ? null : (
              <Pressable
                accessibilityRole="button"
                onPress={() => setOpenState(false)}
                style={[styles.confirm, { backgroundColor: buttonColor }]}
              >
                <AppText style={styles.confirmText}>{confirmLabel}</AppText>
              </Pressable>
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `subRow` overrides only the left side of the row's padding, 28 instead of 12, which sets
 * sub-items 16 further in than their heading. `flexGrow: 0` on the list keeps a short list at its
 * own height, with the confirm button directly beneath.
 */
const styles = StyleSheet.create({
  closed: {
    borderWidth: 2,
    borderRadius: 8,
    minHeight: 52,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
    backgroundColor: 'transparent',
  },
  closedText: { fontFamily: fonts.medium, fontSize: 14, color: '#000000', flex: 1, marginRight: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  // A 44 x 44 tap area round the cross (11 x 14 drawn), the chip drawn as it was.
  chipRemove: tapArea(11, 14),
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { color: '#000000', marginRight: 6, fontSize: 13 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 16 },
  sheet: { backgroundColor: '#ffffff', borderRadius: 8, maxHeight: '90%', minHeight: 240, overflow: 'hidden' },
  searchRow: {
    // The sheet's top corners: the focus ring follows them.
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  searchInput: { flex: 1, minHeight: 48, marginLeft: 8, fontFamily: fonts.medium, fontSize: 14, color: '#000000' },
  list: { flexGrow: 0 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  headingLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { paddingLeft: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  subRow: { paddingLeft: 28 },
  rowText: { fontSize: 20, color: '#000000', flex: 1 },
  subRowText: { fontSize: 19 },
  noResults: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  noResultsText: { fontSize: 16, color: '#000000', textAlign: 'center' },
  confirm: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  confirmText: { fontFamily: fonts.bold, fontSize: 14, color: '#000000' },
});
