/*
 * Draws one radio button per entry of `BOUTIQUE_TABS` in a row that scrolls sideways when the
 * labels are too wide. It keeps no selection of its own: a press only reports the tab, and the
 * mark moves once the parent passes the new `value` back.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { BOUTIQUE_TABS, type BoutiqueTab } from './boutiqueTabs';

const ACCENT = '#29D3B2';

/** The shop's tab row: one radio group whose value is the tab shown. */
export function BoutiqueTabRow({ value, onChange }: { value: BoutiqueTab; onChange: (tab: BoutiqueTab) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} role="radiogroup">
      {BOUTIQUE_TABS.map((tab) => {
        // Drives both the drawing and `aria-checked`, so what is seen and what is announced agree.
        const checked = tab.value === value;
        return (
          <Pressable
            key={tab.value}
            role="radio"
            aria-checked={checked}
            aria-label={tab.label}
            onPress={() => onChange(tab.value)}
            style={styles.option}
          >
            <View style={[styles.circle, checked && styles.circleOn]}>{checked ? <View style={styles.dot} /> : null}</View>
            <AppText style={styles.label}>{tab.label}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The 22-point circle has a 2-point border, leaving 18 inside, so the centred 12-point dot has 3
 * points of space around it.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14, alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 22 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  circleOn: { borderColor: ACCENT },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: ACCENT },
  label: { color: '#000', fontSize: 16 },
});
