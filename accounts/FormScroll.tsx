import React from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { ErrorRevealScope } from '../ui/errorReveal';
import type { FormScrollProps } from './formScrollProps';

/** The scrolling page of a form: keeps the focused field above the keyboard and takes taps while it is up. */
export function FormScroll({ children, contentStyle, errors }: FormScrollProps) {
  const page = (
    <KeyboardAwareScrollView
      ref={errors?.setScrollView}
      style={styles.page}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      bottomOffset={24}
    >
      {children}
    </KeyboardAwareScrollView>
  );
  return errors ? <ErrorRevealScope scope={errors}>{page}</ErrorRevealScope> : page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 32 },
});
