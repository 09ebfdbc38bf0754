// Browsers have no alert sheet of the platform: the page's own dialogs stand in for it.
import type { AlertButton, AlertOptions } from './showAlertTypes';

export type { AlertButton, AlertOptions } from './showAlertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
  // An alert with an empty title shows its message alone, without leading blank lines.
  const text = [title, message].filter((part) => part).join('\n\n');
  const list = buttons ?? [];
  if (list.length <= 1) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const cancel = list.find((b) => b.style === 'cancel') ?? list[0];
  const confirm = list.find((b) => b !== cancel) ?? list[list.length - 1];
  if (window.confirm(text)) confirm.onPress?.();
  else cancel.onPress?.();
}
