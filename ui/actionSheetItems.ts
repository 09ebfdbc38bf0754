// The choice lists of showActionSheet, as each platform shows them.

export interface DialogItem {
  id: number;
  label: string;
}

export const IOS_CANCEL = 'Annuler';
export const DIALOG_NEGATIVE = 'ANNULER';

/** iOS sheet: the options then "Annuler", whose index is the number of options. */
export function iosSheet(options: readonly string[] | undefined) {
  const list = options ?? [];
  return { options: [...list, IOS_CANCEL], cancelButtonIndex: list.length };
}

/** Dialog list elsewhere: one item per option, its index as id and its text in upper case. */
export function dialogItems(options: readonly string[] | undefined): DialogItem[] {
  return (options ?? []).map((label, id) => ({ id, label: label.toUpperCase() }));
}
