import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

interface Props {
  source: { uri: string };
  isLoading?: boolean;
  onImagePressed: (uri: string) => void;
  /** The id of the text that tells whose picture it is. */
  describedBy?: string;
}

/** A picture message: the picture, a loader while it uploads, a tap that hands its address on. */
export const ChatPictureMessage = React.memo(function ChatPictureMessage({ source, isLoading, onImagePressed, describedBy }: Props) {
  const uri = typeof source?.uri === 'string' ? source.uri : '';
  return (
    <Pressable
      onPress={() => (uri !== '' ? onImagePressed(uri) : undefined)}
      role="button"
      aria-label="Voir la photo"
      aria-describedby={describedBy}
      style={styles.frame}
    >
      <Image source={uri !== '' ? { uri } : undefined} style={styles.picture} contentFit="cover" accessibilityLabel="Photo" />
      {isLoading ? (
        <View style={styles.veil}>
          <ActivityIndicator color="#fff" accessibilityLabel="Envoi de la photo" />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { margin: 4, borderRadius: 20, overflow: 'hidden' },
  picture: { width: 180, height: 180 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.25)', alignItems: 'center', justifyContent: 'center' },
});
