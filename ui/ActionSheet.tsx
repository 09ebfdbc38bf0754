/*
 * Shows a list of choices in a modal and hands the result back as a promise. `showActionSheet` can
 * be called from outside React: it passes a request to the mounted host through the module
 * variable `show`, and the host settles it through the request's `done`. The host holds one
 * request at a time, and the modal is visible while there is one.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { arrowKeys } from './arrowKeys';
import { backdropProps } from './backdrop';
import { DIALOG_NEGATIVE, dialogItems, type DialogItem } from './actionSheetItems';
import { fonts } from './theme';

// Android and the web: our own dialog list, drawn by the ActionSheetHost mounted once by the app.

interface Request {
  items: DialogItem[];
  name: string;
  done: (item: DialogItem | null) => void;
}

/**
 * Set while a host is mounted, null otherwise. With two hosts, the last one mounted would receive
 * the requests.
 */
let show: ((request: Request) => void) | null = null;

/**
 * Fulfils with the chosen item's id (its index); refuses when the dialog is dismissed or "ANNULER" pressed.
 * `name` names the dialog for assistive technology.
 */
export function showActionSheet(options?: readonly string[], name = 'Choix'): Promise<number> {
  const items = dialogItems(options);
  return new Promise((resolve, reject) => {
    // Tests the item, not its id, so the first choice, with id 0, fulfils instead of being
    // refused.
    const done = (item: DialogItem | null) => (item ? resolve(item.id) : reject(undefined));
    // Without a host nothing could ever settle the promise, so it is refused at once.
    if (show) show({ items, name, done });
    else done(null);
  });
}

export function ActionSheetHost() {
  const [request, setRequest] = useState<Request | null>(null);

  useEffect(() => {
    show = (next) => {
      // The effect runs only at mount, so its own `request` would stay null; the updater form sees
      // the one now open. That one is refused before being replaced, so its caller is not left
      // waiting. Settling a promise again has no effect, so a repeated `done` is harmless.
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

  // The system's close request, a tap on the shade and the negative button all end in
  // `finish(null)`; only a menu item fulfils. The shade comes before the dialog, so it lies
  // beneath it and gets only the taps outside.
  return (
    <Modal visible={request !== null} transparent animationType="fade" onRequestClose={() => finish(null)} aria-label={request?.name}>
      <View style={styles.backdrop}>
        <Pressable style={[StyleSheet.absoluteFill, styles.shade]} onPress={() => finish(null)} {...backdropProps('Fermer')} />
        <View style={styles.dialog}>
          <View accessibilityRole="menu" {...arrowKeys('menuitem')}>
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
          </View>
          <View style={styles.actions}>
            <Pressable onPress={() => finish(null)} accessibilityRole="button" style={styles.negative}>
              <AppText style={styles.negativeText}>{DIALOG_NEGATIVE}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  shade: { backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { backgroundColor: '#fff', borderRadius: 4, paddingTop: 12, paddingBottom: 8, elevation: 8 },
  item: { paddingHorizontal: 24, paddingVertical: 14 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  itemText: { color: '#000000', fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
  negative: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  negativeText: { fontFamily: fonts.bold, color: '#000000', fontSize: 14 },
});
