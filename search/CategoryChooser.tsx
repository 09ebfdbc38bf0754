import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'expo-checkbox';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import { chooserRows, toggleId } from './categoryChoice';

interface Props {
  categories: unknown;
  initial: readonly string[];
  colour: string;
  onValidate: (ids: string[]) => void;
}

const Row = React.memo(function Row({
  id,
  nom,
  checked,
  colour,
  onToggle,
}: {
  id: string;
  nom: string;
  checked: boolean;
  colour: string;
  onToggle: (id: string) => void;
}) {
  return (
    <Pressable onPress={() => onToggle(id)} style={styles.row} accessibilityRole="checkbox" accessibilityState={{ checked }}>
      <Checkbox value={checked} onValueChange={() => onToggle(id)} color={checked ? colour : undefined} />
      <AppText style={styles.rowText}>{nom}</AppText>
    </Pressable>
  );
});

/** Ticks sub-categories and validates the search. */
export function CategoryChooser({ categories, initial, colour, onValidate }: Props) {
  const [ticked, setTicked] = useState<string[]>([...initial]);
  const rows = chooserRows(categories);
  const onToggle = (id: string) => setTicked((prev) => toggleId(prev, id));
  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <Row id={item.id} nom={item.nom} checked={ticked.includes(item.id)} colour={colour} onToggle={onToggle} />
        )}
        contentContainerStyle={AppStyles.container}
      />
      <View style={[AppStyles.container, styles.footer]}>
        <Pressable
          onPress={() => onValidate(ticked)}
          accessibilityRole="button"
          style={[AppStyles.btn, AppStyles.btn_primary, styles.validate]}
        >
          <AppText style={AppStyles.btn_text}>VALIDER LA RECHERCHE</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { marginLeft: 12, fontSize: 14, color: '#000' },
  footer: { paddingVertical: 16 },
  validate: { flex: 0 },
});
