import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { DIALOG_NEGATIVE, dialogItems, type DialogItem } from './actionSheetItems';
import { fonts } from './theme';

// Android and the web: our own dialog list, drawn by the ActionSheetHost mounted once by the app.

interface Request {
  items: DialogItem[];
  done: (item: DialogItem | null) => void;
}

let show: ((request: Request) => void) | null = null;

/** Fulfils with the chosen item's id (its index); refuses when the dialog is dismissed or "ANNULER" pressed. */
export function showActionSheet(options?: readonly string[]): Promise<number> {
  const items = dialogItems(options);
  return new Promise((resolve, reject) => {
    const done = (item: DialogItem | null) => (item ? resolve(item.id) : reject(undefined));
    if (show) show({ items, done });
    else done(null);
  });
}

export function ActionSheetHost() {
  const [request, setRequest] = useState<Request | null>(null);

  useEffect(() => {
    show = (next) => {
      setRequest((current) => {
        current?.done(null);
        return next;
      });
    };
    return () => {
      show = null;
    };
  }, []);

  const finish = (item: DialogItem | null) => {
    request?.done(item);
    setRequest(null);
  };

  return (
    <Modal visible={request !== null} transparent animationType="fade" onRequestClose={() => finish(null)}>
      <Pressable style={styles.backdrop} onPress={() => finish(null)} accessibilityLabel="Fermer">
        <Pressable style={styles.dialog} accessibilityRole="menu">
          {request?.items.map((item) => (
            <Pressable
              key={item.id}
              onPress={() => finish(item)}
              accessibilityRole="menuitem"
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <AppText style={styles.itemText}>{item.label}</AppText>
            </Pressable>
          ))}
          <View style={styles.actions}>
            <Pressable onPress={() => finish(null)} accessibilityRole="button" style={styles.negative}>
              <AppText style={styles.negativeText}>{DIALOG_NEGATIVE}</AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingHorizontal: 32 },
  dialog: { backgroundColor: '#fff', borderRadius: 4, paddingTop: 12, paddingBottom: 8, elevation: 8 },
  item: { paddingHorizontal: 24, paddingVertical: 14 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  itemText: { color: '#000000', fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  negative: { paddingHorizontal: 16, paddingVertical: 10 },
  negativeText: { fontFamily: fonts.bold, color: '#000000', fontSize: 14 },
});
