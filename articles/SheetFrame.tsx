import React, { useMemo } from 'react';
import { Dimensions, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { backdropProps } from '../ui/backdrop';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Names the sheet for assistive technology. */
  label: string;
  /** Part of the window height the sheet takes. */
  heightRatio?: number;
  children: React.ReactNode;
}

/**
 * A sheet that slides up from the bottom: closed by a tap outside it, by dragging its top edge
 * down, or by the caller. Its content is created at each opening and dropped when it closes.
 */
export function SheetFrame({ visible, onClose, label, heightRatio = 0.7, children }: Props) {
  const height = Dimensions.get('window').height * heightRatio;
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 40) onClose();
        },
      }),
    [onClose],
  );
  // Unmounted when closed: a modal left closing under a screen that is no longer shown may stay on top.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} aria-label={label}>
      <View style={styles.fill}>
        <Pressable style={styles.fill} onPress={onClose} {...backdropProps('Fermer les détails')} />
        <View style={[styles.sheet, { height }]} testID="details-sheet">
          <View style={styles.handleArea} {...drag.panHandlers}>
            <View style={styles.handle} />
          </View>
          <View style={styles.fill}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 10,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#ccc' },
});
