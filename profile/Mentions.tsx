/*
 * Displays the installed version above a list of links to legal pages. The version is read
 * asynchronously after mounting, while the links come from a constant table and are opened through
 * `openSitePage`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { getInstalledVersion } from '../services/installedVersion';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import { openSitePage } from './siteLinks';

/**
 * Rows appear in this order. Each `path` is both what `openSitePage` receives and the React key of
 * its row, so two entries must not share one.
 */
export const LEGAL_DOCUMENTS: readonly { label: string; path: string }[] = [
  { label: "Conditions Générale d'utilisation (CGU)", path: 'cgu' },
  { label: 'Conditions Générales de vente (CGV)', path: 'cgv' },
  { label: 'Notre règlement général sur la protection des données (RGPD)', path: 'charte' },
];

/** `Mentions`: the installed version and the three legal documents of the public site. */
export function Mentions() {
  // Until the version is read, or if reading fails, the line shows "Version n° " with nothing
  // after it.
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    getInstalledVersion().then(
      (v) => live && setVersion(v),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={[AppStyles.container, styles.content]}>
      <AppText style={styles.line}>{`Version n° ${version}`}</AppText>
      {LEGAL_DOCUMENTS.map(({ label, path }) => (
        <Pressable key={path} onPress={() => openSitePage(path)} role="link" aria-label={label} style={[styles.row, styles.line]}>
          <MaterialIcons name="file-download" size={24} color="black" />
          <AppText style={styles.linkText}>{label}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 32 },
  line: { marginBottom: 22, fontSize: 14, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  linkText: { flex: 1, marginLeft: 6, fontSize: 14, color: '#000', textDecorationLine: 'underline' },
});
