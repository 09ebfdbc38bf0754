/*
 * Redraws, once a second, nine digit cells showing the time left until one of two dates.
 * `targetText` chooses the date from the props, `readTarget` turns it into a time for the effect,
 * and the interval feeds that time and the clock to `countdownCells`. The cells are the only
 * state, and each group draws its own slice of them.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { fonts } from '../ui/theme';
import { countdownCells, countdownTitle, EMPTY_CELLS, readTarget, targetText, type CountdownCells } from './countdown';

export interface WeddingCountdownProps {
  /** "DD-MM-YYYY HH:mm:ss" */
  dateM: string;
  dateNoces: string;
  /** "+" counts down to `dateNoces`. */
  signe: string;
  noces: string;
}

/**
 * The seconds group is the finest unit shown, so a longer period would make it skip values.
 */
const TICK_MS = 1000;

function Group({ caption, cells }: { caption: string; cells: readonly string[] }) {
  return (
    <View style={styles.group}>
      <AppText style={styles.caption}>{caption}</AppText>
      <View style={styles.cells}>
        {cells.map((c, i) => (
          <View key={i} style={styles.cell}>
            <AppText style={styles.cellText}>{c}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

function Colon() {
  return <AppText style={styles.colon}>:</AppText>;
}

/** Days, hours, minutes and seconds left before the wedding (or the anniversary), every second. */
export function WeddingCountdown({ dateM, dateNoces, signe, noces }: WeddingCountdownProps) {
  // These cells stay on screen until the first tick, one second after mount, because the interval
  // does not fire at once.
  const [cells, setCells] = useState<CountdownCells>(EMPTY_CELLS);
  const target = targetText(dateM, dateNoces, signe);

  // The effect depends on the chosen date text, so the re-render caused by each tick leaves the
  // timer running, while a changed date clears it and starts another.
  useEffect(() => {
    const at = readTarget(target);
    // The time left is worked out afresh from the clock, so a late or skipped tick adds no drift.
    const timer = setInterval(() => setCells(countdownCells(at, Date.now())), TICK_MS);
    return () => clearInterval(timer);
  }, [target]);

  return (
    <View style={styles.block} testID="wedding-countdown">
      <AppText style={styles.title}>{countdownTitle(typeof noces === 'string' ? noces : '')}</AppText>
      <View style={styles.row}>
        <Group caption="Jours" cells={cells.slice(0, 3)} />
        <Colon />
        <Group caption="Heures" cells={cells.slice(3, 5)} />
        <Colon />
        <Group caption="Minutes" cells={cells.slice(5, 7)} />
        <Colon />
        <Group caption="Secondes" cells={cells.slice(7, 9)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, marginBottom: -16 },
  title: { fontSize: 16, fontFamily: fonts.medium, color: '#000', textAlign: 'center', marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  group: { alignItems: 'center' },
  caption: { fontSize: 10, color: '#000', textAlign: 'center', marginBottom: 3 },
  cells: { flexDirection: 'row' },
  cell: {
    width: 26,
    height: 32,
    backgroundColor: '#FCCED1',
    borderRadius: 8,
    marginHorizontal: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 16, fontFamily: fonts.semiBold, color: '#000' },
  colon: { fontSize: 18, fontFamily: fonts.semiBold, color: '#000', marginTop: 16, marginHorizontal: 2 },
});
