import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ErrorRevealScopeValue } from '../ui/errorReveal';

export interface FormScrollProps {
  children: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** The form's error rows, brought into view after a refused submit (`useErrorReveal().scope`). */
  errors?: ErrorRevealScopeValue;
}
