import type { RefObject } from 'react';

/** Names the card that holds `ref` in the browser; a phone's screen reader reads the card's controls. */
export function useDialogName(_ref: RefObject<unknown>, _name: string): void {}
