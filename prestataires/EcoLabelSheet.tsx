/*
 * Shows a slide-up modal with the eco-labels it is handed, an optional picture above each name. It
 * keeps no state: the parent owns `visible`, and both the close button and the system's own close
 * request answer through `onToggle`. Label fields pass through textOf before they are drawn.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Label } from '../services/api/types';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import { textOf } from './prestaRecord';

interface Props {
  visible: boolean;
  labels: Label[];
  /**
   * The sheet does not hide itself: the parent has to turn `visible` off here, or the close button
   * does nothing.
   */
  onToggle: () => void;
}

/** The provider's eco-labels: picture and name of each. */
export function EcoLabelSheet({ visible, labels, onToggle }: Props) {
  // No modal is mounted while hidden, so the labels are read only when the sheet is up.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onToggle} aria-label="Label éco-responsable">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={AppStyles.modalView}>
          <Pressable onPress={onToggle} style={AppStyles.modalClose} role="button" aria-label="Fermer" hitSlop={10}>
            <FontAwesome name="times-circle" size={24} color="black" />
          </Pressable>
          <AppText style={AppStyles.modalTitle}>Label éco-responsable</AppText>
          <AppText style={AppStyles.modalText}>Votre prestataire s&apos;engage :</AppText>
          {labels.map((label, i) => {
            // An empty text leaves the picture out below; the name is drawn either way.
            const image = textOf(label.image);
            const name = textOf(label.nom);
            return (
              <View key={`${i}-${textOf(label.id)}`} style={styles.label}>
                {image !== '' ? (
                  <Image source={{ uri: image }} style={styles.picture} contentFit="contain" alt={name} accessibilityLabel={name} />
                ) : null}
                <AppText style={styles.name}>{name}</AppText>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  label: { marginTop: 32, alignItems: 'center' },
  picture: { width: 320, height: 120, maxWidth: '80%', marginTop: 10 },
  name: { marginTop: 6, fontSize: 14, color: 'black', textAlign: 'center' },
});
