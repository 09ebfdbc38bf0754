/*
 * Gives forms a scrolling page in browsers, handing the optional errors scope straight to
 * ErrorRevealScroll.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ErrorRevealScroll } from '../ui/errorReveal';
import type { FormScrollProps } from './formScrollProps';

// Browsers keep the focused field in view themselves: a plain scroll view.
export function FormScroll({ children, contentStyle, errors }: FormScrollProps) {
  return (
    <ErrorRevealScroll scope={errors} style={styles.page} contentContainerStyle={[styles.content, contentStyle]} keyboardShouldPersistTaps="handled">
      {children}
    </ErrorRevealScroll>
  );
}

/**
 * flexGrow lets short content fill the page, which is what gives a screen's justifyContent:
 * 'center' room to work.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 32 },
});
