import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

type Props = Omit<PressableProps, 'style'> & { width: number; style?: StyleProp<ViewStyle> };

/** The red button that a row swiped to the left shows. */
export function TrashSwipeButton({ width, style, ...rest }: Props) {
  return (
    <Pressable role="button" aria-label="Supprimer la discussion" {...rest} style={style ?? styles.red}>
      <View style={[styles.inner, { width }]}>
        <Feather name="trash-2" size={32} color="#fff" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  red: { backgroundColor: 'red' },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
