/*
 * Draws a count in a pill that starts at `size` wide and grows with the digits, because only its
 * minimum width is set.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/theme';

/** The pink pill with a count of unread messages. */
export function UnreadBadge({ count = 0, size = 22 }: { count?: number; size?: number }) {
  // A count of 0 is drawn as well, so DiscussionRow leaves the badge out itself.
  return (
    <View style={[styles.pill, { minWidth: size, height: size, borderRadius: size }]} aria-label={`${count} non lus`}>
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: colors.pink, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  count: { color: '#fff', fontSize: 12, lineHeight: 22, textAlign: 'center', fontFamily: Platform.OS === 'android' ? 'Spartan-Medium' : undefined },
});
