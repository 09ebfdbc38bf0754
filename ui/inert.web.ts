import { useEffect, type RefObject } from 'react';

type Node = { inert?: boolean; querySelectorAll?: (selector: string) => ArrayLike<{ tabIndex: number }> };

/**
 * Sets the element's `inert`: nothing inside takes the focus or reaches assistive technology.
 * The controls inside also get a tab index of -1, so that none reads as a Tab stop either.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as Node | null;
    if (!node) return;
    node.inert = inert;
    if (inert) Array.from(node.querySelectorAll?.('input, button, [tabindex]') ?? []).forEach((el) => (el.tabIndex = -1));
  }, [ref, inert]);
}
