import type { ViewProps } from 'react-native';

/** Marks the rounded frame around a text field, which shows the field's focus; nothing on a phone. */
export const focusFrame: ViewProps = {};
