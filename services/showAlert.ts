/*
 * Hands an alert to React Native's own dialog, passing title, message, buttons and options on as
 * they came.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './showAlertTypes';

export type { AlertButton, AlertOptions } from './showAlertTypes';

/** The platform's native alert dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}
