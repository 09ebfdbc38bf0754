/*
 * Shows a card of zones, one "code - name" entry per record, above a background picture. The
 * component keeps no state: the parent opens it through `visible`, and the cross calls `onClose`
 * so that the parent can turn it off again. The zones come in untyped and go through recordsOf and
 * textOf before being drawn.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { tapArea } from '../ui/tapArea';
import { AppStyles, colors } from '../ui/theme';
import { recordsOf, textOf } from './prestaRecord';

const france = require('../Source/Assets/france-pink.png');

interface Props {
  visible: boolean;
  zones: unknown;
  onClose: () => void;
}

/** The départements where the provider works, in two columns over a map of France. */
export function ZoneActiviteModal({ visible, zones, onClose }: Props) {
  // While hidden nothing is mounted and the zones are not read, which is why the Modal below can
  // have `visible` fixed to true.
  if (!visible) return null;
  const list = recordsOf(zones);
  // A lone zone takes the whole width; from two on, each takes half. An empty list leaves the card
  // at its minimum height.
  const single = list.length === 1;
  // onRequestClose does nothing, so the Android back button leaves the card open and the cross
  // closes it.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => undefined} aria-label="Zone d'activité">
      <View style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Image source={france} style={styles.map} resizeMode="contain" accessibilityIgnoresInvertColors accessibilityLabel="" />
            <View style={styles.top}>
              <AppText style={[AppStyles.text16, styles.title]}>Zone d&apos;activité</AppText>
              <Pressable onPress={onClose} role="button" aria-label="Fermer" hitSlop={10} style={styles.closeTap}>
                <FontAwesome name="times-circle" size={24} color="black" />
              </Pressable>
            </View>
            <View style={styles.rows}>
              {list.map((z, i) => (
                <View key={i} style={[styles.row, single ? styles.rowSingle : null]}>
                  <FontAwesome5 name="map-marker-alt" size={20} color={colors.pink} style={styles.marker} />
                  <Text style={styles.rowText} numberOfLines={2}>{`${textOf(z.code)} - ${textOf(z.nom)}`}</Text>
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The map is absolute and drawn first, so the heading and rows paint over it. A row takes 40 + 15
 * = 55 in height: five zones make three lines, 165 in all.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  card: { ...AppStyles.modalView, padding: 5, paddingBottom: 10, minHeight: 270 },
  map: { position: 'absolute', left: 0, right: 0, top: '5%', width: '100%', height: '95%' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10, marginHorizontal: 10 },
  title: { flex: 1, textAlign: 'center' },
  closeTap: tapArea(24, 24),
  rows: { marginTop: 36, marginHorizontal: 10, flexDirection: 'row', flexWrap: 'wrap' },
  row: { width: '50%', height: 40, marginBottom: 15, flexDirection: 'row', alignItems: 'center' },
  rowSingle: { width: '100%', marginTop: 30 },
  marker: { marginRight: 10 },
  rowText: { maxWidth: '85%', color: 'black' },
});
