import { showAlert, type AlertButton, type AlertOptions } from '../services/showAlert';

/**
 * Shows a native alert `delayMs` after the call (a success answer). The timer is never cancelled,
 * so the alert also shows over the next screen; it touches no component state.
 */
export function DelayedAlert(
  delayMs: number,
  title: string,
  message = '',
  buttons?: AlertButton[],
  options?: AlertOptions,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => showAlert(title, message, buttons, options), delayMs);
}
