import { ActionSheetIOS } from 'react-native';
import { iosSheet } from './actionSheetItems';

/** The system action sheet; fulfils with the chosen index, refuses on "Annuler". */
export function showActionSheet(options?: readonly string[], _name?: string): Promise<number> {
  const sheet = iosSheet(options);
  return new Promise((resolve, reject) => {
    ActionSheetIOS.showActionSheetWithOptions(
      { options: sheet.options, cancelButtonIndex: sheet.cancelButtonIndex },
      (index) => {
        if (index === sheet.cancelButtonIndex) reject(undefined);
        else resolve(index);
      },
    );
  });
}

/** iOS draws the sheet itself. */
export function ActionSheetHost() {
  return null;
}
