import { useEffect, type RefObject } from 'react';

type Control = { tabIndex: number };
type Node = { inert?: boolean; querySelectorAll?: (selector: string) => ArrayLike<Control> };

// Tab indexes of the controls inside an inert view, given back when it is no longer inert.
const kept = new WeakMap<Control, number>();

/**
 * Sets the element's `inert`: nothing inside takes the focus, a press or reaches assistive
 * technology. The controls inside also get a tab index of -1 meanwhile, so that none reads as a
 * Tab stop either; they get their own back when the view stops being inert.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as Node | null;
    if (!node) return;
    node.inert = inert;
    for (const el of Array.from(node.querySelectorAll?.('input, button, [tabindex]') ?? [])) {
      if (inert) {
        if (!kept.has(el)) kept.set(el, el.tabIndex);
        el.tabIndex = -1;
      } else if (kept.has(el)) {
        el.tabIndex = kept.get(el) as number;
        kept.delete(el);
      }
    }
  }, [ref, inert]);
}
