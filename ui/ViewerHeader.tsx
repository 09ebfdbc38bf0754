import React, { createContext, useContext, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialogName } from './dialogName';

/** The name of a full-screen viewer showing picture `index` of `count`. */
export function viewerTitle(index: number, count: number): string {
  return count > 1 ? `Photo ${index + 1} sur ${count}` : 'Photo';
}

function ViewerHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const ref = useRef<View>(null);
  useDialogName(ref, title);
  return (
    <View ref={ref} style={styles.root}>
      <Pressable onPress={onClose} role="button" aria-label="Fermer" style={styles.close}>
        <Text style={styles.cross} aria-hidden>
          ✕
        </Text>
      </Pressable>
    </View>
  );
}

const ViewerContext = createContext<{ onClose: () => void; count: number }>({ onClose: () => undefined, count: 1 });

/** Gives the viewer's header inside what it needs: what closes the viewer, and how many pictures it shows. */
export function ViewerHeaderScope({ onClose, count, children }: { onClose: () => void; count: number; children: React.ReactNode }) {
  const value = useMemo(() => ({ onClose, count }), [onClose, count]);
  return <ViewerContext.Provider value={value}>{children}</ViewerContext.Provider>;
}

/** The header of a full-screen picture viewer: a named close button; the viewer's card is named by the picture shown. */
export function PictureViewerHeader({ imageIndex }: { imageIndex: number }) {
  const { onClose, count } = useContext(ViewerContext);
  return <ViewerHeader title={viewerTitle(imageIndex, count)} onClose={onClose} />;
}

const styles = StyleSheet.create({
  root: { alignItems: 'flex-end' },
  close: {
    marginRight: 8,
    marginTop: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '#00000077',
  },
  cross: { lineHeight: 22, fontSize: 19, textAlign: 'center', color: '#FFF' },
});
