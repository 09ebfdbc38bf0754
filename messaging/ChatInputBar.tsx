/*
 * Draws the bar below a chat, with the camera, a multiline field and the send button. It keeps no
 * state: the text comes in as a prop, and changes, presses and photos go out through callbacks.
 * The caller must pass the value from onChangeText back as text, or the controlled field will not
 * follow the typing.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ChatCameraButton } from './ChatCameraButton';
import { composerLines } from './composerLines';
import { focusFrame } from '../ui/focusFrame';
import { colors } from '../ui/theme';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, since the caller already holds it. It fires on an empty field too, because
   * the button has no disabled state.
   */
  onSendPress: () => void;
  onPhotoAdded: (picture: { uri: string; type: string }) => void;
  /**
   * Disables the camera alone. The field and the send button keep working, so onSendPress must
   * itself decide what a press does during a block.
   */
  blocked: boolean;
}

/** The pink bar under the messages: camera, text field and send button. */
export function ChatInputBar({ text, onChangeText, onSendPress, onPhotoAdded, blocked }: Props) {
  return (
    <View style={styles.bar}>
      <ChatCameraButton onPhotoAdded={onPhotoAdded} block={blocked} />
      <View style={styles.composer} {...focusFrame}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Votre message"
          placeholderTextColor="#707070"
          autoCorrect={false}
          multiline
          {...composerLines}
          style={styles.input}
          aria-label="Votre message"
        />
        <Pressable
          onPress={onSendPress}
          hitSlop={10}
          role="button"
          aria-label="Envoyer"
          style={styles.send}
        >
          <Feather name="send" size={18} color="#707070" style={styles.sendIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: colors.pink, padding: 16 },
  composer: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 24, paddingHorizontal: 16 },
  input: {
    flex: 1,
    minHeight: 40,
    fontSize: 14,
    color: '#000',
    // One line sits in the middle of the 40-point capsule.
    lineHeight: 18,
    paddingTop: Platform.OS === 'ios' ? 12 : 11,
    paddingBottom: 11,
    textAlignVertical: 'center',
    fontFamily: 'Spartan-Medium',
  },
  // 44 x 44 round the 18-point arrow, which keeps its place.
  send: { width: 44, height: 44, marginVertical: -2, marginLeft: -5, marginRight: -13, alignItems: 'center', justifyContent: 'center' },
  sendIcon: { transform: [{ rotate: '45deg' }] },
});
