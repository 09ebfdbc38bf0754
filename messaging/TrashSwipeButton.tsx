import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

type Props = Omit<PressableProps, 'style'> & {
  width: number;
  style?: StyleProp<ViewStyle>;
  /** Under its row: no Tab stop and out of the accessibility tree. */
  hidden?: boolean;
};

/** The red button that a row swiped to the left shows. */
export function TrashSwipeButton({ width, style, hidden = false, ...rest }: Props) {
  return (
    <Pressable
      role="button"
      aria-label="Supprimer la discussion"
      aria-hidden={hidden}
      tabIndex={hidden ? -1 : 0}
      {...rest}
      style={style ?? styles.red}
    >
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
