import React from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';
import { Settings } from '../services/config';
import { log } from '../services/log';
import { AppText } from '../ui/AppText';
import { SimplePage } from './SimplePage';

const documents: [label: string, path: string][] = [
  ["Conditions générales d'utilisation", 'cgu'],
  ['Conditions générales de vente', 'cgv'],
  ['Charte', 'charte'],
];

/** The legal documents of the public site. */
export function Mentions() {
  return (
    <SimplePage>
      {documents.map(([label, path]) => (
        <Pressable
          key={path}
          onPress={() => Linking.openURL(`${Settings.siteUrl}${path}`).catch((err) => log.warn('Document introuvable', err))}
          accessibilityRole="link"
          style={styles.row}
        >
          <AppText style={styles.text}>{label}</AppText>
        </Pressable>
      ))}
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#F5F5F5' },
  text: { fontSize: 14, color: '#000' },
});
