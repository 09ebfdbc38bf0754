import { useEffect, type RefObject } from 'react';

type Node = { closest?: (selector: string) => { setAttribute: (name: string, value: string) => void } | null };

/**
 * Names the card that holds `ref`, for a card drawn by a library that takes no name. The card takes
 * its dialog role only once it is the top one, so it is found by its `aria-modal`.
 */
export function useDialogName(ref: RefObject<unknown>, name: string): void {
  useEffect(() => {
    (ref.current as Node | null)?.closest?.('[aria-modal="true"]')?.setAttribute('aria-label', name);
  }, [ref, name]);
}
