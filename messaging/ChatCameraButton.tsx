import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { log } from '../services/log';
import { PhotoPicker } from '../ui/PhotoPicker';

interface Props {
  onPhotoAdded: (picture: { uri: string; type: string }) => void;
  /** Disables the button. */
  block?: boolean;
}

/** The composer's camera: the photo choice, then the chosen picture to `onPhotoAdded`. */
export function ChatCameraButton({ onPhotoAdded, block = false }: Props) {
  const press = () => {
    if (block) return;
    PhotoPicker.pickImage().then(
      (picture) => onPhotoAdded({ uri: picture.uri, type: picture.type }),
      (e: unknown) => log.info('no picture picked', e),
    );
  };
  return (
    <Pressable
      onPress={press}
      disabled={block}
      role="button"
      aria-label="Envoyer une photo"
      aria-disabled={block}
      accessibilityState={{ disabled: block }}
      style={styles.button}
    >
      <Feather name="camera" size={25} color="#000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 x 44 round the 25-point camera, which keeps its place in the 40-point bar.
  button: { height: 44, width: 44, marginVertical: -2, marginLeft: -9.5, marginRight: -1.5, alignItems: 'center', justifyContent: 'center' },
});
