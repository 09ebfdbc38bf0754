/*
 * Lets the user tick categories in folding groups and hands the ticked ids to the caller. The
 * ticks of all groups live in one state value in the chooser, while each card only keeps whether
 * it is open. A press on a row goes up through the card to the chooser, which computes new ticks
 * with the helpers of categoryChoice and passes them back down. Nothing leaves the component until
 * the bottom button is pressed, so unvalidated ticks are lost when it unmounts.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { AppText } from '../ui/AppText';
import { AppStyles, fonts } from '../ui/theme';
import { spaceToggles } from '../ui/checkboxKeys';
import { MIN_TAP } from '../ui/tapArea';
import { TickBox } from '../ui/TickBox';
import { NO_TICKS, tickedIds, toggleAll, toggleItem, type Ticks, type TreeGroup } from './categoryChoice';
import { bottomBarStyle } from './FilterFrame';

interface Props {
  /** The groups, or null while the list has not arrived. */
  tree: TreeGroup[] | null;
  /** Title bars and boxes. */
  accent: string;
  /** The look of "VALIDER LA RECHERCHE" (`btn_pink` or `btn_primary`). */
  buttonStyle: StyleProp<ViewStyle>;
  /** Show the bottom bar before the list has arrived. */
  barBeforeTree: boolean;
  /**
   * Gets the ids that `tickedIds` works out from the tree and the ticks. The button can be pressed
   * before the list arrives, and the ids then come from an empty tree.
   */
  onValidate: (ids: string[]) => void;
}

interface TickRowProps {
  label: string;
  /**
   * The accessible name. It differs from `label` on the "Tout" rows, which look alike in every
   * group: in a group called "Jardin" the name is "Tout Jardin".
   */
  name: string;
  checked: boolean;
  accent: string;
  sub: boolean;
  onPress: () => void;
}

/**
 * The whole row is the checkbox, and the TickBox gets no handler of its own, so it only displays
 * `checked`.
 */
function TickRow({ label, name, checked, accent, sub, onPress }: TickRowProps) {
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      aria-label={name}
      accessibilityState={{ checked }}
      {...spaceToggles(onPress)}
      style={[styles.row, sub && styles.subRow]}
    >
      <AppText style={sub ? styles.subText : AppStyles.text16}>{label}</AppText>
      <TickBox value={checked} color={accent} />
    </Pressable>
  );
}

interface GroupProps {
  group: TreeGroup;
  ticks: Ticks;
  accent: string;
  /**
   * Both callbacks take the group as an argument, so one stable function serves all the cards and
   * memo is not defeated.
   */
  onAll: (group: TreeGroup) => void;
  onItem: (group: TreeGroup, id: string) => void;
}

/**
 * Every card receives the whole `ticks` object, so a new one redraws the mounted cards; memo
 * spares them when the chooser renders for another reason, such as a new window width.
 */
const GroupCard = React.memo(function GroupCard({ group, ticks, accent, onAll, onItem }: GroupProps) {
  // Folding a card keeps its ticks, which live in the chooser. The open state itself is lost if
  // the FlatList unmounts a card scrolled far away.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <View style={styles.clip}>
        <Pressable
          onPress={() => setOpen((o) => !o)}
          role="button"
          aria-expanded={open}
          aria-label={group.nom}
          style={[styles.titleBar, { backgroundColor: accent }]}
        >
          <AppText style={styles.titleText}>{group.nom}</AppText>
        </Pressable>
        <Collapsible collapsed={!open} renderChildrenCollapsed={false}>
          <TickRow
            label="Tout"
            name={`Tout ${group.nom}`}
            checked={!!ticks.groups[group.id]}
            accent={accent}
            sub={false}
            onPress={() => onAll(group)}
          />
          {group.children.map((c) => (
            <TickRow
              key={c.id}
              label={c.nom}
              name={c.nom}
              checked={!!ticks.items[c.id]}
              accent={accent}
              sub
              onPress={() => onItem(group, c.id)}
            />
          ))}
        </Collapsible>
      </View>
    </View>
  );
});

const groupKey = (g: TreeGroup) => g.id;

/** The two-level category tree with "Tout" rows, and the button that validates the ticks. */
export function CategoryChooser({ tree, accent, buttonStyle, barBeforeTree, onValidate }: Props) {
  const [ticks, setTicks] = useState<Ticks>(NO_TICKS);
  const { width } = useWindowDimensions();
  // The updater form reads the latest ticks, so quick presses build on each other and the callback
  // needs no dependencies.
  const onAll = useCallback((g: TreeGroup) => setTicks((t) => toggleAll(t, g)), []);
  const onItem = useCallback((g: TreeGroup, id: string) => setTicks((t) => toggleItem(t, g, id)), []);
  // `ticks` must stay a dependency: `data` does not change on a press, so the new function is what
  // makes the FlatList redraw its rows.
  const renderGroup = useCallback(
    ({ item }: { item: TreeGroup }) => <GroupCard group={item} ticks={ticks} accent={accent} onAll={onAll} onItem={onItem} />,
    [ticks, accent, onAll, onItem],
  );

  // A null tree gives a blank page or, with `barBeforeTree`, an empty list above the button. This
  // return must stay below the hooks, which have to run on every render.
  if (tree === null && !barBeforeTree) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <FlatList
        data={tree ?? []}
        keyExtractor={groupKey}
        renderItem={renderGroup}
        contentContainerStyle={[AppStyles.container, styles.list]}
      />
      <View style={styles.bar}>
        <Pressable
          onPress={() => onValidate(tickedIds(tree ?? [], ticks))}
          role="button"
          style={[AppStyles.btn, buttonStyle, styles.validate, { width: width * 0.9 }]}
        >
          <AppText style={AppStyles.btn_text}>VALIDER LA RECHERCHE</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingTop: 24, paddingBottom: 80 },
  card: AppStyles.accordionCard,
  // Clips the title bar to the corners without clipping the card's shadow.
  clip: { borderRadius: 8, overflow: 'hidden' },
  titleBar: { height: 52, justifyContent: 'center', paddingHorizontal: 16 },
  titleText: { fontFamily: fonts.bold, fontSize: 14, color: '#000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TAP,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  subRow: { paddingLeft: 40 },
  subText: { fontFamily: fonts.bold, fontSize: 14, color: '#000', flex: 1 },
  bar: bottomBarStyle,
  validate: { flex: 0, height: 48, alignSelf: 'center' },
});
